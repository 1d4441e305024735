/** The shell's own texts: the view of a module that cannot start, and of a page that cannot load. */
export const SHELL_TEXT = {
  fatal: '页面打开失败，请关闭后重新进入',
  pageFailed: '页面加载失败',
  retry: '重新加载',
} as const;
