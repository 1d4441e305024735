import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import type { InvoiceManagementBean } from '../bean';
import { MineRequest, type InvoiceOperation } from '../request/MineRequest';
import { INVOICE_MANAGEMENT_TEXT } from '../personal/invoiceManagementTexts';

/** The title the list's own add row carries; the editor counts it as no title at all. */
export const INVOICE_ADD_ROW_CODE = INVOICE_MANAGEMENT_TEXT.addRow;

/** The row the list appends after the service's titles; it is never stored. */
export function invoiceAddRow(): InvoiceManagementBean {
  return {
    invoice_code: INVOICE_ADD_ROW_CODE,
    state: -1,
    user_id: -1,
    is_used: -1,
    user_invoice_id: -1,
    invoice_number: '',
  };
}

export function isInvoiceAddRow(record: InvoiceManagementBean): boolean {
  return record.user_id === -1;
}

/** A title without a stored id (the add row, or one the service sent without an id) is added. */
export function invoiceSaveOperation(record: InvoiceManagementBean): 'add' | 'update' {
  const id = record.user_invoice_id;
  return id === undefined || id === null || id < 1 ? 'add' : 'update';
}

/** The invoice-title list: the service's titles in its order, then the add row. */
export class InvoiceManagementNotice extends ChangeNotifier {
  private _list: readonly InvoiceManagementBean[] = [];
  private _loadFailed = false;

  get list(): readonly InvoiceManagementBean[] {
    return this._list;
  }

  /** The last list load failed: what is shown is not the service's list, or no list at all. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /**
   * Reloads the list. The held list is replaced only by a successful answer, so after a failure
   * what is shown and what is held stay the same.
   */
  loadData(): Promise<void> {
    ZovLoading.show({ text: INVOICE_MANAGEMENT_TEXT.loading });
    return new MineRequest()
      .operateInvoice((titles, message) => {
        ZovLoading.dismiss();
        this._loadFailed = !titles;
        if (titles) {
          this._list = [...titles, invoiceAddRow()];
          this.notifyListeners();
        } else {
          showToast(message);
        }
      }, 'sel')
      .then(() => undefined);
  }

  /**
   * One add, update or delete; the list changes only through the reload that follows success.
   * Completes once the reload is done, with whether the service took the change.
   */
  operateInvoice(
    operation: Exclude<InvoiceOperation, 'sel'>,
    title: string | null | undefined,
    recordId: number | null | undefined,
    taxpayerNumber: string | null | undefined,
  ): Promise<boolean> {
    ZovLoading.show({ text: INVOICE_MANAGEMENT_TEXT.submitting });
    let reload: Promise<void> | undefined;
    return new MineRequest()
      .operateInvoice(
        (_result, message) => {
          ZovLoading.dismiss();
          if (message === null) reload = this.loadData();
          else showToast(message);
        },
        operation,
        { invoice_code: title, invoiceId: recordId, invoice_number: taxpayerNumber },
      )
      .then(async () => {
        if (!reload) return false;
        await reload;
        return true;
      });
  }
}
