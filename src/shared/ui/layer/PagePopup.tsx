import {
  CenterPopup,
  Dialog,
  Popup,
  type CenterPopupProps,
  type DialogProps,
  type PopupProps,
} from 'antd-mobile';
import { usePageBoundLayer } from './pageLayerBox';

export interface PageLayerProps {
  /** The back key while it is shown; without it the back key does nothing while it is up. */
  onBack?: () => void;
  /**
   * Its name for assistive technology, when its content is not a named dialog of its own: the
   * layer is then the dialog.
   */
  label?: string;
}

/**
 * A bottom sheet that belongs to the page it is rendered in: drawn inside that page (covered and
 * gone with it) and taking the back key before the page while shown. Outside the page stack it is
 * drawn into the body, as antd-mobile does by default.
 */
export function PagePopup({ onBack, label, visible, ...props }: PopupProps & PageLayerProps) {
  const layer = usePageBoundLayer(visible, onBack, label);
  return <Popup getContainer={layer} visible={visible} {...props} />;
}

/** A centred dialog that belongs to its page, as `PagePopup` does. */
export function PageCenterPopup({ onBack, visible, ...props }: CenterPopupProps & PageLayerProps) {
  const layer = usePageBoundLayer(visible, onBack);
  return <CenterPopup getContainer={layer} visible={visible} {...props} />;
}

/** antd-mobile's action dialog, belonging to its page as `PagePopup` does. */
export function PageDialog({ onBack, visible, ...props }: DialogProps & PageLayerProps) {
  const layer = usePageBoundLayer(visible, onBack);
  // Named by its title unless it is given a name.
  const name = props['aria-label'] ?? (typeof props.title === 'string' ? props.title : undefined);
  return <Dialog getContainer={layer} visible={visible} {...props} aria-label={name} />;
}
