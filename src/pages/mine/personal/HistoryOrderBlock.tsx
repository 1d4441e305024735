import { memo } from 'react';
import type { OrderListBean } from '../bean';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HistoryOrderItem } from './HistoryOrderItem';
import styles from './HistoryOrderBlock.module.css';

/** How many rows one block holds. */
export const HISTORY_BLOCK_ROWS = 20;

interface BlockProps {
  notice: HistoryOrderNotice;
  /** The list as the service sent it (a row may be null); the block shows rows start to end. */
  rows: readonly (OrderListBean | null | undefined)[];
  start: number;
  end: number;
  onOpen: (index: number) => void;
  onInvoice: (index: number) => void;
  onDial: (index: number) => void;
}

/**
 * A run of rows that rebuilds only when one of its records is replaced: appending a page then
 * compares a handful of blocks instead of every row shown so far.
 */
export const HistoryOrderBlock = memo(
  function HistoryOrderBlock({ notice, start, end, onOpen, onInvoice, onDial }: BlockProps) {
    const items = [];
    for (let i = start; i < end; i++) {
      items.push(
        <HistoryOrderItem
          key={i}
          notice={notice}
          index={i}
          row={notice.row(i)}
          onOpen={onOpen}
          onInvoice={onInvoice}
          onDial={onDial}
        />,
      );
    }
    return (
      <div className={styles.block} role="none">
        {items}
      </div>
    );
  },
  (before, after) => {
    if (
      before.notice !== after.notice ||
      before.start !== after.start ||
      before.end !== after.end ||
      before.onOpen !== after.onOpen ||
      before.onInvoice !== after.onInvoice ||
      before.onDial !== after.onDial
    ) {
      return false;
    }
    for (let i = after.start; i < after.end; i++) if (before.rows[i] !== after.rows[i]) return false;
    return true;
  },
);
