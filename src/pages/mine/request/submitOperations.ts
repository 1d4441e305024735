/**
 * The service operations that are submits: they change something on the service, or hand it what
 * the user entered to be judged (the payment password, the name and ID number). Each holds the back
 * key from its start until its answer has been handed on; every other operation is a load, which
 * never holds it. An operation with variants is named "operation:variant".
 */
export const SUBMIT_OPERATIONS: ReadonlySet<string> = new Set([
  // Not the fast audit's order ("createFastAudit"): leaving its sheet while the order is on its way
  // must close the sheet at once and hand the late order to no payment, and an unpaid order costs
  // nothing.
  'doRequestRefund',
  'certificationSubmit',
  // the payment password: set, changed, and the current one checked on the way
  'changePassWord',
  // real-name authentication: the service keeps the name and number it passed
  'checkUserIdCard',
  'UpdateUserPhoneApp',
  // nickname, sex, birthday and avatar
  'updateUesrInfo',
  'updateHeadImage',
  'operateInvoice:add',
  'operateInvoice:update',
  'operateInvoice:del',
  // a favourite station removed
  'collectionStation',
  'cancelAccount',
  'updateUserWechat',
]);

export function isSubmit(operation: string): boolean {
  return SUBMIT_OPERATIONS.has(operation);
}
