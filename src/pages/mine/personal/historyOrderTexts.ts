/** Texts of the refuel history page. */
export const HISTORY_ORDER_TEXT = {
  title: '加油记录',
  share: '分享',
  consumeTimes: '消费次数',
  allPaySum: '累计支付',
  saveMoney: '总共节省',
  timesUnit: '次',
  moneyUnit: '元',
  payTime: '时间：',
  orderSum: '实付：',
  reduceSum: '优惠：',
  empty: '暂无记录,快去加油吧',
  refundTail: '，说明您的退款原因，请收银员协助审核通过。',
  cannotShare: '您还没有加油记录，无法分享哦',
  pageShown: 'LifecycleTestPage - onPageShow111111111',
  pageHidden: 'LifecycleTestPage - onPageHide111111111',
} as const;

/**
 * Colours written as alpha, red, green and blue, one byte each: ff is opaque, while the veil's 88
 * is 136 of 255, about 53 percent, so what lies beneath shows through.
 */
export const HISTORY_ORDER_COLOR = {
  barStart: 0xffffa400,
  barEnd: 0xffff9100,
  secondary: 0xff757575,
  emptyText: 0xff969696,
  phone: 0xff0ba0f4,
  veil: 0x88ffffff,
  line: 0xff757575,
} as const;
