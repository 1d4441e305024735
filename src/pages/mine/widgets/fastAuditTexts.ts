/** Texts of the audit choice, its two dialogs and the payment sheet. */
export const FAST_AUDIT_TEXT = {
  explainLink: '极速审核说明',
  unionLine: '\n我们将根据您提供的信息生成专属优惠',
  normal: '普通审核',
  normalLine: '最迟3天通过',
  fast: '极速审核',
  fastLine: '仅需3秒通过',
  dialogFastLine: '仅需3秒审核通过',
  noPrice: '¥0.01',
  explainTitle: '极速审核说明',
  explainText:
    '1、Zovfuel会员,是Zovfuel为车主提供的特惠服务。\n\n2、会员在身份认证时,可享受3秒认证(普通认证大约需要3天)。\n\n3、会员加油时可享受专属优惠。已缴纳的会费不能返还。开具发票等相关事宜,请咨询客服。',
  explainNext: '下一步',
  close: '关闭',
  sheetTitle: '选择支付方式',
  wechat: '微信支付',
  alipay: '支付宝支付',
  paid: '实付¥',
  pay: '立即支付',
  payFailed: '支付失败',
  payCancelled: '您取消了支付',
  yuanSign: '¥',
} as const;
