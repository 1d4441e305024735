/** Texts of the invoice-title editor. */
export const ADD_INVOICE_TEXT = {
  title: '添加发票抬头',
  titleLabel: '发票抬头',
  titleHint: '必填',
  numberLabel: '纳税人号',
  numberHint: '若需单位报销务必填写此项',
  save: '保存',
  counterSuffix: '/25',
} as const;

/** The most characters either field takes. */
export const INVOICE_FIELD_MAX = 25;
