/** Texts of the WeChat-binding page. */
export const BIND_WECHAT_TEXT = {
  title: '绑定微信',
  boundPrefix: '已绑定微信：',
  unbound: '您还没有绑定微信号',
  note: '绑定的微信号会同步您的Zovfuel账号信息与资产',
  change: '更换微信号',
  bind: '绑定微信号',
  errorTitle: '提示',
  errorContent: '获取微信信息失败，请重新尝试.',
  bindFailedTitle: '绑定微信号失败!',
  success: '绑定微信成功!',
  confirm: '确定',
  cancel: '取消',
  avatar: '微信头像',
} as const;
