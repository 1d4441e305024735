/*
 * Shows one refuel order and leads on to its verification code or flow, its fee details and its
 * refund. The notice loads the order once the page is ready, and buildBody draws the content or
 * the empty view depending on whether an order is there. bsdType decides which verification link
 * appears and what a tap on it does. The dialog and the fee sheet are opened through slots whose
 * layers this page renders itself, so they live and close with it. The refund page's result
 * decides whether this page stays or closes, and with which code.
 */
import { useState, type ReactNode } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { dp, usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import {
  useInFlight,
  usePrefetchAtIdle,
  ZAppBar,
  ZNetworkImage,
  ZPageWidget,
  ZProviderWidget,
  ZText,
  type CodeLoader,
  ZOV_COLOR,
} from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import { OrderDetailNotice } from '../notice/OrderDetailNotice';
import { NoNetworkView } from '../../../common/widget/NoNetworkView';
import { ODBottomSheetLayer, showOdBottomSheet, type FeeSheetSlot } from '../widgets/ODBottomWidget';
import { odItemWidget } from '../widgets/odItemWidget';
import { isWebLink } from '../widgets/orderLinks';
import { ODPayQrcodeLayer, showODPayQrcodeDialog, type QrcodeSlot } from '../widgets/ODPayQrcodeDialog';
import { loadQrPainter } from '../widgets/OdQrCode';
import { useLayerSlot } from '../widgets/useLayerSlot';
import { BSD_TYPE, ORDER_DETAIL_TEXT as T } from './orderDetailTexts';
import styles from './OrderDetailPage.module.css';

/**
 * All three come from the route's arguments and may be missing. Without an orderId the
 * abnormal-order text ends after its label.
 */
export interface OrderDetailPageProps {
  orderId?: string;
  /** The code to show (kind 1) or the address of the verification flow (kind 2). */
  bsdUrl?: string;
  /**
   * Any value other than the two in BSD_TYPE leaves the link out, while the paid amount on the
   * same line still shows.
   */
  bsdType?: number;
}

/** Result codes the history acts on; the refund page hands back 20. */
const PASSED_ON_CODES: readonly number[] = [10, 20];
const LINE_SPACE = 3.5;
const GREY = ZOV_COLOR.textMuted;

/**
 * Scales at each call, so the sizes are worked out while rendering and not when the module loads.
 */
const size = (n: number) => dp(n);

// The QR painter comes with the page, before the first code is shown: at the counter the network
// may be gone. The dialog and the fee sheet are in the page's own code.
const ORDER_DETAIL_OPENS: readonly CodeLoader[] = [loadQrPainter];

/** One completed refuel order, with its verification code and the way to a refund. */
export default function OrderDetailPage({ orderId, bsdUrl, bsdType }: OrderDetailPageProps) {
  const page = usePage();
  const [notice] = useState(() => new OrderDetailNotice());
  // Each slot links the function that opens a layer with the layer component at the bottom of this
  // page; both must be given the same slot, or the tap shows nothing here.
  const qrcodeSlot: QrcodeSlot = useLayerSlot();
  const feeSheetSlot: FeeSheetSlot = useLayerSlot();
  // One refund page, and one tracking event, for a double tap.
  const refunding = useInFlight();
  // The list is a module constant, so the hook gets the same array on each render.
  usePrefetchAtIdle(ORDER_DETAIL_OPENS);

  // Reached only from a link that is shown for the two known kinds, so there is no branch for
  // others.
  const startVerification = () => {
    if (bsdType === BSD_TYPE.qrcode) showODPayQrcodeDialog(qrcodeSlot, bsdUrl);
    else if (bsdType === BSD_TYPE.webFlow) {
      // The flow is the service's own page; only a web address is handed on.
      if (isWebLink(bsdUrl)) {
        // The click handler does not wait for this promise. Without the catch, a host that cannot
        // open the page would leave an unhandled rejection; with it, the detail simply stays.
        page
          .open(HOST_PAGE.webPage, { url: bsdUrl })
          .catch((error: unknown) => zLog(`订单详情 打开核销流程失败：${errorText(error)}`));
      } else zLog('订单详情 核销流程地址不是网页地址');
    }
  };

  // Waits until the refund page closes, so the in-flight guard holds for that whole time and a new
  // tap counts only after the result is handled. For example, 20 closes this page with 20, 7
  // closes it without a code, and 0 leaves it open.
  const startRefundPage = async () => {
    // Sent before the page is opened, so the tap is recorded even if the opening fails.
    sendBuriedPoint(TRACK_KEY.historyWantToRefund);
    let result: unknown;
    try {
      // The loaded order goes along, and the refund page takes its station, time and amount from
      // it.
      result = await page.open(ROUTE.refund, { orderId, orderDetail: notice.orderDetail });
    } catch (error) {
      zLog(`订单详情 打开退款页失败：${errorText(error)}`);
      return;
    }
    // No result, as after leaving by the back arrow, and 0 both mean that the order is unchanged
    // here, so the detail stays.
    if (result === undefined || result === null || result === 0) return;
    // The type check comes first because the result is unknown: a string '20' is not in the list
    // of numbers and closes the page without a code.
    if (typeof result === 'number' && PASSED_ON_CODES.includes(result)) page.close(result);
    else page.close();
  };

  const itemWidget = (label: string, value: string | null | undefined): ReactNode =>
    odItemWidget(
      <ZText data={label} color={GREY} fontSize={size(12.5)} />,
      <ZText data={value} color={GREY} fontSize={size(12.5)} />,
      LINE_SPACE,
      LINE_SPACE,
    );

  const buildTop = (m: OrderDetailNotice) => (
    <div className={styles.top}>
      <span className={styles.picture}>
        <ZNetworkImage url={m.orderDetail?.stationPicUrl} width={size(39)} height={size(36)} fit="cover" />
      </span>
      <span className={styles.station}>
        <ZText data={m.orderDetail?.stationName} fontSize={size(16)} fontWeight={500} />
      </span>
    </div>
  );

  const buildCenter = (m: OrderDetailNotice) => {
    const d = m.orderDetail ?? {};
    const hasLink = bsdType === BSD_TYPE.qrcode || bsdType === BSD_TYPE.webFlow;
    // For the first sample order this gives "92#，1号枪，20.00 L". A missing part becomes an empty
    // string, so the separators remain but no "undefined" is printed.
    const fuel = `${d.oilCode ?? ''}${T.comma}${d.oilGunCode ?? ''}${T.gunSuffix}${d.oilMass ?? ''}${T.litre}`;
    return (
      <div className={styles.center}>
        {odItemWidget(
          <ZText data={fuel} color={ZOV_COLOR.textPrimary} fontSize={size(14)} />,
          <ZText data={(d.orderSum ?? '') + T.yuan} color={ZOV_COLOR.textPrimary} fontSize={size(14)} />,
          LINE_SPACE,
          LINE_SPACE,
        )}
        {odItemWidget(
          <>
            <img src={IMAGES.od_discounts} alt="" className={styles.icon} />
            <ZText data={T.discountTotal} color={ZOV_COLOR.textPrimary} fontSize={size(14)} />
            <button
              type="button"
              className={styles.link}
              onClick={() => showOdBottomSheet(feeSheetSlot, m.orderDetail)}
            >
              {T.detailLink}
            </button>
          </>,
          <ZText data={m.getReduceSum} color={ZOV_COLOR.discount} fontSize={size(14)} />,
          LINE_SPACE,
          LINE_SPACE,
        )}
        {odItemWidget(
          hasLink ? (
            <>
              <img src={IMAGES.od_qrcode} alt="" className={styles.icon} />
              <button type="button" className={styles.link} onClick={startVerification}>
                {bsdType === BSD_TYPE.qrcode ? T.qrcodeLink : T.flowLink}
              </button>
            </>
          ) : null,
          <>
            <ZText data={T.paid} color={ZOV_COLOR.textPrimary} fontSize={size(14)} />
            <span className={styles.paySum}>
              <ZText
                data={(d.paySum ?? '') + T.yuan}
                color={ZOV_COLOR.textPrimary}
                fontSize={size(16)}
                fontWeight={500}
              />
            </span>
          </>,
          LINE_SPACE,
          LINE_SPACE,
        )}
      </div>
    );
  };

  const buildBottom = (m: OrderDetailNotice) => {
    const d = m.orderDetail ?? {};
    // Only the invoice line is left out when it has no value; order number and time keep their
    // labels even then.
    const hasHead = d.invoiceHead !== undefined && d.invoiceHead !== null && d.invoiceHead !== '';
    return (
      <div className={styles.bottom}>
        {itemWidget(T.orderNumber, d.orderId)}
        {itemWidget(T.orderTime, d.payTime)}
        {hasHead ? itemWidget(T.invoiceHead, d.invoiceHead) : null}
        <button type="button" className={styles.refund} onClick={() => refunding.run(startRefundPage)}>
          {T.refund}
        </button>
      </div>
    );
  };

  // The test is for undefined alone, the state before an order has been stored. On reconnecting,
  // the load runs again for the same order.
  const buildBody = (m: OrderDetailNotice) => (
    <ZPageWidget
      showContent={() => m.orderDetail !== undefined}
      contentBuilder={() => (
        <div className={styles.content}>
          {buildTop(m)}
          {buildCenter(m)}
          {buildBottom(m)}
          <div className={styles.rest} />
        </div>
      )}
      emptyBuilder={() => (
        <div className={styles.empty}>
          <img
            src={IMAGES.ho_cs_empty_data}
            alt=""
            width={96}
            height={96}
            style={{ width: size(96), height: size(96) }}
          />
          <ZText data={T.abnormalOrder + (orderId ?? '')} color={GREY} fontSize={size(15)} />
        </div>
      )}
      offlineBuilder={() => <NoNetworkView />}
      onReconnect={() => m.loadOrderDetail(orderId)}
    />
  );

  // The two layers stand inside the page's own element, outside the provider, so they are drawn
  // within the page and go away when it is closed.
  return (
    <div className={styles.page}>
      <ZAppBar title={T.title} elevation={1} />
      <ZProviderWidget model={notice} onReady={(m) => m.loadOrderDetail(orderId)} builder={buildBody} />
      <ODPayQrcodeLayer slot={qrcodeSlot} />
      <ODBottomSheetLayer slot={feeSheetSlot} />
    </div>
  );
}
