import styles from './toast.module.css';

/** Seconds a toast stays. */
export const TOAST_SECONDS = 1;

// The toast is a few lines of our own, in the start-up bundle: a toast is most needed when the
// network has gone, and a control fetched on demand would not arrive then.
let current: { node: HTMLElement; text: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** Takes the toast away at once, if one is up. */
export function clearToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.node.remove();
  current = undefined;
}

function toastNode(): { node: HTMLElement; text: HTMLElement } {
  if (current?.node.isConnected) {
    clearTimeout(current.timer);
    return current;
  }
  const node = document.createElement('div');
  node.className = styles.mask;
  const box = document.createElement('div');
  box.className = styles.box;
  const text = document.createElement('span');
  text.className = styles.text;
  box.append(text);
  node.append(box);
  document.body.append(node);
  return { node, text };
}

/**
 * A short toast in the centre of the screen: white text of size 18 on black. A toast shown while
 * another is up takes its place and its full time. Returns at once; it takes no touch. Without a
 * text there is nothing to say, and no empty black box is shown.
 */
export function showToast(message: string | null | undefined): void {
  if (!message || message.trim() === '' || typeof document === 'undefined') return;
  const { node, text } = toastNode();
  text.textContent = message;
  current = { node, text, timer: setTimeout(clearToast, TOAST_SECONDS * 1000) };
}
