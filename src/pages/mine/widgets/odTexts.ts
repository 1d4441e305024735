/** Texts of the order detail's verification dialog and fee sheet. */
export const OD_QRCODE_TEXT = {
  title: '请到前台扫码核销',
  close: '关闭',
  failed: '二维码解析失败',
  /** How the code is announced; the station's scanner reads the picture. */
  codeLabel: '核销二维码',
} as const;

export const OD_SHEET_TEXT = {
  title: '订单明细',
  close: '关闭',
  station: '油站',
  fuel: '油号/油枪',
  gunSuffix: '号',
  inputAmount: '输入金额',
  discountTotal: '优惠合计',
  minusYuan: '-￥',
  paidAmount: '实付金额',
  yuan: '元',
} as const;
