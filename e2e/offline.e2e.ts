/*
 * Checks that pages already drawn stay usable without a network: their sheets, alerts, pickers and
 * the cropper open and close, and the rows stay. Most tests launch a page, wait for its content
 * and call goOffline(), which lets the code fetched ahead arrive before it cuts the connection.
 * Where a request is really needed, the page has to say that the network is gone and keep what it
 * shows. Two tests differ: one refuses the code of a single sheet, the other is offline before its
 * list has loaded.
 */
import './support/simHostGlobal';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HISTORY_ORDER_TEXT } from '../src/pages/mine/personal/historyOrderTexts';
import { CERTIFICATION_STEP_TEXT as STEP } from '../src/pages/mine/personal/certificationStepTexts';
import { CERTIFIED_IDENTITY_TEXT as STATUS } from '../src/pages/mine/personal/certifiedIdentityTexts';
import { INVOICE_MANAGEMENT_TEXT as INVOICE } from '../src/pages/mine/personal/invoiceManagementTexts';
import { MINE_INFORMATION_TEXT as PROFILE } from '../src/pages/mine/personal/mineInformationTexts';
import { ORDER_DETAIL_TEXT } from '../src/pages/mine/personal/orderDetailTexts';
import { SETTING_TEXT } from '../src/pages/mine/setting/settingTexts';
import { HO_SHARE_TEXT } from '../src/pages/mine/widgets/hoShareTexts';
import { NO_NETWORK_TEXT } from '../src/common/widget/noNetworkTexts';
import { OD_QRCODE_TEXT, OD_SHEET_TEXT } from '../src/pages/mine/widgets/odTexts';
import { SELECT_IMAGE_TEXT as PICK } from '../src/pages/mine/widgets/selectImageTexts';
import { ROUTE } from '../src/router/routeNames';
import { DOUBLE_TAP_MS } from '../src/shared/utils/tapGuard';
import { NETWORK_ERROR_TEXT } from '../src/shared/network/requestTexts';
import { fingerTap, touchAt, useTouchScreen } from './support/finger';
import { holdFirstRequest, launch, resetService, settled } from './support/playground';

// A page that has drawn keeps working when the network goes: every sheet and dialog it can open
// opens and closes offline, and the page keeps what it shows.
// eslint-disable-next-line react-hooks/rules-of-hooks -- Playwright's options for the file, not a React hook
useTouchScreen();
// All tests use the one sample service that is reset before each of them, so they must not
// overlap.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Waits until the page has sat idle with no new fetch for a while: what it fetches ahead is here. */
async function fetchedAhead(page: Page): Promise<void> {
  // No count equals -1, so the first look is never quiet and at least two are needed.
  let last = -1;
  // Looks are 1.5 seconds apart: counts of 12, 15 and 15 give false, false and true, ending the
  // wait on the third. A page that keeps fetching fails here after 20 seconds.
  await expect
    .poll(
      async () => {
        const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const quiet = count === last;
        last = count;
        return quiet;
      },
      { intervals: [1500], timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * The order matters: cut off too early, a sheet's code might not have arrived, and its test would
 * fail for that reason alone.
 */
async function goOffline(page: Page): Promise<void> {
  await settled(page);
  await fetchedAhead(page);
  await page.context().setOffline(true);
}

/** A finger drawn from the row's right edge to its left, as a swipe that shows the row's actions. */
async function fingerSwipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = Math.round(box.y + box.height / 2);
  // Playwright's touchscreen can tap but not drag, so the touches are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol expects an empty list of points when the finger lifts; the `x` given for touchEnd
  // is therefore not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd' ? [] : [{ x: Math.round(x), y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
    });
  try {
    // For a row 375 wide at x = 0 the finger starts at 355 and moves 315 to the left in 12 steps
    // of 26.25, ending at 40. Both ends keep clear of the row's edges.
    const from = box.x + box.width - 20;
    await touch('touchStart', from);
    for (let step = 1; step <= 12; step++) {
      await touch('touchMove', from - ((box.width - 60) * step) / 12);
      // About one frame at 60 Hz between moves, so the page sees a drag and not a single jump.
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', box.x + 40);
  } finally {
    // Runs after a failed step too, so no protocol session stays attached to the page.
    await cdp.detach();
  }
}

test('the history keeps its rows while the share sheet opens and closes offline', async ({ page }) => {
  await launch(page, ROUTE.refuelHistory);
  const firstRow = page.getByRole('listitem').first();
  await expect(firstRow).toBeVisible();
  // Kept from the online state, so the rounds below compare the row's real content and not just
  // its presence.
  const rowText = await firstRow.textContent();
  await goOffline(page);

  // The second round shows that closing the sheet leaves the page able to open it again.
  for (let round = 0; round < 2; round++) {
    await fingerTap(page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }));
    await expect(page.getByRole('img', { name: HO_SHARE_TEXT.title })).toBeVisible();
    await fingerTap(page.getByRole('button', { name: HO_SHARE_TEXT.close }));
    await expect(page.getByRole('img', { name: HO_SHARE_TEXT.title })).toHaveCount(0);
    await expect(page.getByRole('listitem').first()).toHaveText(rowText ?? '');
    await expect(page.getByText(NO_NETWORK_TEXT)).toHaveCount(0);
  }
});

test('a share sheet whose code does not come toasts, keeps the loaded pages, and opens on the next tap', async ({
  page,
}) => {
  let refuse = true;
  // The handler reads `refuse` at each request, so flipping the flag later lets the sheet's code
  // through without a new route. The wildcard covers whatever the build adds to the file's name.
  await page.route('**/assets/HOShareSheet*.js', (route) => (refuse ? route.abort() : route.continue()));
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await settled(page);
  // Limited to the first list, so that list items elsewhere on the page are not counted.
  const rows = page.getByRole('list').first().getByRole('listitem');
  // A second page of records, which a rebuilt page would have lost.
  await rows.last().scrollIntoViewIfNeeded();
  // More than 20 rows mean that the second page has arrived; the number is then fixed in `loaded`
  // for the checks after both taps.
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  const loaded = await rows.count();
  await page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }).scrollIntoViewIfNeeded();

  await fingerTap(page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }));
  await expect(page.getByText(NETWORK_ERROR_TEXT)).toBeVisible();
  await expect(rows).toHaveCount(loaded);
  await expect(page.getByRole('img', { name: HO_SHARE_TEXT.title })).toHaveCount(0);

  // The next tap has to request the code again; if the failed import were remembered, the sheet
  // would stay shut although the file can now be had.
  refuse = false;
  await fingerTap(page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }));
  await expect(page.getByRole('img', { name: HO_SHARE_TEXT.title })).toBeVisible();
  await expect(rows).toHaveCount(loaded);
});

test('the order detail draws its QR code offline and keeps its content through the dialog and the fee sheet', async ({
  page,
}) => {
  const orderId = 'ZO2026100001';
  // The arguments travel as JSON inside the query, and URLSearchParams escapes their braces and
  // quotes.
  const query = new URLSearchParams({
    route: ROUTE.orderDetail,
    args: JSON.stringify({ orderId, bsdUrl: `BSD${orderId}`, bsdType: 1 }),
  });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByText(ORDER_DETAIL_TEXT.orderNumber)).toBeVisible();
  await goOffline(page);

  for (let round = 0; round < 2; round++) {
    await fingerTap(page.getByRole('button', { name: ORDER_DETAIL_TEXT.qrcodeLink }));
    const dialog = page.getByRole('dialog', { name: OD_QRCODE_TEXT.title });
    // The picture appears with no connection, so the code has to be drawn on the device and not
    // fetched.
    await expect(dialog.getByRole('img', { name: OD_QRCODE_TEXT.codeLabel })).toBeVisible();
    await expect(dialog.getByText(OD_QRCODE_TEXT.failed)).toHaveCount(0);
    await fingerTap(dialog.getByRole('button', { name: OD_QRCODE_TEXT.close }));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(ORDER_DETAIL_TEXT.orderNumber)).toBeVisible();

    await fingerTap(page.getByRole('button', { name: ORDER_DETAIL_TEXT.detailLink }));
    await expect(page.getByRole('heading', { name: OD_SHEET_TEXT.title })).toBeVisible();
    await fingerTap(page.getByRole('button', { name: OD_SHEET_TEXT.close }));
    await expect(page.getByRole('heading', { name: OD_SHEET_TEXT.title })).toHaveCount(0);
    await expect(page.getByText(ORDER_DETAIL_TEXT.orderNumber)).toBeVisible();
    await expect(page.getByText(NO_NETWORK_TEXT)).toHaveCount(0);
  }
});

test.describe('invoice titles', () => {
  const titleRow = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

  test('keep the list offline through the delete alert, and the first toast says the network is gone', async ({
    page,
  }) => {
    await launch(page, ROUTE.invoiceManage);
    await expect(page.getByText('邹小油')).toBeVisible();
    // The list ends with a row for adding a title, which is a list item too, so the count is
    // compared with itself and not with a number of titles.
    const count = await page.getByRole('listitem').count();
    await goOffline(page);

    // The delete button is reached by the swipe. This path ends at the alert's cancel and sends
    // nothing, so no network is needed.
    await fingerSwipeLeft(page, titleRow(page, '邹小油'));
    await fingerTap(titleRow(page, '邹小油').getByRole('button', { name: INVOICE.delete }));
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(INVOICE.deleteConfirm)).toBeVisible();
    await fingerTap(alert.getByRole('button', { name: INVOICE.cancel }));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(count);

    // The second path, through the manage mode, goes on to the request itself: it fails offline,
    // and the title has to stay in the list.
    await fingerTap(page.getByRole('button', { name: INVOICE.manage }));
    await fingerTap(page.getByRole('button', { name: `${INVOICE.removeIcon} 邹小油` }));
    await expect(page.getByText(NETWORK_ERROR_TEXT)).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(count);
  });

  test('a list that failed offline says so and loads once the phone is back online', async ({
    page,
    context,
  }) => {
    // The list's request waits until the browser is offline, so the page itself has loaded.
    const { release } = await holdFirstRequest(page, '**/app/userManage/userInvoice');
    await launch(page, ROUTE.invoiceManage);
    await expect(page.getByRole('heading', { name: INVOICE.title })).toBeVisible();
    // Cut before the release, so that the list's request fails instead of being answered.
    await context.setOffline(true);
    release();
    await expect(page.getByText(NETWORK_ERROR_TEXT)).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);

    // Nothing is tapped or reloaded from here on: coming back online alone has to load the list.
    await context.setOffline(false);
    await expect(page.getByText('邹小油')).toBeVisible();
    await expect(page.getByRole('listitem').last()).toHaveText(INVOICE.addRow);
  });
});

test('the profile opens and closes its avatar sheet and pickers offline, with its rows kept', async ({
  page,
}) => {
  // A row's name goes on with its current value, so only its start is matched.
  const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
  await launch(page, ROUTE.info);
  await expect(row(PROFILE.nickName)).toContainText('加油的小邹');
  await goOffline(page);

  await fingerTap(row(PROFILE.avatar));
  await fingerTap(page.getByRole('button', { name: PROFILE.cancel }));
  await expect(page.getByRole('button', { name: PROFILE.gallery })).toHaveCount(0);

  // The confirm button exists only while a picker is open, so its coming and going marks the
  // picker's.
  for (const picker of [PROFILE.sex, PROFILE.birthDate]) {
    await fingerTap(row(picker));
    await expect(page.getByRole('button', { name: PROFILE.confirm })).toBeVisible();
    await fingerTap(page.getByRole('button', { name: PROFILE.cancel }));
    await expect(page.getByRole('button', { name: PROFILE.confirm })).toHaveCount(0);
  }
  await expect(row(PROFILE.nickName)).toContainText('加油的小邹');

  // A change that cannot be saved says why.
  await fingerTap(row(PROFILE.sex));
  await fingerTap(page.getByRole('button', { name: PROFILE.confirm }));
  await expect(page.getByText(NETWORK_ERROR_TEXT)).toBeVisible();
  // The failed save must not cost the page the rows it already shows.
  await expect(row(PROFILE.nickName)).toContainText('加油的小邹');
});

test('certification step one opens its picture sheet and the cropper offline', async ({ page }) => {
  await launch(page, ROUTE.ci);
  await fingerTap(page.getByRole('button', { name: `${STATUS.carTypeLabel}5` }));
  await expect(page.getByRole('heading', { name: STEP.complete })).toBeVisible();
  await goOffline(page);

  // More than one empty picture card can carry this name, and Playwright refuses to act on a
  // locator that matches several.
  const card = page.getByRole('button', { name: PICK.licenseEmpty }).first();
  await fingerTap(card);
  await fingerTap(page.getByRole('button', { name: PICK.cancel }));
  await expect(page.getByRole('button', { name: PICK.gallery })).toHaveCount(0);

  await fingerTap(card);
  // Awaited only after the tap that causes it; a listener added later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page.getByRole('button', { name: PICK.gallery }));
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'licence.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  const cropper = page.getByRole('dialog', { name: PICK.cropper });
  await expect(cropper).toBeVisible();
  await fingerTap(cropper.getByRole('button', { name: PICK.cropCancel }));
  await expect(cropper).toHaveCount(0);
  await expect(page.getByRole('heading', { name: STEP.complete })).toBeVisible();
  // The card is found by its empty label, so seeing it again shows that the cancelled crop left no
  // picture behind.
  await expect(card).toBeVisible();
});

test('settings opens and closes its sign-out alert offline', async ({ page }) => {
  await launch(page, ROUTE.setting);
  const logout = page.getByRole('button', { name: SETTING_TEXT.logout });
  await expect(logout).toBeVisible();
  await goOffline(page);

  // The row acts on touch-down; the same finger's release lands where the alert now stands. It
  // lands at the row's left end, beside the alert, so that it releases on the barrier alone.
  const box = await logout.boundingBox();
  if (!box) throw new Error('the sign-out row is not on screen');
  // 20 units in from the row's left end at half its height. The point is worked out once and used
  // in both rounds, which relies on the row staying where it is.
  const beside = { x: Math.round(box.x + 20), y: Math.round(box.y + box.height / 2) };
  for (let round = 0; round < 2; round++) {
    // A fixed point is touched here, since a tap aimed at the row itself would land at its middle,
    // where the alert appears.
    await touchAt(page, beside);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(SETTING_TEXT.logoutConfirm)).toBeVisible();
    // A tap where the row stood, within a double tap's interval of it, is the same gesture's.
    await page.waitForTimeout(DOUBLE_TAP_MS);
    await fingerTap(alert.getByRole('button', { name: SETTING_TEXT.cancel }));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(logout).toBeVisible();
  }
});
