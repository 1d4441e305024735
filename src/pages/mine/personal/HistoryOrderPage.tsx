/*
 * Runs the refuel history screen around one notice, which loads the records and holds the state
 * that is drawn. Records appear in blocks under the header, with separate views for an empty list
 * and for being offline. Row taps arrive as an index, and the handlers look the record up in the
 * notice. The order detail hands back a result code for the notice; a refund that is answered late
 * takes the same path, waiting in a ref until the page is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { dp, prefetchRoute, usePage, usePageVisibility } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import {
  UI_TEXT,
  ZLoadMoreFooter,
  ZPageWidget,
  ZProviderWidget,
  ZText,
  showToast,
  useOnce,
  usePrefetchAtIdle,
  type CodeLoader,
} from '../../../shared/ui';
import { zLog } from '../../../shared/utils';
import { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HISTORY_RESULT_CODE } from '../notice/historyOrderNoticeTexts';
import { onLateRefund } from '../notice/lateRefunds';
import { NoNetworkView } from '../../../common/widget/NoNetworkView';
import { dialPhone, isWebLink } from '../widgets/orderLinks';
import { loadPosterRenderer } from '../widgets/posterImage';
import {
  HOShareSheetLayer,
  preloadHOShareSheet,
  showHOShareWidget,
  type HOShareSheetSlot,
} from '../widgets/showHOShareWidget';
import { useLayerSlot } from '../widgets/useLayerSlot';
import { HistoryOrderHeader } from './HistoryOrderHeader';
import { HISTORY_BLOCK_ROWS, HistoryOrderBlock } from './HistoryOrderBlock';
import { HISTORY_ORDER_COLOR, HISTORY_ORDER_TEXT } from './historyOrderTexts';
import styles from './HistoryOrderPage.module.css';

/**
 * Gives loadMore something to reject with when a page could not be loaded.
 */
class LoadFailed extends Error {
  constructor() {
    super('the history page failed to load');
  }
}

// What the list can open, fetched once it has drawn: the share sheet with the poster's renderer,
// and the order detail's page.
const HISTORY_OPENS: readonly CodeLoader[] = [
  preloadHOShareSheet,
  loadPosterRenderer,
  () => prefetchRoute(ROUTE.orderDetail),
];

/** A refund whose answer came after its pages had gone is taken as if the detail had handed it back. */
function catchUpLateRefund(notice: HistoryOrderNotice, pending: { current: boolean }): void {
  // The flag is cleared before the notice is told, so the listener and the visibility hook cannot
  // both handle the same refund. Several refunds arriving while the page is hidden share this flag
  // and lead to one call.
  if (!pending.current) return;
  pending.current = false;
  notice.handleResultCode(HISTORY_RESULT_CODE.refundSubmitted);
}

/** The refuel history: a header card with the totals over the records, one service page at a time. */
export function HistoryOrderPage() {
  const page = usePage();
  // The lazy initialiser keeps one notice across renders; a new one per render would lose the
  // loaded records.
  const [notice] = useState(() => new HistoryOrderNotice());
  const shareSheet: HOShareSheetSlot = useLayerSlot();
  const shown = useRef(false);
  const lateRefund = useRef(false);

  useOnce(() => {
    sendBuriedPoint(TRACK_KEY.historyListPage);
  });
  usePrefetchAtIdle(HISTORY_OPENS);

  // The effect returns what onLateRefund returns, which React runs as the cleanup on unmount.
  useEffect(
    () =>
      onLateRefund(() => {
        // Set first, since catchUpLateRefund does nothing without it. If the page is hidden, the
        // flag stays up until the next visible report.
        lateRefund.current = true;
        if (shown.current) catchUpLateRefund(notice, lateRefund);
      }),
    [notice],
  );

  usePageVisibility((visible) => {
    if (visible) {
      sendBuriedPoint(TRACK_KEY.historyListPage, 'buriedPointStartKey');
      zLog(HISTORY_ORDER_TEXT.pageShown);
      // From here on a late refund is handled at once; the call below takes one that came while
      // the page was hidden.
      shown.current = true;
      catchUpLateRefund(notice, lateRefund);
    } else {
      shown.current = false;
      zLog(HISTORY_ORDER_TEXT.pageHidden);
      sendBuriedPoint(TRACK_KEY.historyListPage, 'buriedPointEndKey');
    }
  });

  const _startOrderDetailPage = async (i: number) => {
    const row = notice.row(i);
    // A record without its id opens the detail too, which then shows that there is no such order.
    const result = await page.open(ROUTE.orderDetail, {
      orderId: row.orderId,
      bsdUrl: row.bsdUrl,
      bsdType: row.bsdType,
    });
    // A close without a numeric result reaches the notice as undefined. In the page's tests,
    // closing with 20 reloads page 1 and shows a toast, while 0 changes nothing.
    notice.handleResultCode(typeof result === 'number' ? result : undefined);
  };

  const _handleShareTap = () => {
    sendBuriedPoint(TRACK_KEY.historySharedButton);
    // Records and a non-zero count are both needed: one record with a count of 0 is refused, and
    // so is a count of 3 with no records. The tap is tracked before this check, so refused taps
    // are counted too.
    if (notice.historyOrderBean && notice.rowCount > 0 && notice.getConsumeTimes.value !== 0) {
      showHOShareWidget(shareSheet, notice);
    } else {
      showToast(HISTORY_ORDER_TEXT.cannotShare);
    }
  };

  const openInvoice = (i: number) => {
    const url = notice.row(i).invoiceUrl;
    if (!isWebLink(url)) return;
    // Nobody awaits this page, so a rejection is swallowed here instead of surfacing as unhandled.
    page.open(HOST_PAGE.webPage, { url }).catch(() => undefined);
  };

  const dial = (i: number) => {
    dialPhone(notice.row(i).stationPhone);
  };

  // Stable row callbacks, so that appending a page leaves the rows already shown as they are.
  const latest = useRef({ open: _startOrderDetailPage, invoice: openInvoice, dial });
  // Reassigned on every render, so the fixed wrappers below reach the handlers of the newest
  // render.
  latest.current = { open: _startOrderDetailPage, invoice: openInvoice, dial };
  const [rowActions] = useState(() => ({
    open: (i: number) => void latest.current.open(i),
    invoice: (i: number) => latest.current.invoice(i),
    dial: (i: number) => latest.current.dial(i),
  }));

  const loadMore = async () => {
    await notice.loadHistoryOrderList();
    // Failure is read from the controller once the load has settled; throwing turns it into a
    // rejected promise for the footer.
    if (notice.refreshController.state === 'failed') throw new LoadFailed();
  };

  // Shared by the list and the empty view, so the totals and the share button stay when there are
  // no records.
  const header = <HistoryOrderHeader notice={notice} onShare={_handleShareTap} />;

  // With 45 records the blocks cover 0 to 20, 20 to 40 and 40 to 45, the last one cut by Math.min.
  // Growing to 65 changes the third to 40 to 60 and adds 60 to 65, while the first two keep their
  // range and can skip the rebuild if their records are the same objects.
  const content = () => (
    <div className={styles.list}>
      {header}
      <div role="list">
        {Array.from({ length: Math.ceil(notice.rowCount / HISTORY_BLOCK_ROWS) }, (_, b) => (
          <HistoryOrderBlock
            key={b}
            notice={notice}
            rows={notice.historyOrderBean?.orderList ?? []}
            start={b * HISTORY_BLOCK_ROWS}
            end={Math.min(notice.rowCount, (b + 1) * HISTORY_BLOCK_ROWS)}
            onOpen={rowActions.open}
            onInvoice={rowActions.invoice}
            onDial={rowActions.dial}
          />
        ))}
      </div>
      <ZLoadMoreFooter
        className={styles.footer}
        loadMore={loadMore}
        hasMore={notice.refreshController.hasMore}
      />
    </div>
  );

  const empty = () => (
    <div className={styles.empty}>
      {header}
      <div className={styles.emptyBody}>
        <img src={IMAGES.ho_cs_empty_data} alt="" className={styles.emptyPicture} />
        <ZText data={HISTORY_ORDER_TEXT.empty} fontSize={dp(17)} color={HISTORY_ORDER_COLOR.emptyText} />
      </div>
    </div>
  );

  // The bar sits outside the provider, so the title and the back button do not depend on what has
  // loaded. The first load and a reconnect make the same call on the notice.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={UI_TEXT.back} onClick={() => page.close()}>
          <img src={IMAGES.history_order_back} alt="" />
        </button>
        <h1 className={styles.title}>{HISTORY_ORDER_TEXT.title}</h1>
      </header>
      <ZProviderWidget
        model={notice}
        onReady={(model) => void model.loadHistoryOrderList()}
        builder={(model) => (
          <ZPageWidget
            showContent={() => model.rowCount > 0}
            contentBuilder={content}
            emptyBuilder={empty}
            offlineBuilder={() => <NoNetworkView />}
            onReconnect={() => void model.loadHistoryOrderList()}
          />
        )}
      />
      <HOShareSheetLayer slot={shareSheet} />
    </div>
  );
}
