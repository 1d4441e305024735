import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { useBackInterceptor } from '../../../platform';
import { mountModal } from './mountModal';
import { OdQrCode } from './OdQrCode';
import { OD_QRCODE_TEXT } from './odTexts';
import styles from './ODPayQrcodeDialog.module.css';

export interface ODPayQrcodeDialogProps {
  /** The code the station's counter scans; may be absent. */
  code?: string | null;
  onClose: () => void;
}

/** The verification card: the prompt, the code and a close button. */
export function ODPayQrcodeDialog({ code, onClose }: ODPayQrcodeDialogProps) {
  return (
    <div className={styles.card} role="dialog" aria-label={OD_QRCODE_TEXT.title}>
      <span className={styles.title}>{OD_QRCODE_TEXT.title}</span>
      <OdQrCode code={code} />
      <button type="button" className={styles.close} onClick={onClose}>
        {OD_QRCODE_TEXT.close}
      </button>
    </div>
  );
}

function QrcodeModal({ code, remove }: { code?: string | null; remove: () => void }) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  useBackInterceptor(close, visible);
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={remove}
      destroyOnClose
      style={{ '--min-width': 'auto', '--max-width': 'none', '--background-color': 'transparent' }}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
    >
      <ODPayQrcodeDialog code={code} onClose={close} />
    </CenterPopup>
  );
}

/** Shows the verification dialog; a tap outside it closes it. Returns at once. */
export function showODPayQrcodeDialog(code: string | null | undefined): void {
  mountModal((remove) => <QrcodeModal code={code} remove={remove} />);
}
