/** Texts of the step forms by car type. */
export const CERTIFICATION_FORM_TEXT = {
  phone: '手机号',
  memberName: '会员名',
  memberNameHint: '请输入会员名',
  chooseUnion: '选择联盟',
  chooseHint: '请选择',
  plate: '车牌号',
  plateHint: '请输入车牌号',
  unionSuffix: '车主联盟',
  defaultUnion: 'Zovfuel车主联盟',
  confirm: '信息确认',
  ownerName: '车主姓名',
  ownerNameHint: '请输入车主姓名',
  fuel: '油品选择',
  petrol: '汽油',
  diesel: '柴油',
  unionJoin: '尊贵的车主，您将加入',
  unionJoinTail: '\n共享加油特惠，加入联盟需要审核',
  takeScreenshot: '进行截图',
  letters: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  /** The ride-hailing platforms of the screenshot chooser, by index. */
  platforms: [
    { name: '滴滴/优步：', instruction: '请打开滴滴/优步客户端"我的车辆"页面' },
    { name: '首汽约车：', instruction: '请打开首汽约车司机端"我的车辆"页面' },
    { name: '神州专车：', instruction: '请打开神州租车司机端"个人资料"页面' },
    { name: '其他：', instruction: '请打开打开您入驻的APP司机端"车辆信息"页面' },
  ],
} as const;
