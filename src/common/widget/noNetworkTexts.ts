/** The no-network view's line, apart from the view so that tests outside the bundle can read it. */
export const NO_NETWORK_TEXT = '暂无网络哦～';
