/** Texts of the order detail page's view-model. */
export const ORDER_DETAIL_NOTICE_TEXT = {
  loading: '正在加载中...',
  noReduce: '0元',
  minus: '-',
  yuan: '元',
} as const;
