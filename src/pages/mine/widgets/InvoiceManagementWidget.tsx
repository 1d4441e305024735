/*
 * Renders one list row in one of two shapes, the add button or a stored title that can be swiped,
 * and reports what the user wants as an OperateInvoice value through onOperate. It changes no data
 * itself; the parent carries out the operation. Edit mode adds a minus and a pencil button and
 * makes the whole row tappable, while the swipe action is present in both modes.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { AddCircleOutline, EditSOutline } from 'antd-mobile-icons';
import type { MouseEvent, Ref } from 'react';
import { dp, usePage } from '../../../platform';
import { ZText, showZovMultiAlertDialog, ZOV_COLOR } from '../../../shared/ui';
import { zLog } from '../../../shared/utils';
import { INVOICE_MANAGEMENT_TEXT } from '../personal/invoiceManagementTexts';
import { OperateInvoice } from './OperateInvoice';
import styles from './InvoiceManagementWidget.module.css';

const SWIPE_DELETE = 'delete';

export interface InvoiceManagementWidgetProps {
  editMode: boolean;
  onOperate: (operation: OperateInvoice) => void;
  title?: string | null;
  taxpayerNumber?: string | null;
  /**
   * When true, only onOperate is used; the title, the number, the edit mode and the swipe props
   * are ignored.
   */
  isAddRow: boolean;
  /** The row's place in its list's close group. */
  swipeRef?: Ref<SwipeActionRef>;
  onSwipeReveal?: () => void;
}

/**
 * Drawn inline: the disc takes the text colour of its surroundings through currentColor, while the
 * bar is fixed white.
 */
function MinusCircle() {
  return (
    <svg className={styles.minusIcon} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      <rect x="5" y="9" width="10" height="2" rx="1" fill="#fff" />
    </svg>
  );
}

function AddRow({ onOperate }: Pick<InvoiceManagementWidgetProps, 'onOperate'>) {
  return (
    <button type="button" className={styles.addRow} onClick={() => onOperate(OperateInvoice.add)}>
      <AddCircleOutline className={styles.addIcon} aria-hidden="true" />
      <ZText data={INVOICE_MANAGEMENT_TEXT.addRow} fontSize={dp(16)} color={ZOV_COLOR.textPrimary} />
    </button>
  );
}

/** One row of the invoice-title list: a stored title, or the add row at the end. */
export function InvoiceManagementWidget({
  editMode,
  onOperate,
  title,
  taxpayerNumber,
  isAddRow,
  swipeRef,
  onSwipeReveal,
}: InvoiceManagementWidgetProps) {
  const page = usePage();
  // This return has to stay below usePage: React needs the same hooks in the same order on each
  // render, even if a row changes its shape.
  if (isAddRow) return <AddRow onOperate={onOperate} />;

  const edit = () => {
    // Outside edit mode a tap on the row does nothing.
    if (editMode) onOperate(OperateInvoice.edit);
  };
  // Called by the minus button, which reports the deletion without the dialog that the swipe
  // action opens.
  const remove = (event: MouseEvent) => {
    // Without this the click would bubble to the row, whose own handler would report an edit right
    // after the deletion.
    event.stopPropagation();
    onOperate(OperateInvoice.delete);
  };
  // Opens the confirmation for a swiped row. The cancel entry has no callback, so choosing it
  // reports nothing.
  const askToDelete = () =>
    showZovMultiAlertDialog(
      page,
      INVOICE_MANAGEMENT_TEXT.deleteConfirm,
      {
        title: INVOICE_MANAGEMENT_TEXT.confirm,
        callback: () => {
          zLog('delete');
          onOperate(OperateInvoice.delete);
        },
      },
      { title: INVOICE_MANAGEMENT_TEXT.cancel },
    );
  // A missing title still gives a row with an empty name, whereas a missing or empty number drops
  // its line altogether.
  const name = title ?? '';
  const number = taxpayerNumber ?? '';

  return (
    <SwipeAction
      ref={swipeRef}
      className={styles.swipe}
      rightActions={[{ key: SWIPE_DELETE, text: INVOICE_MANAGEMENT_TEXT.delete, color: '#F44336' }]}
      onAction={(action) => {
        if (action.key === SWIPE_DELETE) askToDelete();
      }}
      onActionsReveal={onSwipeReveal}
    >
      <div className={styles.row} onClick={edit}>
        <div className={styles.inner}>
          {editMode ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`${INVOICE_MANAGEMENT_TEXT.removeIcon} ${name}`}
              onClick={remove}
            >
              <MinusCircle />
            </button>
          ) : null}
          <div className={editMode ? `${styles.texts} ${styles.shifted}` : styles.texts}>
            <ZText
              data={name}
              fontSize={dp(16)}
              color={ZOV_COLOR.textPrimary}
              maxLines={1}
              overflow="ellipsis"
            />
            {number ? (
              <ZText
                data={number}
                fontSize={dp(12)}
                color={ZOV_COLOR.textSecondary}
                maxLines={1}
                overflow="ellipsis"
                className={styles.number}
              />
            ) : null}
          </div>
          {editMode ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`${INVOICE_MANAGEMENT_TEXT.editIcon} ${name}`}
              onClick={(event) => {
                // The row's handler also reports an edit in this mode, so a bubbling click would
                // report it twice.
                event.stopPropagation();
                onOperate(OperateInvoice.edit);
              }}
            >
              <EditSOutline className={styles.editIcon} aria-hidden="true" />
            </button>
          ) : null}
        </div>
      </div>
    </SwipeAction>
  );
}
