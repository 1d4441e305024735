/**
 * The stand-in for a page the host serves: a plain full-screen sheet with the page's name and
 * arguments and two buttons. Built with DOM calls and textContent only.
 */
export const STUB_TEXT = {
  hostPage: '宿主页面',
  finish: '完成并返回结果',
  close: '关闭',
  containerClosed: '容器已关闭',
} as const;

/**
 * Fixed to all four edges with a very high z-index, so the sheet covers the module's own page and
 * takes its clicks.
 */
const SHEET_STYLE =
  'position:fixed;inset:0;z-index:2147483000;background:#f4f4f4;font:16px sans-serif;color:#222;' +
  'display:flex;flex-direction:column;gap:12px;padding:24px 16px;box-sizing:border-box;overflow:auto';
const BUTTON_STYLE = 'height:44px;font-size:16px;border:1px solid #ccc;border-radius:6px;background:#fff';

/**
 * Creates an element with optional text and inline style. The text goes in through textContent, so
 * markup in a page name or an argument is shown as text and not parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
  style?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Compared with undefined, so an empty string still counts as text.
  if (text !== undefined) node.textContent = text;
  if (style) node.style.cssText = style;
  return node;
}

export interface StubPage {
  remove(): void;
}

/**
 * Neither button removes the sheet. They report to the caller, which takes it down through the
 * returned handle.
 */
export function showStubPage(
  name: string,
  args: unknown,
  onFinish: (result: unknown) => void,
  onClose: () => void,
): StubPage {
  const sheet = el('div', undefined, SHEET_STYLE);
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', `${STUB_TEXT.hostPage} ${name}`);
  sheet.append(el('h1', `${STUB_TEXT.hostPage} ${name}`, 'font-size:20px;margin:0'));
  // Missing arguments are shown as an empty object.
  sheet.append(
    el('pre', JSON.stringify(args ?? {}, null, 2), 'white-space:pre-wrap;word-break:break-all;margin:0'),
  );
  const finish = el('button', STUB_TEXT.finish, BUTTON_STYLE);
  finish.type = 'button';
  // The result is fixed: the page's name and a done flag.
  finish.addEventListener('click', () => onFinish({ page: name, done: true }));
  const close = el('button', STUB_TEXT.close, BUTTON_STYLE);
  close.type = 'button';
  close.addEventListener('click', onClose);
  sheet.append(finish, close);
  document.body.append(sheet);
  return { remove: () => sheet.remove() };
}

/**
 * Returns no handle, so the sheet stays until the document goes away.
 */
export function showContainerClosed(result: unknown): void {
  const sheet = el('div', undefined, SHEET_STYLE);
  sheet.setAttribute('role', 'status');
  sheet.append(el('h1', STUB_TEXT.containerClosed, 'font-size:20px;margin:0'));
  sheet.append(el('pre', JSON.stringify(result ?? null), 'margin:0'));
  document.body.append(sheet);
}
