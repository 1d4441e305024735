import { PageCenterPopup, FREE_WIDTH_POPUP } from '../../../shared/ui';
import type { UpdateOffer } from './aboutVersion';
import { ABOUT_TEXT } from './aboutTexts';
import styles from './AndroidVersionDialog.module.css';

export interface AndroidVersionDialogProps {
  offer: UpdateOffer | undefined;
  /** The offer's url after "立即更新"; nothing after "以后再说", a tap outside or the back key. */
  onClose: (url?: string) => void;
}

/** The update offer: its title, what is new, and the two choices. */
export function AndroidVersionDialog({ offer, onClose }: AndroidVersionDialogProps) {
  return (
    <PageCenterPopup
      visible={offer !== undefined}
      onBack={() => onClose()}
      onMaskClick={() => onClose()}
      style={FREE_WIDTH_POPUP}
      bodyClassName={styles.layer}
      role="dialog"
      aria-label={offer?.title ?? ''}
    >
      {offer ? (
        <div className={styles.card}>
          <p className={styles.title}>{offer.title}</p>
          <p className={styles.desc}>{offer.desc}</p>
          <button type="button" className={styles.update} onClick={() => onClose(offer.url)}>
            {ABOUT_TEXT.updateNow}
          </button>
          <button type="button" className={styles.later} onClick={() => onClose()}>
            {ABOUT_TEXT.later}
          </button>
        </div>
      ) : null}
    </PageCenterPopup>
  );
}
