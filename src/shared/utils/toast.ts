import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import styles from './toast.module.css';

/** Seconds a toast stays. */
export const TOAST_SECONDS = 1;

/** A short toast in the centre of the screen: white text of size 18 on black. Returns at once. */
export function showToast(message: string): void {
  Toast.show({
    content: createElement('span', { className: styles.text }, message),
    position: 'center',
    duration: TOAST_SECONDS * 1000,
    maskClassName: styles.mask,
  });
}
