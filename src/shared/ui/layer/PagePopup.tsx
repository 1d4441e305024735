import {
  CenterPopup,
  Dialog,
  Popup,
  type CenterPopupProps,
  type DialogProps,
  type PopupProps,
} from 'antd-mobile';
import type { MouseEvent, ReactNode } from 'react';
import { useBackInterceptor, usePageLayer } from '../../../platform';
import styles from './PagePopup.module.css';

interface PageLayerProps {
  /** The back key while it is shown; without it the back key does nothing while it is up. */
  onBack?: () => void;
}

const ignoreBack = () => undefined;

/** Where a layer of this page is drawn, taking the back key while it is shown. */
function usePageBoundLayer(onBack: (() => void) | undefined, visible: boolean | undefined) {
  useBackInterceptor(onBack ?? ignoreBack, Boolean(visible));
  return usePageLayer();
}

/** A tap on a layer that is already sliding away (the second tap of a double tap) reaches nothing in it. */
function Content({ visible, children }: { visible: boolean | undefined; children: ReactNode }) {
  const stopWhenLeaving = (event: MouseEvent) => {
    if (visible) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div className={styles.content} onClickCapture={stopWhenLeaving}>
      {children}
    </div>
  );
}

/**
 * A bottom sheet that belongs to the page it is rendered in: drawn inside that page (covered and
 * gone with it) and taking the back key before the page while shown. Outside the page stack it is
 * drawn into the body, as antd-mobile does by default.
 */
export function PagePopup({ onBack, visible, children, ...props }: PopupProps & PageLayerProps) {
  const layer = usePageBoundLayer(onBack, visible);
  return (
    <Popup getContainer={layer} visible={visible} {...props}>
      <Content visible={visible}>{children}</Content>
    </Popup>
  );
}

/** A centred dialog that belongs to its page, as `PagePopup` does. */
export function PageCenterPopup({ onBack, visible, children, ...props }: CenterPopupProps & PageLayerProps) {
  const layer = usePageBoundLayer(onBack, visible);
  return (
    <CenterPopup getContainer={layer} visible={visible} {...props}>
      <Content visible={visible}>{children}</Content>
    </CenterPopup>
  );
}

/** antd-mobile's action dialog, belonging to its page as `PagePopup` does. */
export function PageDialog({ onBack, visible, ...props }: DialogProps & PageLayerProps) {
  const layer = usePageBoundLayer(onBack, visible);
  return <Dialog getContainer={layer} visible={visible} {...props} />;
}
