/** Texts of the refund page. */
export const REQUEST_REFUND_TEXT = {
  title: '申请退款',
  loadFailed: '请求退款信息失败请重试',
  station: '油站',
  time: '时间',
  amount: '退款金额',
  yuan: '元',
} as const;
