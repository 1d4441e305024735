/**
 * The stand-in for the payment app that "payToNative" starts: a small sheet whose buttons report
 * the outcome the way the host does, with the provider's own codes. Built with DOM calls only.
 */
export const PAY_SHEET_TEXT = {
  title: '模拟支付',
  paid: '支付成功',
  cancelled: '取消支付',
  failed: '支付失败',
  close: '关闭（不返回结果）',
} as const;

/** WeChat (type 0) reports its error codes, Alipay (type 1) its result states. */
const PAY_CODES: Record<0 | 1, { paid: string; cancelled: string; failed: string }> = {
  0: { paid: '0', cancelled: '-2', failed: '-1' },
  1: { paid: '9000', cancelled: '6001', failed: '4000' },
};

const SHEET_STYLE =
  'position:fixed;left:0;right:0;bottom:0;z-index:2147483001;background:#fff;border-top:1px solid #ccc;' +
  'font:15px sans-serif;color:#222;display:flex;flex-direction:column;gap:8px;padding:12px 16px 20px;' +
  'box-shadow:0 -4px 12px rgba(0,0,0,.15)';
const BUTTON_STYLE = 'height:40px;font-size:15px;border:1px solid #ccc;border-radius:6px;background:#fafafa';

export interface PaySheet {
  remove(): void;
}

export function showPaySheet(type: 0 | 1, onStatus: (status: string) => void, onClose: () => void): PaySheet {
  const sheet = document.createElement('div');
  sheet.style.cssText = SHEET_STYLE;
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', PAY_SHEET_TEXT.title);
  const title = document.createElement('strong');
  title.textContent = `${PAY_SHEET_TEXT.title}（${type === 0 ? '微信' : '支付宝'}）`;
  sheet.append(title);
  const codes = PAY_CODES[type];
  const button = (text: string, action: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.style.cssText = BUTTON_STYLE;
    b.addEventListener('click', action);
    sheet.append(b);
  };
  button(PAY_SHEET_TEXT.paid, () => onStatus(codes.paid));
  button(PAY_SHEET_TEXT.cancelled, () => onStatus(codes.cancelled));
  button(PAY_SHEET_TEXT.failed, () => onStatus(codes.failed));
  button(PAY_SHEET_TEXT.close, onClose);
  document.body.append(sheet);
  return { remove: () => sheet.remove() };
}
