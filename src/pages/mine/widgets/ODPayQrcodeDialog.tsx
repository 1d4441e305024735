import { PageCenterPopup, FREE_WIDTH_POPUP } from '../../../shared/ui';
import { OdQrCode } from './OdQrCode';
import { OD_QRCODE_TEXT } from './odTexts';
import type { LayerSlot } from './useLayerSlot';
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

export type QrcodeSlot = LayerSlot<string | null | undefined>;

/** Where the page shows its verification dialog: inside the page, closed by a tap outside or back. */
export function ODPayQrcodeLayer({ slot }: { slot: QrcodeSlot }) {
  if (!slot.shown) return null;
  return (
    <PageCenterPopup
      key={slot.shown.key}
      visible={slot.visible}
      onBack={slot.close}
      onMaskClick={slot.close}
      afterClose={slot.afterClose}
      destroyOnClose
      style={{ ...FREE_WIDTH_POPUP, '--background-color': 'transparent' }}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
    >
      <ODPayQrcodeDialog code={slot.shown.value} onClose={slot.close} />
    </PageCenterPopup>
  );
}

/** Shows the verification dialog in the page's slot; a tap outside it closes it. Returns at once. */
export function showODPayQrcodeDialog(slot: QrcodeSlot, code: string | null | undefined): void {
  slot.show(code);
}
