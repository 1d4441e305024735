export const CANCEL_ACCOUNT_TEXT = {
  title: '请输入验证码确认注销',
  codeHint: '请输入验证码',
  submit: '注销',
  alertTitle: '温馨提示',
  channel: 'jsCallLogout',
  close: '关闭',
  clear: '清除',
} as const;

export const CANCEL_ACCOUNT_PATH = '/operate-c/appH5/logout.html';
/** Tells the cancellation page that it runs inside the module on Android. */
export const CANCEL_ACCOUNT_ANDROID_TYPE = 'android_module';
