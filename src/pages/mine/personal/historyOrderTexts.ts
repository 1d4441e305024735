/*
 * Holds the wording and colours of the refuel history page; the colours mostly point into the
 * shared palette, so a change there carries through.
 */
import { ZOV_COLOR } from '../../../shared/ui/palette';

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
 * Here secondary and line share one palette entry and change together; veil is written out.
 */
export const HISTORY_ORDER_COLOR = {
  barStart: ZOV_COLOR.orangeLight,
  barEnd: ZOV_COLOR.orange,
  secondary: ZOV_COLOR.textCaption,
  emptyText: ZOV_COLOR.textMuted,
  phone: ZOV_COLOR.linkBlue,
  veil: 0x88ffffff,
  line: ZOV_COLOR.textCaption,
} as const;
