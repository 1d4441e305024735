import { pickPicture, type PictureSource } from '../../../platform';
import { PagePopup } from '../../../shared/ui';
import { ZovUtil } from '../../../utils/ZovUtil';
import { MINE_INFORMATION_TEXT as TEXT } from '../personal/mineInformationTexts';
import styles from './AvatarSheet.module.css';

export interface AvatarSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The picture source's answer: a picture, or null when the user cancelled. */
  onPicked: (file: File | null) => void;
}

/** The avatar's source sheet: the albums, the camera, or nothing. */
export function AvatarSheet({ visible, onClose, onPicked }: AvatarSheetProps) {
  const pick = (source: PictureSource) => {
    onClose();
    // Asked inside the tap itself: a web view opens its chooser only for a user's gesture.
    void pickPicture(source).then(onPicked);
  };
  return (
    <PagePopup
      label={TEXT.avatar}
      visible={visible}
      onBack={onClose}
      onMaskClick={onClose}
      bodyStyle={{ background: 'transparent' }}
    >
      <div
        className={styles.panel}
        style={{ height: `calc(174 * var(--zov-dp) + ${ZovUtil.bottomSafeHeight}px)` }}
      >
        <button type="button" className={styles.action} onClick={() => pick('gallery')}>
          {TEXT.gallery}
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.action} onClick={() => pick('camera')}>
          {TEXT.camera}
        </button>
        <div className={styles.gap} />
        <button type="button" className={styles.action} onClick={onClose}>
          {TEXT.cancel}
        </button>
      </div>
    </PagePopup>
  );
}
