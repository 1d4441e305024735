/** Texts of the settings page and its rows. */
export const SETTING_TEXT = {
  title: '设置',
  loading: '正在加载中...',
  phone: '手机号',
  cancelAccount: '注销账户',
  protocol: '协议中心',
  certification: '实名认证',
  payPassword: '电子油卡支付密码',
  about: '关于',
  logout: '退出账号',
  logoutConfirm: '确定要退出账号？',
  confirm: '确定',
  cancel: '取消',
  wechatBound: '已绑定',
  wechatUnbound: '未绑定',
  certified: '已认证',
  uncertified: '未认证',
  passwordManage: '修改、找回密码',
  passwordSet: '去设置',
} as const;

/** The row tags; the dispatcher and the subtitles key on them. */
export const SETTING_TAG = {
  phone: 'phone',
  wechat: 'wechat',
  logout: 'logout',
  protocol: 'protocol',
  certification: 'certification',
  payPassword: 'pay_password',
  about: 'about',
} as const;
