/** Texts of the page shown when the host launches a route the module cannot open. */
export const LAUNCH_FALLBACK_TEXT = {
  title: '页面打不开',
  unknown: '模块里没有这个页面：',
  arguments: '这个页面的参数不对：',
  missing: '没有收到要打开的页面',
} as const;
