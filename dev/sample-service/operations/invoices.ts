/*
 * Keeps the user's invoice titles in state.invoices, where one operation lists, adds, changes or
 * deletes them according to "oper". The user check comes first for all four.
 */
import { INVOICE_TITLE_MAX, invoiceRecord } from '../fixtures/invoices';
import { fail, ok, wrongUser, type Operation } from './types';

/** One path for the whole invoice-title book: "sel", "add", "update", "del". */
const operateInvoice: Operation = {
  name: 'operateInvoice',
  method: 'POST',
  path: '/app/userManage/userInvoice',
  tail: 'none',
  fields: [
    { key: 'oper', kind: 'text', values: ['sel', 'add', 'update', 'del'] },
    { key: 'user_id', kind: 'text' },
    { key: 'invoice_code', kind: 'text', optional: true },
    { key: 'invoice_number', kind: 'text', optional: true },
    { key: 'user_invoice_id', kind: 'text', optional: true },
  ],
  dataKind: 'list',
  run({ state, params }) {
    const denied = wrongUser(state, params.user_id);
    if (denied) return denied;
    const code = params.invoice_code as string | undefined;
    const number = (params.invoice_number as string | undefined) ?? '';
    const idText = params.user_invoice_id as string | undefined;
    // Ids arrive as text but are stored as numbers. A missing id stays undefined and "abc" becomes
    // NaN; neither equals a stored number, so index is -1.
    const id = idText === undefined ? undefined : Number(idText);
    const index = state.invoices.findIndex((invoice) => invoice.id === id);
    switch (params.oper) {
      case 'sel':
        return ok(state.invoices.map((invoice) => invoiceRecord(invoice, state.account.userId)));
      case 'add':
        if (!code) return fail('发票抬头不能为空');
        if (code.length > INVOICE_TITLE_MAX) return fail('发票抬头过长');
        // The new title takes the counter's present value and the counter moves on, so deleting a
        // title does not free its id.
        state.invoices.push({ id: state.nextInvoiceId++, code, number });
        return ok(null);
      case 'update':
        if (index < 0) return fail('发票抬头不存在');
        if (!code) return fail('发票抬头不能为空');
        // Keeps the id and the place in the list; a number that was not sent is stored as "".
        state.invoices[index] = { id: state.invoices[index].id, code, number };
        return ok(null);
      // Stands for "del", the one value left from the field list.
      default:
        if (index < 0) return fail('发票抬头不存在');
        state.invoices.splice(index, 1);
        return ok(null);
    }
  },
};

export const invoiceOperations = [operateInvoice];
