/*
 * Lets the user pick one of two payment types and starts the payment for a car type and rule. The
 * body holds the chosen type, passes it down to the rows and gets a new choice back through their
 * callback. Each showing of the sheet has its own abort signal, which goes along with the payment,
 * so closing the sheet also cancels what that showing started. The result is not handled here: the
 * pay button only hands the order data, type and signal to the payer.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';
import { PagePopup, useInFlight } from '../../../shared/ui';
import { fastAuditPayer, payAmountFigure, type PayType } from './fastAuditPayment';
import { FAST_AUDIT_TEXT as T } from './fastAuditTexts';
import styles from './CertificationIdentityPaySheet.module.css';

export interface CertificationIdentityPaySheetProps {
  visible: boolean;
  onClose: () => void;
  payAmount?: string | null;
  ruleId: string;
  carType: string;
}

function PayRows({
  figure,
  payType,
  onPick,
}: {
  figure: string;
  payType: PayType;
  onPick: (t: PayType) => void;
}) {
  const buildItem = (name: string, icon: string) => {
    // The type comes from the label itself: a name containing 微信 gives 0, any other name gives 1.
    // Changing the label texts can therefore change which payment is started.
    const type: PayType = name.includes('微信') ? 0 : 1;
    const selected = payType === type;
    return (
      <button type="button" className={styles.row} aria-pressed={selected} onClick={() => onPick(type)}>
        <img src={icon} alt="" className={styles.icon} />
        <span className={styles.name}>{name}</span>
        <span className={styles.figure}>{figure}</span>
        {selected ? (
          <CheckCircleFill className={styles.check} aria-hidden="true" />
        ) : (
          <span className={styles.circle} />
        )}
      </button>
    );
  };
  return (
    <>
      {buildItem(T.wechat, IMG.certification_wechat_pay)}
      <div className={styles.divider} />
      {buildItem(T.alipay, IMG.certification_alipay_pay)}
    </>
  );
}

function SheetBody({ visible, onClose, payAmount, ruleId, carType }: CertificationIdentityPaySheetProps) {
  // Starts at 0, the type of the row whose label contains 微信, so one row is always selected.
  const [payType, setPayType] = useState<PayType>(0);
  const figure = payAmountFigure(payAmount);
  const paying = useInFlight();
  // Ends with each showing of the sheet: an order that comes back after it closed is not paid.
  const shown = useRef<AbortController | undefined>(undefined);
  // The cleanup runs when visible turns false and also on unmount, so either one aborts the
  // signal. Showing the sheet again makes a new controller, because an aborted one cannot be
  // reused.
  useEffect(() => {
    if (!visible) return undefined;
    const controller = new AbortController();
    shown.current = controller;
    return () => controller.abort();
  }, [visible]);
  const pay = () => {
    // Read at the tap, not at render, to get the signal of the current showing. Without one, or
    // after its abort, no payment starts.
    const signal = shown.current?.signal;
    if (!signal || signal.aborted) return;
    paying.run(() => fastAuditPayer.pay({ carType, ruleId }, payType, signal));
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.sheetTitle}>
      <div className={styles.header}>
        <span className={styles.title}>{T.sheetTitle}</span>
        <button type="button" className={styles.close} aria-label={T.close} onClick={onClose}>
          ×
        </button>
      </div>
      <PayRows figure={figure} payType={payType} onPick={setPayType} />
      <div className={styles.bottom}>
        <span className={styles.total}>
          {T.paid}
          {figure}
        </span>
        <button type="button" className={styles.pay} aria-busy={paying.busy} onClick={pay}>
          {T.pay}
        </button>
      </div>
    </div>
  );
}

/** The payment sheet of the fast audit: WeChat or Alipay, then the host pays. */
export function CertificationIdentityPaySheet(props: CertificationIdentityPaySheetProps) {
  // A tap on the mask does not close the sheet; the back action and the × button both go through
  // onClose.
  return (
    <PagePopup
      visible={props.visible}
      closeOnMaskClick={false}
      onBack={props.onClose}
      destroyOnClose
      bodyStyle={{ background: 'transparent' }}
    >
      <SheetBody {...props} />
    </PagePopup>
  );
}
