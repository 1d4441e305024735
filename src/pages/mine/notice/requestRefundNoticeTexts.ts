/** Texts and the result code of the refund page's view-model. */
export const REQUEST_REFUND_NOTICE_TEXT = {
  loading: '正在加载中...',
  submitFailed: '申请退款失败,请重试',
  submit: '提交退款申请',
  callService: '联系客服',
} as const;

/** The code the refund page closes with once the service has taken the refund. */
export const REFUND_SUBMITTED_CODE = 20;
