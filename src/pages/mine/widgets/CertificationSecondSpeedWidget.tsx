import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { argb, PageCenterPopup, ZOV_COLOR } from '../../../shared/ui';
import { CertificationIdentityPaySheet } from './CertificationIdentityPaySheet';
import { CertificationSecondNetDialog } from './CertificationSecondNetDialog';
import { certificationPayments } from './certificationPayments';
import { FastAuditPriceTitle } from './FastAuditPriceTitle';
import { FAST_AUDIT_TEXT as T } from './fastAuditTexts';
import styles from './CertificationSecondSpeedWidget.module.css';

export interface CertificationSecondSpeedWidgetProps {
  /** The owners' union: always enabled, and the explanation link gets a second line. */
  isUnion: boolean;
  /** The form's required data is complete. */
  isEnabled: boolean;
  /** Ride-hailing: picks the upsell dialog's picture. */
  isNet: boolean;
  /** The price as shown, normally "¥" and the figure. */
  payAmount?: string | null;
  carType: string;
  ruleId: string;
  /** Submits the certification; true after a paid fast audit. */
  onSubmit?: (isSpeed: boolean) => void;
}

function ExplainDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <PageCenterPopup visible={visible} onBack={onClose} destroyOnClose>
      <div className={styles.explain} role="dialog" aria-label={T.explainTitle}>
        <span className={styles.explainTitle}>{T.explainTitle}</span>
        <p className={styles.explainText}>{T.explainText}</p>
        <button type="button" className={styles.explainNext} onClick={onClose}>
          {T.explainNext}
        </button>
      </div>
    </PageCenterPopup>
  );
}

/** The normal or the paid fast audit, in place of a step's submit button. */
export function CertificationSecondSpeedWidget(props: CertificationSecondSpeedWidgetProps) {
  const { isUnion, isEnabled, isNet, payAmount, carType, ruleId, onSubmit } = props;
  const isFirstNormalTap = useRef(true);
  const [explain, setExplain] = useState(false);
  const [upsell, setUpsell] = useState(false);
  const [sheet, setSheet] = useState(false);
  const status = isUnion || isEnabled;

  const onSubmitRef = useRef(onSubmit);
  useEffect(() => {
    onSubmitRef.current = onSubmit;
  });
  // A payment of this certification that goes through while the choice can submit, whichever
  // step page started it, submits the fast audit from here.
  useEffect(() => {
    if (!status) return undefined;
    return certificationPayments.onPaid({ carType, ruleId }, () => {
      setSheet(false);
      onSubmitRef.current?.(true);
    });
  }, [status, carType, ruleId]);

  // Paid already: either card submits the fast audit, with no new order and no sheet.
  const paid = () => certificationPayments.isPaid({ carType, ruleId });

  const submit = (isSpeed: boolean) => {
    if (paid()) onSubmit?.(true);
    else if (!isSpeed) onSubmit?.(false);
    else setSheet(true);
  };

  const tapNormal = () => {
    if (!status) return;
    if (paid()) submit(true);
    else if (isFirstNormalTap.current) {
      isFirstNormalTap.current = false;
      setUpsell(true);
    } else submit(false);
  };

  const normalColors = status
    ? [ZOV_COLOR.textPrimary, ZOV_COLOR.textSecondary]
    : [ZOV_COLOR.textHint, ZOV_COLOR.disabled];

  return (
    <div className={styles.widget}>
      <button type="button" className={styles.link} onClick={() => status && setExplain(true)}>
        <InformationCircleOutline className={styles.info} aria-hidden="true" />
        {T.explainLink}
        {isUnion ? T.unionLine : ''}
      </button>
      <div className={styles.cards}>
        <button type="button" className={styles.normal} aria-disabled={!status} onClick={tapNormal}>
          <span style={{ color: argb(normalColors[0]) }} className={styles.cardTitle}>
            {T.normal}
          </span>
          <span style={{ color: argb(normalColors[1]) }} className={styles.cardLine}>
            {T.normalLine}
          </span>
        </button>
        {status ? (
          <button type="button" className={styles.fast} onClick={() => submit(true)}>
            <FastAuditPriceTitle price={payAmount ?? T.noPrice} />
            <span className={styles.cardLine}>{T.fastLine}</span>
          </button>
        ) : (
          <button type="button" className={styles.fastOff} aria-disabled="true">
            <span className={styles.cardTitle}>{T.fast}</span>
          </button>
        )}
      </div>
      <ExplainDialog visible={explain} onClose={() => setExplain(false)} />
      <CertificationSecondNetDialog
        visible={upsell}
        payAmount={payAmount}
        isNet={isNet}
        onClose={() => setUpsell(false)}
        onChoose={submit}
      />
      <CertificationIdentityPaySheet
        visible={sheet}
        onClose={() => setSheet(false)}
        payAmount={payAmount}
        ruleId={ruleId}
        carType={carType}
      />
    </div>
  );
}
