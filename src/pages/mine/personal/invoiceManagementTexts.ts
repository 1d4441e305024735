/** Texts of the invoice-title list. */
export const INVOICE_MANAGEMENT_TEXT = {
  title: '发票抬头',
  manage: '管理',
  done: '完成',
  delete: '删除',
  deleteConfirm: '确定要删除？',
  confirm: '确定',
  cancel: '取消',
  addRow: '添加发票抬头',
  loading: '正在加载中...',
  submitting: '正在提交中...',
  /** Spoken names of the row icons, which show no text. */
  removeIcon: '移除',
  editIcon: '编辑',
} as const;
