/** Texts of the platform test page, shared with the browser tests. */
export const PT = {
  homeTitle: '平台测试',
  secondTitle: '第二页',
  openSecond: '打开模块页',
  openHost: '打开宿主页',
  alert: '提示对话框',
  multiAlert: '确认对话框',
  toast: '显示提示',
  webPage: '打开网页',
  foreignPage: '打开外部网页',
  foreignHistory: '打开外部历史页',
  count: '计数',
  returnResult: '返回结果',
  openAgain: '再打开一页',
  toRoot: '回到根页',
  guarded: '拦截返回的页',
  guardedTitle: '拦截页',
  intercepted: '已拦截返回',
  result: '结果：',
  channel: '频道消息：',
  visible: '可见',
  hidden: '隐藏',
  alertMessage: '您的认证资料已提交，请耐心等待审核',
  alertTitle: '温馨提示',
  multiMessage: '确定要退出登录吗？',
  confirm: '确定',
  cancel: '取消',
  confirmed: '已确定',
  cancelled: '已取消',
  toastMessage: '复制成功',
  longAlert: '长消息对话框',
} as const;

/** The same-origin pages the web page screen is tested on. */
export const WEB_PATH = '/platform-test/web';
export const WEB_TITLES = { a: '第一页', b: '第二个网页', c: '第三个网页' } as const;
export const LOGOUT_MESSAGE = 'logout-confirmed';

/** What the last same-origin page tries, and what it shows. */
export const FRAME_TEXT = {
  sendOdd: '发送非文本',
  readModule: '读取模块',
  leaveModule: '跳出模块',
  moduleRead: '已读到模块：',
  moduleClosed: '无法读取模块',
  stayed: '无法跳出',
} as const;

/** The page of another origin with a history of its own. */
export const FOREIGN_HISTORY = {
  path: '/history.html',
  replacedPath: '/replaced.html',
  title: '外部历史页',
  replacedTitle: '已替换的页面',
  step: '步骤',
  push: '前进一步',
  replace: '替换页面',
} as const;
