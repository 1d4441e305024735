/** Texts of the certification status page and its three bodies. */
export const CERTIFIED_IDENTITY_TEXT = {
  loading: '正在加载中...',
  identityType: '当前身份类型',
  memberLine: '您是Zovfuel平台，尊贵的商用车会员',
  discountNote: '10S认证，长期优惠7折起，加油年省万元',
  submitted: '提交成功',
  reviewLine1: 'Zovfuel客服将在24小时内审核您的',
  reviewLine2: '材料，请保持电话畅通',
  refuel: '立即加油',
  hotlinePrompt: '如有问题请咨询Zovfuel客服，电话：',
  memberPicture: '会员卡',
  carTypeLabel: '身份类型',
} as const;

/** The source the route "mine/ci" always gives the status page. */
export const CI_FROM_SOURCE = '4';

/** The car type that is shown in the list but cannot be chosen. */
export const UNSELECTABLE_CAR_TYPE = '26';
