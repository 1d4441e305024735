import { LOGOUT_MESSAGE, POSTED_MESSAGE, WEB_PATH, WEB_TITLES } from './testTexts';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
  `<body style="font:16px sans-serif;padding:16px"><h2>${title}</h2>${body}</body></html>`;

/** Three linked pages; the last one talks to the module through the "jsCallLogout" channel both ways. */
export const WEB_PAGES: Record<string, string> = {
  [`${WEB_PATH}/a.html`]: page(WEB_TITLES.a, `<a href="b.html">下一页</a>`),
  [`${WEB_PATH}/b.html`]: page(WEB_TITLES.b, `<a href="c.html">再下一页</a>`),
  [`${WEB_PATH}/c.html`]: page(
    WEB_TITLES.c,
    `<button id="logout">注销</button> <button id="post">发送消息</button>
<script>
document.getElementById('logout').onclick = function () { window.jsCallLogout.postMessage(${JSON.stringify(LOGOUT_MESSAGE)}); };
document.getElementById('post').onclick = function () {
  parent.postMessage({ channel: 'jsCallLogout', message: ${JSON.stringify(POSTED_MESSAGE)} }, '*');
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
