/*
 * Shows how one order's price came about, with a discount total that folds the fee lines in and
 * out. The visible lines follow a set of flags kept in state; odFeeFlags works out both their
 * first value and each toggle from the order. For a page, showOdBottomSheet puts an order into a
 * slot, and ODBottomSheetLayer renders whatever that slot holds in a popup, whose close actions go
 * back to the slot.
 */
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { PagePopup, ZText, ZOV_COLOR } from '../../../shared/ui';
import type { OrderDetailBean } from '../bean';
import { FEE_LINE_KEYS, initialFeeFlags, toggleFeeFlags } from './odFeeFlags';
import { odItemWidget } from './odItemWidget';
import { OD_SHEET_TEXT } from './odTexts';
import type { LayerSlot } from './useLayerSlot';
import styles from './ODBottomWidget.module.css';

const TEXT_COLOR = ZOV_COLOR.textSecondary;
const DISCOUNT_COLOR = ZOV_COLOR.discount;
/**
 * 14 design units as CSS: the browser multiplies by --zov-dp and uses 1px, thus 14px in total,
 * where that variable is not set.
 */
const SIZE = 'calc(14 * var(--zov-dp, 1px))';

export interface ODBottomWidgetProps {
  orderDetail?: OrderDetailBean | null;
  onClose: () => void;
}

const text = (data: string | null | undefined, color = TEXT_COLOR) => (
  <ZText data={data} color={color} fontSize={SIZE} />
);

/**
 * A plain string is wrapped in the standard text style, while a ready node, such as the discount
 * with its arrow, passes through as it is. The one space value is used for both spacing arguments:
 * 11 by default, 15 on the two amount rows.
 */
function row(label: string | null | undefined, value: ReactNode, space = 11): ReactNode {
  return odItemWidget(text(label), typeof value === 'string' ? text(value) : value, space, space);
}

/** The fee breakdown sheet of one order. */
export function ODBottomWidget({ orderDetail, onClose }: ODBottomWidgetProps) {
  // Computed on mount only. A different order given to a mounted sheet would keep the old flags,
  // which is why the layer below keys its popup by the slot's entry.
  const [flags, setFlags] = useState(() => initialFeeFlags(orderDetail));
  const detail = orderDetail?.paymentDetail;
  // An absent order becomes an empty object, so the rows render with blanks.
  const order = orderDetail ?? {};
  // Works from the current flags, so two quick taps cancel out even if no render happens in
  // between.
  const toggle = () => setFlags((current) => toggleFeeFlags(current, orderDetail));

  return (
    <div className={styles.sheet}>
      <header className={styles.header}>
        <h2 className={styles.title}>{OD_SHEET_TEXT.title}</h2>
        <button type="button" className={styles.closeIcon} aria-label={OD_SHEET_TEXT.close} onClick={onClose}>
          <CloseOutline />
        </button>
      </header>
      <div className={styles.white}>{row(OD_SHEET_TEXT.station, order.stationName ?? '')}</div>
      <div className={styles.white}>
        {row(
          OD_SHEET_TEXT.fuel,
          `${order.oilCode ?? ''}/${order.oilGunCode ?? ''}${OD_SHEET_TEXT.gunSuffix}`,
        )}
      </div>
      <div className={styles.white}>{row(OD_SHEET_TEXT.inputAmount, order.orderSum ?? '', 15)}</div>
      <div
        role="button"
        tabIndex={0}
        className={`${styles.white} ${styles.toggle}`}
        onClick={toggle}
        onKeyDown={(event) => {
          // The browser gives a div no keyboard activation, so Enter and Space are handled here as
          // they would be on a real button.
          if (event.key === 'Enter' || event.key === ' ') toggle();
        }}
      >
        {row(
          OD_SHEET_TEXT.discountTotal,
          <span className={styles.discount}>
            {text(OD_SHEET_TEXT.minusYuan + (order.reduceSum || '0'), DISCOUNT_COLOR)}
            <DownOutline className={styles.expand} aria-hidden="true" />
          </span>,
        )}
      </div>
      {FEE_LINE_KEYS.map((key) =>
        flags[key] ? (
          <div key={key} className={styles.grey}>
            {row(detail?.[key]?.prefix ?? '', detail?.[key]?.text ?? '')}
          </div>
        ) : null,
      )}
      <div className={styles.white}>
        {row(OD_SHEET_TEXT.paidAmount, (order.paySum ?? '') + OD_SHEET_TEXT.yuan, 15)}
      </div>
    </div>
  );
}

export type FeeSheetSlot = LayerSlot<OrderDetailBean | null | undefined>;

/** Where the page shows its fee sheet: inside the page, closed by a tap outside or back. */
export function ODBottomSheetLayer({ slot }: { slot: FeeSheetSlot }) {
  // Mounting depends on shown and visibility on visible, so the popup can keep its order on screen
  // while it closes; afterClose tells the slot when that is over.
  if (!slot.shown) return null;
  return (
    <PagePopup
      label={OD_SHEET_TEXT.title}
      key={slot.shown.key}
      visible={slot.visible}
      onBack={slot.close}
      onMaskClick={slot.close}
      afterClose={slot.afterClose}
      destroyOnClose
      bodyStyle={{ background: 'transparent', maxHeight: '100vh', overflowY: 'auto' }}
    >
      <ODBottomWidget orderDetail={slot.shown.value} onClose={slot.close} />
    </PagePopup>
  );
}

/** Shows the fee sheet in the page's slot; returns at once. */
export function showOdBottomSheet(slot: FeeSheetSlot, orderDetail: OrderDetailBean | null | undefined): void {
  slot.show(orderDetail);
}
