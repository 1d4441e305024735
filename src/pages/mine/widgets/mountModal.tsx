import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows a dialog or sheet above every page, in a root of its own. `render` gets `remove`, which the
 * modal calls once its closing has played; it returns at once.
 */
export function mountModal(render: (remove: () => void) => ReactNode): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let removed = false;
  const unmount = () => {
    mounted.delete(unmount);
    root.unmount();
    host.remove();
  };
  mounted.add(unmount);
  const remove = () => {
    if (removed) return;
    removed = true;
    // Unmounting while React is still committing the closing frame warns; the next task is safe.
    setTimeout(() => {
      if (mounted.has(unmount)) unmount();
    });
  };
  root.render(render(remove));
}

const mounted = new Set<() => void>();

/** Takes every modal away at once, without its closing (tests end with it). */
export function removeAllModals(): void {
  [...mounted].forEach((unmount) => unmount());
}
