/*
 * Shows the refuel history as a list that grows while it is scrolled, and lays an order's detail
 * over the page. A sentinel below the rows triggers the next fetch when it comes within 250px of
 * the viewport, and each reply's orders are appended to the rows. The paging state lives in a ref,
 * so the load closure that the effect creates once still reads current values.
 */
import { useEffect, useRef, useState } from 'react';
import { fetchDetail, fetchHistoryPage, type FloorDetail, type FloorRow } from './floorApi';

/**
 * Row shows '已退款' for a state that is not listed here, and for a missing one, which it reads as 0.
 */
const STATE_TEXT: Record<number, string> = { 1: '已完成', 2: '退款中' };
const REFUND_TAIL = '，说明您的退款原因，请收银员协助审核通过。';

function Row({ row, onOpen }: { row: FloorRow; onOpen: (orderId: string) => void }) {
  const completed = row.orderState === 1;
  return (
    <div onClick={completed && row.orderId ? () => onOpen(row.orderId!) : undefined}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <img src={row.stationPic} width={40} height={40} alt="" />
        <div style={{ flex: 1 }}>
          <div>{row.stationName ?? ''}</div>
          <div>时间：{row.payTime ?? ''}</div>
          <div>实付：{row.orderSum ?? ''}</div>
          <div>{row.reduceSum ? `优惠：${row.reduceSum}` : ''}</div>
        </div>
        <div>
          <div>{STATE_TEXT[row.orderState ?? 0] ?? '已退款'}</div>
          {row.invoiceState ? <div>{row.invoiceState === 1 ? '开发票' : '已开发票'}</div> : null}
        </div>
      </div>
      {row.orderState === 2 ? (
        <div>
          {row.hasStationPhone === 0
            ? '油站暂无柜台电话，请到油站现场或联系Zovfuel客服：'
            : '请及时联系油站收银员：'}
          {row.stationPhone ?? ''}
          {REFUND_TAIL}
        </div>
      ) : null}
    </div>
  );
}

function Detail({ detail }: { detail: FloorDetail }) {
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'auto' }}>
      <div>{detail.stationName ?? ''}</div>
      <div>
        {detail.oilCode ?? ''}，{detail.oilGunCode ?? ''}号枪，{detail.oilMass ?? ''} L
      </div>
      <div>{detail.orderSum ?? ''}元</div>
      <div>实付{detail.paySum ?? ''}元</div>
      <div>订单编号：{detail.orderId ?? ''}</div>
      <div>订单时间：{detail.payTime ?? ''}</div>
    </div>
  );
}

/** The least a page can do for the refuel history: fetch each page and show its rows. */
export function FloorHistory() {
  const [rows, setRows] = useState<FloorRow[]>([]);
  const [detail, setDetail] = useState<FloorDetail | null>(null);
  const next = useRef({ page: 1, count: 0, loading: false, more: true });
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const load = async () => {
      const state = next.current;
      // The observer can fire while a page is still in flight; without this guard the same page
      // would be fetched and appended twice.
      if (state.loading || !state.more) return;
      state.loading = true;
      try {
        const data = await fetchHistoryPage(state.page);
        const list = data.orderList ?? [];
        state.count += list.length;
        // With an orderQuantity of 45 and replies of 20, 20 and 5 orders, count reaches 45 and
        // paging stops. An empty reply also ends it, so a total that is too high causes no endless
        // requests.
        state.more = list.length > 0 && state.count < (data.orderQuantity ?? 0);
        setRows((held) => held.concat(list));
        state.page += 1;
      } finally {
        state.loading = false;
      }
      // Observing anew reports the sentinel at once when it is still in reach.
      observer.unobserve(sentinel.current!);
      if (state.more) observer.observe(sentinel.current!);
    };
    // load uses observer before this declaration, which works because load is first called below
    // it. Nothing is observed until that first page has arrived.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void load();
      },
      { rootMargin: '250px' },
    );
    void load();
    return () => observer.disconnect();
  }, []);

  const open = (orderId: string) => void fetchDetail(orderId).then(setDetail);

  return (
    <>
      {rows.map((row, i) => (
        <Row key={row.orderId ?? i} row={row} onOpen={open} />
      ))}
      <div ref={sentinel} style={{ height: 1 }} />
      {detail ? <Detail detail={detail} /> : null}
    </>
  );
}
