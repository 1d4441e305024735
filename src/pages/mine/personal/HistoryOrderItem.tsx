import { memo } from 'react';
import type { OrderListBean } from '../bean';
import { dp } from '../../../platform';
import { ZNetworkImage, ZText, argb } from '../../../shared/ui';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HISTORY_ORDER_COLOR, HISTORY_ORDER_TEXT } from './historyOrderTexts';
import styles from './HistoryOrderItem.module.css';

interface ItemProps {
  notice: HistoryOrderNotice;
  index: number;
  /** The row's record: a row rebuilds only when its record is replaced (appending keeps the others). */
  row: OrderListBean;
  onOpen: (index: number) => void;
  onInvoice: (index: number) => void;
  onDial: (index: number) => void;
}

const line = (data: string) => (
  <ZText
    data={data}
    fontSize={dp(12)}
    color={HISTORY_ORDER_COLOR.secondary}
    maxLines={1}
    overflow="ellipsis"
  />
);

function RefundNote({ notice, index, onDial }: Pick<ItemProps, 'notice' | 'index' | 'onDial'>) {
  return (
    <button type="button" className={styles.note} onClick={() => onDial(index)}>
      <ZText data={notice.refundDescription(index)} fontSize={dp(12)} />
      <ZText data={notice.row(index).stationPhone} fontSize={dp(12)} color={HISTORY_ORDER_COLOR.phone} />
      <ZText data={HISTORY_ORDER_TEXT.refundTail} fontSize={dp(12)} />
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
            <ZNetworkImage url={row.stationPic} width={dp(40)} height={dp(40)} fit="cover" />
          </div>
          <div className={styles.texts}>
            <ZText data={row.stationName} fontSize={dp(15)} maxLines={1} overflow="ellipsis" />
            {line(HISTORY_ORDER_TEXT.payTime + (row.payTime ?? ''))}
            {line(HISTORY_ORDER_TEXT.orderSum + (row.orderSum ?? ''))}
            {row.reduceSum ? (
              line(HISTORY_ORDER_TEXT.reduceSum + row.reduceSum)
            ) : (
              <span className={styles.blank} />
            )}
          </div>
          <div className={badge ? `${styles.end} ${styles.withBadge}` : styles.end}>
            <ZText
              data={notice.orderState(index)}
              fontSize={dp(14)}
              color={notice.orderStateTextColor(index)}
            />
          </div>
        </div>
        {badge ? (
          <button
            type="button"
            className={styles.badge}
            style={{ background: argb(badge.color) }}
            onClick={() => onInvoice(index)}
          >
            <ZText data={badge.text} fontSize={dp(14)} color={0xffffffff} />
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
