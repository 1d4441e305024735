/** Texts of the page shown once identity materials were uploaded. */
export const MATERIALS_AUDIT_TEXT = {
  title: '审核资料已上传',
  message: '您已提交身份信息，我们正在进行审核！审核结果会以短信的形式通知您',
  hotlinePrefix: '如有疑问请拨打：',
  ok: '我知道了',
} as const;
