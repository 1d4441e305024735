import { Mask, SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { UI_TEXT } from '../texts';
import { loadingState, subscribeLoading } from './loadingOverlay';
import styles from './LoadingOverlay.module.css';

/** The mount point of the module's loading overlay; it blocks taps while shown. */
export function LoadingOverlay() {
  const { visible, text } = useSyncExternalStore(subscribeLoading, loadingState, loadingState);
  return (
    <Mask visible={visible} color="transparent" destroyOnClose>
      <div className={styles.box} role="status" aria-label={text ?? UI_TEXT.loading}>
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {text ? <span>{text}</span> : null}
      </div>
    </Mask>
  );
}
