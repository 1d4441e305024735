/** Texts of the order detail page. */
export const ORDER_DETAIL_TEXT = {
  title: '订单详情',
  abnormalOrder: '异常订单订单号:',
  comma: '，',
  gunSuffix: '号枪，',
  litre: ' L',
  yuan: '元',
  discountTotal: '优惠合计',
  detailLink: '明细',
  qrcodeLink: '核销二维码',
  flowLink: '查看核销流程',
  paid: '实付',
  orderNumber: '订单编号：',
  orderTime: '订单时间：',
  invoiceHead: '发票抬头：',
  refund: '申请退款',
} as const;

/** How the order is verified at the station. */
export const BSD_TYPE = { qrcode: 1, webFlow: 2 } as const;
