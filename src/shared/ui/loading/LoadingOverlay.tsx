import { Mask, SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { UI_TEXT } from '../texts';
import { loadingState, subscribeLoading } from './loadingOverlay';
import styles from './LoadingOverlay.module.css';

/**
 * The mount point of the module's loading overlay. The mask blocks taps; the status box sits above
 * it, outside the mask, which hides its own content from assistive technology.
 */
export function LoadingOverlay() {
  const { visible, text } = useSyncExternalStore(subscribeLoading, loadingState, loadingState);
  return (
    <>
      <Mask visible={visible} color="transparent" />
      {visible ? (
        <div className={styles.box} role="status" aria-label={text ?? UI_TEXT.loading}>
          <SpinLoading color="white" style={{ '--size': '32px' }} />
          {text ? <span>{text}</span> : null}
        </div>
      ) : null}
    </>
  );
}
