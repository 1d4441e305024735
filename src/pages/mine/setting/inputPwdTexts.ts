/** Texts of the payment-password step pages. */
export const INPUT_PWD_TEXT = {
  title: '修改密码',
  describeOriginal: '请输入原电子油卡支付密码',
  describeNew: '请输入新的电子油卡支付密码',
  describeConfirm: '请再次填写以确认',
  next: '下一步',
  checking: '正在校验密码',
  wrongPwd: '密码错误，请重试',
  mismatch: '两次密码输入不一致',
  setting: '正在设置密码',
  setDone: '密码设置成功',
  // The service's own wording, kept as it is.
  setFailed: '我是返回结果 设置密码失败，请重试!',
} as const;
