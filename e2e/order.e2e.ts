/*
 * Drives the order pages in a browser against a sample service and a simulated host. The tests
 * reach an order either straight through the address, with route and arguments in the query, or
 * through the history list. They then follow the verification code, the fee sheet, the
 * verification flow and the refund by what the page shows. Whatever leaves the module is read from
 * the logs of window.__simHost. Order state lives in the service, so it is reset before each test.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { CONTROL_PATH } from '../dev/sample-service/constants';
import { HOST_PAGE } from '../src/constant/hostProtocol';
import { HISTORY_NOTICE_TEXT } from '../src/pages/mine/notice/historyOrderNoticeTexts';
import { REQUEST_REFUND_NOTICE_TEXT } from '../src/pages/mine/notice/requestRefundNoticeTexts';
import { ORDER_DETAIL_TEXT } from '../src/pages/mine/personal/orderDetailTexts';
import { REQUEST_REFUND_TEXT } from '../src/pages/mine/personal/requestRefundTexts';
import { OD_QRCODE_TEXT, OD_SHEET_TEXT } from '../src/pages/mine/widgets/odTexts';
import { ROUTE } from '../src/router/routeNames';

/** The first sample order: completed, refundable, verified by QR code. */
const FIRST = 'ZO2026100001';
/**
 * The history row is found by this time, and the detail it opens must show FIRST, so both
 * constants have to describe the same order.
 */
const FIRST_TIME = '2026-05-01 10:00:00';

// The refund test leaves the first order in refund, and its row is then no button any more.
// Without the reset, a second run could not open it.
test.beforeEach(async ({ request }) => {
  const reset = await request.post(`${CONTROL_PATH}/reset`);
  expect(reset.ok()).toBe(true);
});

/**
 * Skips the history list. URLSearchParams escapes the JSON, so a bsdUrl with its own "?" and "="
 * arrives whole. The wait for the order number lets callers act on a loaded page.
 */
async function openDetail(page: Page, args: Record<string, unknown>) {
  const query = new URLSearchParams({ route: ROUTE.orderDetail, args: JSON.stringify(args) });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByText(ORDER_DETAIL_TEXT.orderNumber)).toBeVisible();
}

test('the verification code shows in a dialog that an outside tap closes; the fee sheet opens', async ({
  page,
}) => {
  await openDetail(page, { orderId: FIRST, bsdUrl: `BSD${FIRST}`, bsdType: 1 });
  await expect(page.getByRole('heading', { name: ORDER_DETAIL_TEXT.title })).toBeVisible();
  await expect(page.getByText('-0.50元')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-detail.png') });

  await page.getByRole('button', { name: ORDER_DETAIL_TEXT.qrcodeLink }).click();
  const dialog = page.getByRole('dialog', { name: OD_QRCODE_TEXT.title });
  await expect(dialog.getByRole('img', { name: OD_QRCODE_TEXT.codeLabel })).toBeVisible();
  // boundingBox gives null for a hidden element. The "&&" passes that null on, so the size check
  // fails with a plain mismatch instead of a thrown error.
  const card = await dialog.boundingBox();
  expect(card && Math.round(card.width)).toBe(280);
  expect(card && Math.round(card.height)).toBe(400);
  await page.screenshot({ path: test.info().outputPath('order-qrcode.png') });
  // A raw screen position: it must stay inside the viewport yet outside the 280 by 400 card, so
  // another viewport or card size can break this step.
  await page.mouse.click(20, 780);
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: ORDER_DETAIL_TEXT.detailLink }).click();
  await expect(page.getByRole('heading', { name: OD_SHEET_TEXT.title })).toBeVisible();
  await expect(page.getByText('优惠券')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-fee-sheet.png') });
  await page.getByRole('button', { name: /优惠合计/ }).click();
  await expect(page.getByText('优惠券')).toBeHidden();
  await page.getByRole('button', { name: OD_SHEET_TEXT.close }).click();
  await expect(page.getByRole('heading', { name: OD_SHEET_TEXT.title })).toBeHidden();
});

test('the verification flow opens as the host web page', async ({ page }) => {
  // Without a baseURL the empty string makes the URL constructor throw, so the test stops here.
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  const flow = `${origin}/pages/bsd/flow.html?orderId=ZO2026100004`;
  await openDetail(page, { orderId: 'ZO2026100004', bsdUrl: flow, bsdType: 2 });
  await page.getByRole('button', { name: ORDER_DETAIL_TEXT.flowLink }).click();
  // The open may reach the host after the click has returned, hence the polling. The whole list is
  // compared, so an additional open already logged fails too.
  await expect
    .poll(() => page.evaluate(() => window.__simHost.opens()))
    .toEqual([{ name: HOST_PAGE.webPage, args: { url: flow } }]);
});

test('a refund from the history closes the refund page and the detail; the history toasts and reloads', async ({
  page,
}) => {
  // Starts from the list rather than openDetail, because the refund has to return to a history
  // page lying under the detail.
  await page.goto(`/?route=${ROUTE.refuelHistory}`);
  await page.getByRole('button', { name: new RegExp(FIRST_TIME) }).click();
  await expect(page.getByRole('heading', { name: ORDER_DETAIL_TEXT.title })).toBeVisible();
  await expect(page.getByText(FIRST)).toBeVisible();

  await page.getByRole('button', { name: ORDER_DETAIL_TEXT.refund }).click();
  await expect(page.getByRole('heading', { name: REQUEST_REFUND_TEXT.title })).toBeVisible();
  const submit = page.getByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.submit });
  await expect(submit).toBeVisible();
  const button = await submit.boundingBox();
  expect(button && [Math.round(button.width), Math.round(button.height)]).toEqual([345, 40]);
  await page.screenshot({ path: test.info().outputPath('order-refund.png') });
  await submit.click();

  await expect(page.getByText(HISTORY_NOTICE_TEXT.refundSubmitted)).toBeVisible();
  await expect(page.getByRole('heading', { name: REQUEST_REFUND_TEXT.title })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: ORDER_DETAIL_TEXT.title })).toHaveCount(0);
  // The reloaded first row is in refund now, so it opens nothing.
  await expect(page.getByRole('button', { name: new RegExp(FIRST_TIME) })).toHaveCount(0);
  // Both pages were closed inside the module; the host was not asked to close the container.
  expect(await page.evaluate(() => window.__simHost.closes())).toEqual([]);
});

test('past the self-service time the refund page offers customer service', async ({ page }) => {
  await openDetail(page, { orderId: 'ZO2026100004', bsdType: 0 });
  await page.getByRole('button', { name: ORDER_DETAIL_TEXT.refund }).click();
  // The text says that the order is past the time limit for self-service refunds and that customer
  // service handles it.
  await expect(page.getByText('订单已超过自助退款时限，请联系客服办理退款')).toBeVisible();
  await expect(page.getByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.callService })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-refund-timeout.png') });
});
