import type { PictureSource } from '../../../platform';
import { PagePopup } from '../../../shared/ui';
import { zLog } from '../../../shared/utils';
import { SELECT_IMAGE_TEXT as T } from './selectImageTexts';
import styles from './PictureSourceSheet.module.css';

export interface PictureSourceSheetProps {
  visible: boolean;
  /** Its name for assistive technology: the caption of the card that opened it. */
  label: string;
  onClose: () => void;
  /** Called inside the row's tap, after the sheet was asked to close. */
  onSource: (source: PictureSource) => void;
}

/** The picture-source sheet: the albums, the camera, or nothing. */
export function PictureSourceSheet({ visible, label, onClose, onSource }: PictureSourceSheetProps) {
  const buildItem = (text: string, action: () => void) => (
    <button type="button" className={styles.item} onClick={action}>
      {text}
    </button>
  );
  const choose = (source: PictureSource, log: string) => () => {
    onClose();
    zLog(log);
    onSource(source);
  };
  return (
    <PagePopup
      label={label}
      visible={visible}
      onMaskClick={onClose}
      onBack={onClose}
      destroyOnClose
      bodyStyle={{ background: 'transparent' }}
    >
      <div className={styles.panel}>
        {buildItem(T.gallery, choose('gallery', T.gallery))}
        {buildItem(T.camera, choose('camera', `${T.camera}"`))}
        {buildItem(T.cancel, onClose)}
      </div>
    </PagePopup>
  );
}
