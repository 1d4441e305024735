import { createElement } from 'react';
import { errorText, zLog } from './log';
import styles from './toast.module.css';

/** Seconds a toast stays. */
export const TOAST_SECONDS = 1;

// The toast control loads with the first toast, not with the start-up bundle.
let toastModule: Promise<typeof import('antd-mobile/es/components/toast')> | undefined;

/**
 * A short toast in the centre of the screen: white text of size 18 on black. Returns at once.
 * Without a text there is nothing to say, and no empty black box is shown.
 */
export function showToast(message: string | null | undefined): void {
  if (!message || message.trim() === '') return;
  toastModule ??= import('antd-mobile/es/components/toast');
  toastModule.then(
    ({ default: Toast }) => {
      Toast.show({
        content: createElement('span', { className: styles.text }, message),
        position: 'center',
        duration: TOAST_SECONDS * 1000,
        maskClassName: styles.mask,
      });
    },
    (error: unknown) => {
      // Offline the control may not load: the next toast asks for it again.
      toastModule = undefined;
      zLog(`toast 加载失败：${errorText(error)}`);
    },
  );
}
