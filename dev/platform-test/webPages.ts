import { FOREIGN_HISTORY, FRAME_TEXT, LOGOUT_MESSAGE, WEB_PATH, WEB_TITLES } from './testTexts';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
  `<body style="font:16px sans-serif;padding:16px"><h2>${title}</h2>${body}</body></html>`;

/** Posts to the module's channel the way the module documents for a framed page. */
const POST_SCRIPT = `function post(message) {
  if (window.jsCallLogout && typeof window.jsCallLogout.postMessage === 'function') {
    window.jsCallLogout.postMessage(message);
  } else {
    parent.postMessage({ channel: 'jsCallLogout', message: message }, '*');
  }
}
function show(text) { document.getElementById('out').textContent = text; }`;

/**
 * Three linked pages; the last one talks to the module through the "jsCallLogout" channel and
 * tries the ways into the module that a framed page must not have.
 */
export const WEB_PAGES: Record<string, string> = {
  [`${WEB_PATH}/a.html`]: page(WEB_TITLES.a, `<a href="b.html">下一页</a>`),
  [`${WEB_PATH}/b.html`]: page(WEB_TITLES.b, `<a href="c.html">再下一页</a>`),
  [`${WEB_PATH}/c.html`]: page(
    WEB_TITLES.c,
    `<button id="logout">注销</button> <button id="odd">${FRAME_TEXT.sendOdd}</button>
<button id="read">${FRAME_TEXT.readModule}</button> <button id="leave">${FRAME_TEXT.leaveModule}</button>
<p id="out"></p>
<script>
${POST_SCRIPT}
document.getElementById('logout').onclick = function () { post(${JSON.stringify(LOGOUT_MESSAGE)}); };
document.getElementById('odd').onclick = function () { post(undefined); post(7); post({ text: 'x' }); post(null); };
document.getElementById('read').onclick = function () {
  try {
    parent.__zovReceive(JSON.stringify({ v: 1, type: 'back' }));
    show(${JSON.stringify(FRAME_TEXT.moduleRead)} + parent.__ZOV_CONFIG__.aesKey);
  } catch (e) {
    show(${JSON.stringify(FRAME_TEXT.moduleClosed)});
  }
};
document.getElementById('leave').onclick = function () {
  try {
    top.location.href = ${JSON.stringify(`${WEB_PATH}/a.html`)};
  } catch (e) {
    show(${JSON.stringify(FRAME_TEXT.stayed)});
  }
};
</script>`,
  ),
};

/** A page of another origin that tries the channel as soon as it loads. */
export function foreignPage(message: string): string {
  return page(
    '外部页面',
    `<p>外部页面</p><script>
parent.postMessage({ channel: 'jsCallLogout', message: ${JSON.stringify(message)} }, '*');
</script>`,
  );
}

/** Pages of another origin that add a history entry of their own, or replace their document. */
export function foreignHistoryPages(path: string): string | undefined {
  if (path === FOREIGN_HISTORY.replacedPath) return page(FOREIGN_HISTORY.replacedTitle, '');
  if (path !== FOREIGN_HISTORY.path) return undefined;
  return page(
    FOREIGN_HISTORY.title,
    `<p id="step">${FOREIGN_HISTORY.step}0</p>
<button id="push">${FOREIGN_HISTORY.push}</button> <button id="replace">${FOREIGN_HISTORY.replace}</button>
<script>
function showStep() {
  document.getElementById('step').textContent = ${JSON.stringify(FOREIGN_HISTORY.step)} + (new URLSearchParams(location.search).get('step') || '0');
}
window.addEventListener('popstate', showStep);
document.getElementById('push').onclick = function () {
  var next = Number(new URLSearchParams(location.search).get('step') || '0') + 1;
  history.pushState({}, '', '?step=' + next);
  showStep();
};
document.getElementById('replace').onclick = function () { location.replace(${JSON.stringify(FOREIGN_HISTORY.replacedPath)}); };
showStep();
</script>`,
  );
}
