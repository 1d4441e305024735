/*
 * Shows the invoice titles and routes each row's action to a delete or to the editor. One
 * InvoiceManagementNotice, created on the first render, holds the list; ZProviderWidget starts its
 * load and the builder draws the rows from it. The editor receives the record together with the
 * save callback, so its writes go through the same model that feeds this list. The edit mode is
 * page state and therefore outlasts a visit to the editor.
 */
import { useEffect, useState } from 'react';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { useInFlight, ZAppBar, ZProviderWidget, useOnce } from '../../../shared/ui';
import { zLog, errorText } from '../../../shared/utils';
import type { InvoiceManagementBean } from '../bean';
import {
  InvoiceManagementNotice,
  invoiceSaveOperation,
  isInvoiceAddRow,
} from '../notice/InvoiceManagementNotice';
import { InvoiceManagementWidget } from '../widgets/InvoiceManagementWidget';
import { OperateInvoice } from '../widgets/OperateInvoice';
import { useSwipeCloseGroup } from '../widgets/useSwipeCloseGroup';
import type { InvoiceSaveBlock } from './AddInvoicePage';
import { INVOICE_MANAGEMENT_TEXT } from './invoiceManagementTexts';
import styles from './InvoiceManagementPage.module.css';

/**
 * Row keys by the title's id: the taxpayer number may be empty or shared. A title without an id,
 * or with one seen before, falls back to its position.
 */
function rowKeys(list: readonly InvoiceManagementBean[]): string[] {
  const seen = new Set<string>();
  return list.map((record, index) => {
    // The add row gets a fixed key, so it stays the same element for React when titles before it
    // come or go.
    if (isInvoiceAddRow(record)) return 'add';
    const id = record.user_invoice_id;
    const key = id === undefined || id === null ? `at:${index}` : `id:${id}`;
    // Ids 58, 58 and a missing one give 'id:58', 'at:1' and 'at:2'. The prefixes keep a position
    // from ever matching an id.
    if (seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

function blurInput(): void {
  const focused = document.activeElement;
  // The instanceof check covers a null activeElement as well as focus on something that is not an
  // HTML element.
  if (focused instanceof HTMLElement) focused.blur();
}

/** The invoice titles: a list with an edit mode, deletion and the editor. */
export function InvoiceManagementPage() {
  const page = usePage();
  // The initializer function runs for the first render only, so later renders keep the same model
  // and its loaded list.
  const [model] = useState(() => new InvoiceManagementNotice());
  const [editMode, setEditMode] = useState(false);
  const swipeGroup = useSwipeCloseGroup();
  // A delete holds until the list has reloaded: a second tap must not land on the row moved up.
  const deleting = useInFlight();

  useOnce(() => {
    sendBuriedPoint(TRACK_KEY.myDetailInfosPage);
  });

  // A list that failed to load (offline) is asked for again as soon as the phone is back online.
  useEffect(() => {
    const reload = () => {
      // The flag is read when the event fires, so a list that has loaded in the meantime is not
      // fetched again.
      if (model.loadFailed) void model.loadData();
    };
    window.addEventListener('online', reload);
    return () => window.removeEventListener('online', reload);
  }, [model]);

  // Tracking goes out before the request, so a failed save is counted too. The model's result is
  // returned to the editor, which stays open when the save fails.
  const save: InvoiceSaveBlock = (edited) => {
    sendBuriedPoint(TRACK_KEY.addInvoice);
    return model.operateInvoice(
      invoiceSaveOperation(edited),
      edited.invoice_code,
      edited.user_invoice_id,
      edited.invoice_number,
    );
  };

  const openEditor = (record: InvoiceManagementBean) => {
    // A rejected open is only logged; without the catch it would surface as an unhandled
    // rejection.
    page
      .open(ROUTE.addInvoice, { model: record, isAdd: isInvoiceAddRow(record), saveBlock: save })
      .catch((error: unknown) => zLog(`发票抬头 打开编辑页失败：${errorText(error)}`));
  };

  const operate = (record: InvoiceManagementBean, operation: OperateInvoice) => {
    if (operation === OperateInvoice.delete) {
      // One guard serves all the rows, so a delete started on one title also holds back a delete
      // on another.
      deleting.run(() =>
        model.operateInvoice('del', record.invoice_code, record.user_invoice_id, record.invoice_number),
      );
    } else {
      openEditor(record);
    }
  };

  const toggle = (
    <button
      key="manage"
      type="button"
      className={styles.manage}
      onClick={() => {
        blurInput();
        setEditMode((on) => !on);
      }}
    >
      {editMode ? INVOICE_MANAGEMENT_TEXT.done : INVOICE_MANAGEMENT_TEXT.manage}
    </button>
  );

  return (
    <div className={styles.page}>
      <ZAppBar title={INVOICE_MANAGEMENT_TEXT.title} actions={[toggle]} />
      <ZProviderWidget
        model={model}
        onReady={(m) => void m.loadData()}
        builder={(m) => {
          // Keys are worked out over the whole list, because a repeated id can only be noticed by
          // looking at the rows before it. React and the swipe group use the same key, which ties
          // an opened swipe to its title and not to its place.
          const keys = rowKeys(m.list);
          return (
            <ul className={styles.list}>
              {m.list.map((record, index) => {
                const key = keys[index];
                return (
                  <li key={key}>
                    <InvoiceManagementWidget
                      editMode={editMode}
                      onOperate={(operation) => operate(record, operation)}
                      title={record.invoice_code}
                      taxpayerNumber={record.invoice_number}
                      isAddRow={isInvoiceAddRow(record)}
                      swipeRef={swipeGroup.bind(key)}
                      onSwipeReveal={() => swipeGroup.revealed(key)}
                    />
                  </li>
                );
              })}
            </ul>
          );
        }}
      />
    </div>
  );
}
