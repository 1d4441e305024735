/** The controls' own texts. */
export const UI_TEXT = {
  alertAcknowledge: '我知道了',
  back: '返回',
  webPage: '网页',
  loading: '加载中',
} as const;
