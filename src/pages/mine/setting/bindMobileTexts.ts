/** Texts of the phone-binding page and the change-phone form. */
export const BIND_MOBILE_TEXT = {
  title: '绑定手机号',
  boundPrefix: '绑定的手机号号码：',
  note: '您使用Zovfuel部分功能，都会使用此手机号进行验证，保证您账户的安全!',
  change: '更换手机号',
  phoneHint: '请输入需要绑定的手机号',
  codeHint: '请输入验证码',
  confirm: '确认',
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  noCode: '请输入验证码',
  success: '更换绑定手机号成功',
  failure: '更换绑定手机号失败,请重试',
} as const;
