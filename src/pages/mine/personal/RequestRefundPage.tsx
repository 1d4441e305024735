/*
 * Lets the user submit the refund of one order, or call customer service when the loaded terms say
 * the self-service time is over. The terms come from the notice, which loads them when the page is
 * ready and also supplies the button's text and colours; the order lines come from the record
 * passed in by the opener. A taken refund closes the page with a code for the opener, or is noted
 * for later if the page has already gone.
 */
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { dp, usePage } from '../../../platform';
import {
  argb,
  useInFlight,
  ZAppBar,
  ZPageWidget,
  ZProviderWidget,
  ZText,
  useOnce,
  ZOV_COLOR,
} from '../../../shared/ui';
import type { OrderDetailBean } from '../bean';
import { noteLateRefund } from '../notice/lateRefunds';
import { RequestRefundNotice } from '../notice/RequestRefundNotice';
import { NoNetworkView } from '../../../common/widget/NoNetworkView';
import { odItemWidget } from '../widgets/odItemWidget';
import { dialPhone } from '../widgets/orderLinks';
import { REQUEST_REFUND_TEXT as T } from './requestRefundTexts';
import styles from './RequestRefundPage.module.css';

/**
 * The request uses orderId alone; orderDetail only fills the displayed lines and may be absent.
 */
export interface RequestRefundPageProps {
  orderId?: string;
  orderDetail?: OrderDetailBean;
}

const LABEL = ZOV_COLOR.textMuted;
const VALUE = ZOV_COLOR.textValue;

/** The refund of one order: submit it, or call customer service once the self-service time is over. */
export default function RequestRefundPage({ orderId, orderDetail }: RequestRefundPageProps) {
  const page = usePage();
  const [notice] = useState(() => new RequestRefundNotice());
  const submit = useInFlight();
  // Kept out of the render itself, so the page view is tracked once and not again each time the
  // notice changes.
  useOnce(() => {
    sendBuriedPoint(TRACK_KEY.requestRefundPage);
  });

  // The back key waits while the refund is out (the loading overlay holds it); a refund taken after
  // this page was gone all the same is left for the history to find.
  const refunded = (code: number) => {
    // Checked when the answer arrives and not when the button is tapped, since the page may go
    // away in between. While it is alive, the code becomes the result that the order detail is
    // waiting for.
    if (page.isAlive()) page.close(code);
    else noteLateRefund();
  };

  // Both states share one button. The call branch sends no request; in the other, further taps are
  // ignored until the request under way has ended.
  const onAction = (m: RequestRefundNotice) => {
    if (m.isTimeOut) dialPhone(m.requestRefund?.phone);
    else submit.run(() => m.userRequestRefund(orderId, refunded));
  };

  // The value is passed on even when it is null or undefined, so a missing station or time leaves
  // its label with an empty value.
  const itemWidget = (label: string, value: string | null | undefined): ReactNode =>
    odItemWidget(
      <ZText data={label} color={LABEL} fontSize={dp(15)} />,
      <ZText data={value} color={VALUE} fontSize={dp(15)} />,
      15,
      15,
    );
  const itemLine = () => <div className={styles.line} />;

  const bodyWidget = (m: RequestRefundNotice) => {
    // May be undefined by its type, hence the optional reads below, although this content is built
    // only once the terms are there.
    const info = m.requestRefund;
    // The banner and the button follow the same terms, so they change together. The amount is
    // joined from sum and unit: "88.50" gives "88.50元", and without an order record only the unit
    // is left.
    return (
      <div className={styles.content}>
        {m.isTimeOut ? (
          <div className={styles.banner}>
            <ExclamationCircleOutline className={styles.bannerIcon} aria-hidden="true" />
            <ZText data={info?.headDes} color={ZOV_COLOR.orangeNotice} fontSize={dp(13)} />
          </div>
        ) : null}
        <div className={styles.rows}>
          {itemWidget(T.station, orderDetail?.stationName)}
          {itemLine()}
          {itemWidget(T.time, orderDetail?.payTime)}
          {itemLine()}
          {itemWidget(T.amount, (orderDetail?.paySum ?? '') + T.yuan)}
          {itemLine()}
        </div>
        <div className={styles.action}>
          <button
            type="button"
            className={styles.button}
            style={{ background: argb(m.getButtonBgColor), color: argb(m.getButtonTextColor) }}
            onClick={() => onAction(m)}
          >
            {m.getButtonText}
          </button>
        </div>
        <div className={styles.tail}>
          <ZText data={info?.tailDes} color={ZOV_COLOR.textMuted} fontSize={dp(13)} />
        </div>
      </div>
    );
  };

  // Whether the terms have been loaded decides between content and the failure view; a missing
  // order record does not, as the refund can be submitted without it. Reconnecting asks for the
  // same order's terms again.
  const buildBody = (m: RequestRefundNotice) => (
    <ZPageWidget
      showContent={() => m.requestRefund !== undefined}
      contentBuilder={() => bodyWidget(m)}
      emptyBuilder={() => (
        <div className={styles.empty}>
          <img src={IMAGES.ho_cs_empty_data} alt="" style={{ width: dp(96), height: dp(96) }} />
          <ZText data={T.loadFailed} color={ZOV_COLOR.textMuted} fontSize={dp(15)} />
        </div>
      )}
      offlineBuilder={() => <NoNetworkView />}
      onReconnect={() => m.loadRequestRefundInfo(orderId)}
    />
  );

  return (
    <div className={styles.page}>
      <ZAppBar title={T.title} />
      <ZProviderWidget model={notice} onReady={(m) => m.loadRequestRefundInfo(orderId)} builder={buildBody} />
    </div>
  );
}
