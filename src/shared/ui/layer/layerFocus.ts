/**
 * The focus of the shown layers: a layer takes it when shown, keeps Tab inside itself while it is
 * the newest one on the page on top, and gives it back to where it was when it closes.
 */

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const DIALOG = '[role="dialog"], [role="alertdialog"]';

const shown: HTMLElement[] = [];
let installed = false;

/** The newest shown layer that is not on a covered (inert) page. */
function trapping(): HTMLElement | undefined {
  for (let i = shown.length - 1; i >= 0; i--) {
    if (!shown[i].closest('[inert]')) return shown[i];
  }
  return undefined;
}

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/** The layer's dialog element (its role tells assistive technology it is modal), else its first control. */
function entryOf(box: HTMLElement): HTMLElement | undefined {
  // A sheet or picker without a dialog of its own is named on its box, which is then the dialog.
  const dialog = box.matches(DIALOG) ? box : box.querySelector<HTMLElement>(DIALOG);
  if (dialog) {
    dialog.setAttribute('aria-modal', 'true');
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    return dialog;
  }
  return focusables(box)[0];
}

function onKeyDown(event: KeyboardEvent): void {
  const box = trapping();
  if (!box || event.key !== 'Tab') return;
  const list = focusables(box);
  if (list.length === 0) {
    event.preventDefault();
    return;
  }
  const first = list[0];
  const last = list[list.length - 1];
  const at = document.activeElement;
  const inside = at instanceof Node && box.contains(at);
  if (event.shiftKey && (!inside || at === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || at === last)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const box = trapping();
  if (!box || !(event.target instanceof Node) || box.contains(event.target)) return;
  entryOf(box)?.focus({ preventScroll: true });
}

function install(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
}

/** The layer in `box` is shown: it takes the focus once drawn; the returned function gives it back. */
export function focusLayer(box: HTMLElement): () => void {
  install();
  const before = document.activeElement;
  shown.push(box);
  // Its content is drawn in the same commit, after the layout effect that shows it.
  queueMicrotask(() => {
    if (shown.includes(box) && !box.closest('[inert]')) entryOf(box)?.focus({ preventScroll: true });
  });
  return () => {
    const at = shown.lastIndexOf(box);
    if (at >= 0) shown.splice(at, 1);
    // Once the tap or key that closed it has been handled.
    setTimeout(() => {
      const active = document.activeElement;
      const lost = !active || active === document.body || box.contains(active);
      if (lost && before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) {
        before.focus({ preventScroll: true });
      }
    });
  };
}
