/** The list's own indicator texts, in the two languages the module supports. */
export const REFRESH_TEXT = {
  zh: {
    footerIdle: '上拉加载更多',
    footerLoading: '正在加载…',
    footerCompleted: '加载完成',
    footerFailed: '加载失败，点击重试',
    footerNoMore: '没有更多了',
    headerIdle: '下拉刷新',
    headerCanRefresh: '松开刷新',
    headerRefreshing: '正在刷新…',
    headerCompleted: '刷新完成',
    headerFailed: '刷新失败',
  },
  en: {
    footerIdle: 'Pull up to load more',
    footerLoading: 'Loading…',
    footerCompleted: 'Loaded',
    footerFailed: 'Load failed, tap to retry',
    footerNoMore: 'No more data',
    headerIdle: 'Pull down to refresh',
    headerCanRefresh: 'Release to refresh',
    headerRefreshing: 'Refreshing…',
    headerCompleted: 'Refresh completed',
    headerFailed: 'Refresh failed',
  },
} as const;

/**
 * Union of the two language tables, so code that takes it reads just the keys both of them have.
 */
export type RefreshTexts = (typeof REFRESH_TEXT)[keyof typeof REFRESH_TEXT];

/**
 * The default is worked out anew on each call, and the typeof test keeps it from throwing where no
 * navigator exists.
 */
export function refreshTexts(
  language: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
): RefreshTexts {
  // "zh-CN" and "ZH-Hant" both give Chinese; "fr", an empty text and undefined give English.
  return language && language.toLowerCase().startsWith('zh') ? REFRESH_TEXT.zh : REFRESH_TEXT.en;
}
