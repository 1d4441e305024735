/** What a row of the invoice-title list asks its page to do. */
export enum OperateInvoice {
  add = 'add',
  edit = 'edit',
  delete = 'delete',
}
