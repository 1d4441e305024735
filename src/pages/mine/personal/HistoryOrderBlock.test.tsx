/*
 * Checks that a block leaves its rows alone when the list grows behind them and redraws when a
 * record in its range is replaced. A row reads orderState once per render, so an unchanged spy
 * count means that no row ran again. Each list is stored in the notice as well as passed as a
 * prop, because the block compares its rows prop but draws what notice.row returns.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderListBean } from '../bean';
import { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HistoryOrderBlock } from './HistoryOrderBlock';

afterEach(cleanup);

const order = (n: number, stationName = `站${n}`): OrderListBean => ({
  orderId: `O${n}`,
  stationName,
  payTime: `2026-01-${String(n + 1).padStart(2, '0')} 10:00:00`,
  orderSum: '100.00',
  orderState: 1,
  invoiceState: 0,
});

function withRows(notice: HistoryOrderNotice, rows: OrderListBean[]): OrderListBean[] {
  notice.historyOrderBean = { orderList: rows };
  return rows;
}

describe('HistoryOrderBlock', () => {
  it('rebuilds for a replaced record, and not for records appended after it', () => {
    const notice = new HistoryOrderNotice();
    const read = vi.spyOn(notice, 'orderState');
    // Created once for all renders: the block compares callbacks by identity, so fresh ones would
    // force a rebuild.
    const actions = { onOpen: vi.fn(), onInvoice: vi.fn(), onDial: vi.fn() };
    const first = withRows(notice, [order(0), order(1)]);
    const block = (rows: OrderListBean[]) => (
      <div role="list">
        <HistoryOrderBlock notice={notice} rows={rows} start={0} end={2} {...actions} />
      </div>
    );
    const { rerender } = render(block(first));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    const built = read.mock.calls.length;

    // A page appended: a new list holding the same records.
    rerender(block(withRows(notice, [...first, order(2)])));
    expect(read.mock.calls.length).toBe(built);

    // A reload that brings another record at the same place.
    rerender(block(withRows(notice, [order(0, '新站'), order(1), order(2)])));
    expect(screen.getByText('新站')).toBeInTheDocument();
    expect(screen.queryByText('站0')).not.toBeInTheDocument();
  });
});
