/**
 * What the simulated host draws over the module besides its stub pages: its loading indicator,
 * which the module asks for with "showLoading", and a note of each URL the module hands to the
 * system (a `tel:` or `weixin://` address that a phone would pass to the dialler or WeChat).
 * Built with DOM calls and textContent only.
 */
export const OVERLAY_TEXT = {
  loading: '加载中',
  handOff: '交给系统打开：',
} as const;

/** For tests that wait until the host's indicator is gone. */
export const HOST_LOADING_TEST_ID = 'sim-host-loading';

/** How long a hand-off note stays. */
const HAND_OFF_NOTE_MS = 3000;

const MASK_STYLE =
  'position:fixed;inset:0;z-index:2147482000;display:flex;align-items:center;justify-content:center;' +
  'background:transparent';
const BOX_STYLE =
  'min-width:96px;max-width:70%;padding:16px;border-radius:8px;background:rgba(0,0,0,.75);color:#fff;' +
  'font:14px sans-serif;display:flex;flex-direction:column;align-items:center;gap:10px;text-align:center';
const SPINNER_STYLE =
  'width:28px;height:28px;border:3px solid rgba(255,255,255,.35);border-top-color:#fff;border-radius:50%;' +
  'animation:sim-host-spin 0.8s linear infinite';
const NOTE_STYLE =
  'position:fixed;left:12px;right:12px;top:12px;z-index:2147483100;padding:10px 12px;border-radius:8px;' +
  'background:#1f6feb;color:#fff;font:14px sans-serif;word-break:break-all;pointer-events:none';

let loading: HTMLElement | undefined;

function ensureKeyframes(): void {
  if (document.getElementById('sim-host-keyframes')) return;
  const style = document.createElement('style');
  style.id = 'sim-host-keyframes';
  style.textContent = '@keyframes sim-host-spin{to{transform:rotate(360deg)}}';
  document.head.append(style);
}

/** The host's loading indicator: it takes every tap until dismissed; a second show changes its text. */
export function showHostLoading(message: string): void {
  ensureKeyframes();
  if (!loading) {
    loading = document.createElement('div');
    loading.style.cssText = MASK_STYLE;
    loading.dataset.testid = HOST_LOADING_TEST_ID;
    const box = document.createElement('div');
    box.setAttribute('role', 'status');
    box.style.cssText = BOX_STYLE;
    const spinner = document.createElement('div');
    spinner.style.cssText = SPINNER_STYLE;
    const text = document.createElement('span');
    box.append(spinner, text);
    loading.append(box);
    document.body.append(loading);
  }
  const box = loading.firstElementChild as HTMLElement;
  box.setAttribute('aria-label', message || OVERLAY_TEXT.loading);
  const text = box.lastElementChild as HTMLElement;
  text.textContent = message;
  text.hidden = message === '';
}

export function dismissHostLoading(): void {
  loading?.remove();
  loading = undefined;
}

/** A short note that the URL went to the system. */
export function showHandOff(url: string): void {
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.style.cssText = NOTE_STYLE;
  note.textContent = `${OVERLAY_TEXT.handOff}${url}`;
  document.body.append(note);
  setTimeout(() => note.remove(), HAND_OFF_NOTE_MS);
}

/** Schemes the page itself loads; every other one is handed to the system. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'about:', 'blob:', 'data:', 'javascript:']);

/** The URL a click on a link hands to the system, or undefined when the page follows it itself. */
export function handOffTarget(event: MouseEvent): string | undefined {
  const link = event
    .composedPath()
    .find((node): node is HTMLAnchorElement => node instanceof HTMLAnchorElement);
  if (!link || !link.href) return undefined;
  let protocol: string;
  try {
    protocol = new URL(link.href).protocol;
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(protocol) ? undefined : link.href;
}
