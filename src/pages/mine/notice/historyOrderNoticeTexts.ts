import { ZOV_COLOR } from '../../../shared/ui/palette';

/** Texts and colours the history view-model gives its page. */
export const HISTORY_NOTICE_TEXT = {
  loading: '正在加载中...',
  completed: '已完成',
  refunding: '退款中',
  refunded: '已退款',
  invoiceOpen: '开发票',
  invoiceDone: '已开发票',
  noCounterPhone: '油站暂无柜台电话，请到油站现场或联系Zovfuel客服：',
  callCashier: '请及时联系油站收银员：',
  commented: '评价成功',
  refundSubmitted: '退款已提交',
  phoneMask: '****',
} as const;

export const HISTORY_NOTICE_COLOR = {
  stateDone: ZOV_COLOR.outline,
  stateRefunding: 0xffff6432,
  invoiceOpen: 0xffff7a21,
  invoiceDone: 0xffd4d4df,
} as const;

/** Result codes the order detail closes with. */
export const HISTORY_RESULT_CODE = {
  commented: 10,
  refundSubmitted: 20,
} as const;
