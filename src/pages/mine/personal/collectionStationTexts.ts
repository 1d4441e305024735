/** Texts of the favourite-station page. */
export const COLLECTION_STATION_TEXT = {
  title: '收藏油站',
  empty: '暂无收藏油站',
  cancelAction: '取消\n收藏',
  loading: '正在加载中...',
} as const;
