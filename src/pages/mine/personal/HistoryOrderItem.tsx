import { memo } from 'react';
import type { OrderListBean } from '../bean';
import { argb } from '../../../shared/ui';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HISTORY_ORDER_COLOR, HISTORY_ORDER_TEXT } from './historyOrderTexts';
import styles from './HistoryOrderItem.module.css';

interface ItemProps {
  notice: HistoryOrderNotice;
  /**
   * Must be the position of this same row in the notice, because both sources are mixed in one
   * item.
   */
  index: number;
  /** The row's record: a row rebuilds only when its record is replaced (appending keeps the others). */
  row: OrderListBean;
  /**
   * The handlers take the index so that one function can serve all rows; a new function on each
   * parent render would defeat the memo.
   */
  onOpen: (index: number) => void;
  onInvoice: (index: number) => void;
  onDial: (index: number) => void;
}

// The rows carry their text styles in classes rather than through ZText: five hundred rows of
// inline style objects and line clamps were most of the time an appended page took to draw.
const line = (data: string) => <span className={`${styles.oneLine} ${styles.secondary}`}>{data}</span>;

const STATE_COLOR = new Map<number, string>();
const stateColor = (color: number): string => {
  let css = STATE_COLOR.get(color);
  if (css === undefined) STATE_COLOR.set(color, (css = argb(color)));
  return css;
};

function RefundNote({ notice, index, onDial }: Pick<ItemProps, 'notice' | 'index' | 'onDial'>) {
  return (
    <button type="button" className={styles.note} onClick={() => onDial(index)}>
      <span>{notice.refundDescription(index)}</span>
      <span className={styles.phone}>{notice.row(index).stationPhone ?? ''}</span>
      <span>{HISTORY_ORDER_TEXT.refundTail}</span>
    </button>
  );
}

/** One refuel record: station, time and amounts, the state with the invoice badge, the refund note. */
export const HistoryOrderItem = memo(function HistoryOrderItem({
  notice,
  index,
  row,
  onOpen,
  onInvoice,
  onDial,
}: ItemProps) {
  const tappable = row.orderState === 1;
  const inRefund = notice.showRefundDescription(index);
  const badge = notice.invoiceBadge(index);
  return (
    <div className={styles.item} role="listitem">
      {/* The row and its badge are two controls side by side; the badge sits over the row's end. */}
      <div className={styles.row}>
        <div
          className={styles.main}
          role={tappable ? 'button' : undefined}
          tabIndex={tappable ? 0 : undefined}
          onClick={tappable ? () => onOpen(index) : undefined}
          onKeyDown={tappable ? (e) => e.key === 'Enter' && onOpen(index) : undefined}
        >
          <div className={styles.picture}>
            {/* The box's grey shows while the picture loads, and stays for a missing or failed one. */}
            {row.stationPic ? (
              <img className={styles.photo} src={row.stationPic} alt="" decoding="async" />
            ) : null}
          </div>
          <div className={styles.texts}>
            <span className={`${styles.oneLine} ${styles.name}`}>{row.stationName ?? ''}</span>
            {line(HISTORY_ORDER_TEXT.payTime + (row.payTime ?? ''))}
            {line(HISTORY_ORDER_TEXT.orderSum + (row.orderSum ?? ''))}
            {row.reduceSum ? (
              line(HISTORY_ORDER_TEXT.reduceSum + row.reduceSum)
            ) : (
              <span className={styles.blank} />
            )}
          </div>
          <div className={badge ? `${styles.end} ${styles.withBadge}` : styles.end}>
            <span className={styles.state} style={{ color: stateColor(notice.orderStateTextColor(index)) }}>
              {notice.orderState(index)}
            </span>
          </div>
        </div>
        {badge ? (
          <button
            type="button"
            className={styles.badge}
            style={{ background: argb(badge.color) }}
            onClick={() => onInvoice(index)}
          >
            <span className={styles.badgeText}>{badge.text}</span>
          </button>
        ) : null}
        {inRefund ? (
          <div className={styles.veil} style={{ background: argb(HISTORY_ORDER_COLOR.veil) }} />
        ) : null}
      </div>
      {inRefund ? <RefundNote notice={notice} index={index} onDial={onDial} /> : null}
      <div className={styles.line} />
    </div>
  );
});
