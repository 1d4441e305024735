import { createElement } from 'react';
import { errorText, zLog } from './log';
import { retryingImport } from './retryingImport';
import styles from './toast.module.css';

/** Seconds a toast stays. */
export const TOAST_SECONDS = 1;

// The toast control stays out of the start-up bundle: it loads once the first page is up (see
// `preloadToast`), or with the first toast if that comes sooner.
const loadToast = retryingImport(() => import('antd-mobile/es/components/toast'));

/**
 * Loads the toast control ahead of its first use. A phone that goes offline later still shows the
 * toast that says so; loaded with that first toast, the control would not arrive.
 */
export function preloadToast(): void {
  loadToast().catch((error: unknown) => zLog(`toast 加载失败：${errorText(error)}`));
}

/**
 * A short toast in the centre of the screen: white text of size 18 on black. Returns at once.
 * Without a text there is nothing to say, and no empty black box is shown.
 */
export function showToast(message: string | null | undefined): void {
  if (!message || message.trim() === '') return;
  loadToast().then(
    ({ default: Toast }) => {
      Toast.show({
        content: createElement('span', { className: styles.text }, message),
        position: 'center',
        duration: TOAST_SECONDS * 1000,
        maskClassName: styles.mask,
      });
    },
    (error: unknown) => zLog(`toast 加载失败：${errorText(error)}`),
  );
}
