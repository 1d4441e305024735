import type { Handler } from './http';

/** The service's own web pages that the module opens; plain HTML, nothing taken from the request. */
interface WebPage {
  path: string;
  title: string;
  body: string;
}

/**
 * The order matters: each page links to the two that follow it in this list.
 */
export const AGREEMENT_PAGES = [
  { path: '/pages/newInvited/service_agreement.html', title: '用户服务协议' },
  { path: '/pages/newInvited/useInfo.html', title: '用户隐私协议' },
  { path: '/operate-c/appH5/agreement.html', title: '用户注销协议' },
  { path: '/pages/zovplus/index.html', title: 'ZovPlus会员服务协议' },
] as const;

export const CANCEL_PAGE_PATH = '/operate-c/appH5/logout.html';
export const CANCEL_PAGE_TITLE = '注销账户';
/** The button that asks the module for the SMS confirmation (an empty message). */
export const CANCEL_CONFIRM_BUTTON = '确认注销';
/** The button that sends a text message, which the module toasts. */
export const CANCEL_NOTICE_BUTTON = '查看注销条件';
/**
 * Shared by the script below, which embeds it through JSON.stringify so that quotes or line breaks
 * in it still form a valid string literal.
 */
export const CANCEL_NOTICE_TEXT = '注销后账户信息将无法恢复，请确认账户内无未完成订单';
export const SCREENSHOT_PAGE_PATH = '/pages/newInvited/screenshot.html';

function agreementBody(index: number): string {
  // The remainder wraps round the end of the list: with four pages, index 0 links to 1 and 2, and
  // index 3 links to 0 and 1. At least three pages are needed, or a page would link to itself.
  const links = [1, 2]
    .map((step) => AGREEMENT_PAGES[(index + step) % AGREEMENT_PAGES.length])
    .map((page) => `<li><a href="${page.path}">${page.title}</a></li>`)
    .join('');
  return (
    `<h1>${AGREEMENT_PAGES[index].title}</h1>` +
    '<p>本协议是您与Zovfuel之间关于使用加油服务所订立的协议。请您仔细阅读本协议的全部条款。</p>' +
    '<p>第一条 服务内容：Zovfuel为您提供加油支付、订单查询、发票与售后服务。</p>' +
    '<p>第二条 账户安全：请妥善保管您的账户与支付密码，不要告知他人。</p>' +
    `<h2>相关协议</h2><ul>${links}</ul>`
  );
}

// The page talks back through the module's channel: an injected object on a same-origin frame,
// else a message to the embedding window.
const CANCEL_SCRIPT = `<script>
function postToModule(text) {
  if (window.jsCallLogout && typeof window.jsCallLogout.postMessage === 'function') {
    window.jsCallLogout.postMessage(text);
  } else {
    parent.postMessage({ channel: 'jsCallLogout', message: text }, '*');
  }
}
document.getElementById('confirm').addEventListener('click', function () { postToModule(''); });
document.getElementById('notice').addEventListener('click', function () {
  postToModule(${JSON.stringify(CANCEL_NOTICE_TEXT)});
});
</script>`;

/**
 * A page of another site, for the browser tests: reached on a second host name of the sample
 * service, it posts to the cancellation channel as soon as it runs, as a page a link led to could.
 */
export const FOREIGN_PAGE_PATH = '/pages/elsewhere/index.html';
export const FOREIGN_PAGE_TITLE = '别处的页面';
export const FOREIGN_PAGE_TEXT = '来自别处的消息';
const FOREIGN_SCRIPT = `<script>
parent.postMessage({ channel: 'jsCallLogout', message: ${JSON.stringify(FOREIGN_PAGE_TEXT)} }, '*');
parent.postMessage({ channel: 'jsCallLogout', message: '' }, '*');
</script>`;

const PAGES: WebPage[] = [
  ...AGREEMENT_PAGES.map((page, i) => ({ ...page, body: agreementBody(i) })),
  {
    path: CANCEL_PAGE_PATH,
    title: CANCEL_PAGE_TITLE,
    body:
      '<h1>注销账户</h1><p>账户注销后，您的加油记录、优惠券和会员权益将被清除且无法恢复。</p>' +
      `<p><button type="button" id="notice">${CANCEL_NOTICE_BUTTON}</button></p>` +
      `<p><button type="button" id="confirm">${CANCEL_CONFIRM_BUTTON}</button></p>` +
      CANCEL_SCRIPT,
  },
  {
    path: SCREENSHOT_PAGE_PATH,
    title: '截图说明',
    body: '<h1>截图说明</h1><ol><li>打开网约车平台司机端。</li><li>进入“我的”页面，截取含姓名与车牌号的页面。</li><li>在认证页上传截图。</li></ol>',
  },
  {
    path: '/pages/official/index.html',
    title: 'Zovfuel官网',
    body: '<h1>Zovfuel</h1><p>让每一次加油更省心。</p>',
  },
  {
    path: '/pages/activity/index.html',
    title: '五一加油节',
    body: '<h1>五一加油节</h1><p>活动期间每升立减0.5元。</p>',
  },
  {
    path: '/pages/invoice/index.html',
    title: '开具发票',
    body: '<h1>开具发票</h1><p>请选择发票抬头并确认开票信息。</p>',
  },
  {
    path: '/pages/bsd/flow.html',
    title: '核销流程',
    body: '<h1>核销流程</h1><ol><li>向收银员出示订单。</li><li>收银员在后台完成核销。</li></ol>',
  },
  {
    path: FOREIGN_PAGE_PATH,
    title: FOREIGN_PAGE_TITLE,
    body: `<h1>${FOREIGN_PAGE_TITLE}</h1>${FOREIGN_SCRIPT}`,
  },
  {
    path: '/wxmp/view/queryUserPrize.ac',
    title: '我的优惠券',
    body: '<h1>我的优惠券</h1><ul><li>满200减10 加油券</li><li>满300减20 加油券</li></ul>',
  },
];

/**
 * Title and body are inserted as HTML without escaping. That works because each page comes from
 * the fixed list above; a literal "<" or "&" in a new entry has to be written as an entity.
 */
function render(page: WebPage): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.6}button{font-size:16px;padding:8px 16px}</style>' +
    `</head><body>${page.body}</body></html>`
  );
}

/**
 * Rendered once, so later changes to the list would not show. If two entries had the same path,
 * the later one would win.
 */
const BY_PATH = new Map(PAGES.map((page) => [page.path, render(page)]));

export function webPagesHandler(): Handler {
  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const html = BY_PATH.get(req.path);
    // The match is exact, so a trailing slash or different letter case misses and the request
    // moves on to the next handler.
    if (html === undefined) return undefined;
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
      body: html,
    };
  };
}
