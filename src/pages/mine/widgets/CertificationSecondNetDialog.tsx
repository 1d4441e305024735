/*
 * Offers the fast audit with its price beside the normal one, under a picture picked by isNet. It
 * holds no state: the parent controls whether it is visible and learns the choice through a
 * callback. Leaving by the mask, the back action or the × button reports no choice.
 */
import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';
import { PageCenterPopup, FREE_WIDTH_POPUP } from '../../../shared/ui';
import { FAST_AUDIT_TEXT as T } from './fastAuditTexts';
import { FastAuditPriceTitle } from './FastAuditPriceTitle';
import styles from './CertificationSecondNetDialog.module.css';

export interface CertificationSecondNetDialogProps {
  visible: boolean;
  payAmount?: string | null;
  isNet: boolean;
  onClose: () => void;
  /** After the dialog was closed: true for the fast audit, false for the normal one. */
  onChoose: (isSpeed: boolean) => void;
}

/** The upsell shown at the first tap on the normal audit. */
export function CertificationSecondNetDialog({
  visible,
  payAmount,
  isNet,
  onClose,
  onChoose,
}: CertificationSecondNetDialogProps) {
  // Returns the click handler for one choice. Closing comes first, so whatever onChoose opens,
  // such as a payment sheet, is not requested while this dialog is still meant to be open.
  const choose = (isSpeed: boolean) => () => {
    onClose();
    onChoose(isSpeed);
  };
  // A missing price reaches the title as an empty string, so the fast button is there with or
  // without one.
  return (
    <PageCenterPopup
      visible={visible}
      onMaskClick={onClose}
      onBack={onClose}
      destroyOnClose
      maskStyle={{ background: 'rgba(0, 0, 0, 0.898)' }}
      style={{ ...FREE_WIDTH_POPUP, '--background-color': 'transparent' }}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
    >
      <div className={styles.dialog} role="dialog" aria-label={T.fast}>
        <button type="button" className={styles.close} aria-label={T.close} onClick={onClose}>
          ×
        </button>
        <img
          className={styles.picture}
          src={isNet ? IMG.certification_car_net_dialog : IMG.certification_car_van_dialog}
          alt=""
        />
        <button type="button" className={styles.fast} onClick={choose(true)}>
          <FastAuditPriceTitle price={payAmount ?? ''} />
          <span className={styles.fastLine}>{T.dialogFastLine}</span>
        </button>
        <button type="button" className={styles.normal} onClick={choose(false)}>
          {T.normal}
        </button>
      </div>
    </PageCenterPopup>
  );
}
