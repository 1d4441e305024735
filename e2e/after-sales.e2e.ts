/*
 * Drives the invoice title list with its editor, and the favourite station list, in a real browser
 * against the sample service. The service's data and request log are shared state, so they are
 * reset before a test runs, and the tests go one after another. A group's setup opens its page and
 * waits for a known row, which means the list has loaded before a test touches it. Results are
 * then read from the screen and, where the screen can't show them, from the service's log of
 * request bodies or the simulated host's record of opened pages.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_PAGE } from '../src/constant/hostProtocol';
import { ADD_INVOICE_TEXT } from '../src/pages/mine/personal/addInvoiceTexts';
import { COLLECTION_STATION_TEXT } from '../src/pages/mine/personal/collectionStationTexts';
import { INVOICE_MANAGEMENT_TEXT as INVOICE } from '../src/pages/mine/personal/invoiceManagementTexts';
import { ROUTE } from '../src/router/routeNames';
import { fingerTap, useTouchScreen } from './support/finger';
import { launch, resetService, simOpens } from './support/playground';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * The label may be broken between its two words, so white space, a line break included, is allowed
 * there.
 */
const CANCEL_FAVOURITE = /^取消\s*收藏$/;

/** Drags a swipe row to the left until its actions show. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that isn't visible; the throw names that cause instead of
  // failing later on a missing coordinate.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag goes in small steps so the row sees a moving pointer rather than one jump. On a row
  // at x 0 that is 375 wide, the press is at 355, the first leg ends at 255 and the second at 40.
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Reads the log through the service's control address, so a test can check what was really sent.
 * The result holds the request bodies alone.
 */
async function requestsOf(page: Page, operation: string): Promise<unknown[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
}

test.describe('invoice titles', () => {
  const titleRow = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

  test.beforeEach(async ({ page }) => {
    await launch(page, ROUTE.invoiceManage);
    await expect(page.getByRole('heading', { name: INVOICE.title })).toBeVisible();
    await expect(page.getByText('邹小油')).toBeVisible();
  });

  test('adds a title from the add row', async ({ page }) => {
    await page.screenshot({ path: test.info().outputPath('after-sales-invoice-list.png') });
    await page.getByRole('button', { name: INVOICE.addRow }).click();
    const title = page.getByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel });
    await expect(title).toHaveValue('');
    await expect(page.getByText(`0${ADD_INVOICE_TEXT.counterSuffix}`)).toBeVisible();
    await title.fill('杭州新能源有限公司');
    // Keys are sent one at a time so that the field's own filter meets the dash and the space as
    // typed input: "9133-01 ab" has to end as "913301ab".
    await page.getByRole('textbox', { name: ADD_INVOICE_TEXT.numberLabel }).pressSequentially('9133-01 ab');
    await expect(page.getByRole('textbox', { name: ADD_INVOICE_TEXT.numberLabel })).toHaveValue('913301ab');
    await page.screenshot({ path: test.info().outputPath('after-sales-invoice-editor.png') });
    await page.getByRole('button', { name: ADD_INVOICE_TEXT.save }).click();

    await expect(titleRow(page, '杭州新能源有限公司')).toContainText('913301ab');
    // The add row is a list item itself and has to stay last after the new title joins the list.
    // Counts of list items on this page include it.
    await expect(page.getByRole('listitem').last()).toHaveText(INVOICE.addRow);
  });

  test('changes a title in the edit mode', async ({ page }) => {
    await page.getByRole('button', { name: INVOICE.manage }).click();
    await page.screenshot({ path: test.info().outputPath('after-sales-invoice-edit-mode.png') });
    await page.getByRole('button', { name: `${INVOICE.editIcon} 邹小油` }).click();
    const title = page.getByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel });
    await expect(title).toHaveValue('邹小油');
    await title.fill('邹大油');
    await page.getByRole('button', { name: ADD_INVOICE_TEXT.save }).click();

    await expect(page.getByText('邹大油')).toBeVisible();
    await expect(page.getByText('邹小油')).toHaveCount(0);
    // The button for leaving the edit mode is still there, so saving has to return to the list in
    // the mode it was opened from.
    await expect(page.getByRole('button', { name: INVOICE.done })).toBeVisible();
    // The title text travels as invoice_code, and user_invoice_id ties the update to the existing
    // title, so a save that created a second one would fail here.
    expect(await requestsOf(page, 'operateInvoice')).toContainEqual(
      expect.objectContaining({ oper: 'update', invoice_code: '邹大油', user_invoice_id: '58' }),
    );
  });

  test('deletes a title with the minus icon, without asking', async ({ page }) => {
    await page.getByRole('button', { name: INVOICE.manage }).click();
    await page.getByRole('button', { name: `${INVOICE.removeIcon} 邹小油` }).click();
    await expect(page.getByText('邹小油')).toHaveCount(0);
    // Checked after the row has gone: in the edit mode the minus icon deletes directly, while the
    // swipe action goes through a confirmation.
    await expect(page.getByText(INVOICE.deleteConfirm)).toHaveCount(0);
    await expect(page.getByText('杭州邹氏能源科技有限公司')).toBeVisible();
  });

  test('deletes a swiped title after "确定"; opening one row closes the other', async ({ page }) => {
    const first = titleRow(page, '杭州邹氏能源科技有限公司');
    const second = titleRow(page, '邹小油');
    await swipeLeft(page, first);
    await expect(first.getByRole('button', { name: INVOICE.delete })).toBeInViewport();
    await swipeLeft(page, second);
    await expect(second.getByRole('button', { name: INVOICE.delete })).toBeInViewport();
    // The test is on the viewport, not on mere presence, because what matters is whether the row
    // has slid far enough to bring its button on screen.
    await expect(first.getByRole('button', { name: INVOICE.delete })).not.toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('after-sales-invoice-swiped.png') });

    await second.getByRole('button', { name: INVOICE.delete }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(INVOICE.deleteConfirm)).toBeVisible();
    await dialog.getByRole('button', { name: INVOICE.confirm }).click();
    await expect(page.getByText('邹小油')).toHaveCount(0);
    // Two titles and the add row remain.
    await expect(page.getByRole('listitem')).toHaveCount(3);
  });
});

test.describe('the invoice title typed with an input method', () => {
  useTouchScreen();

  /** Composes pinyin letter by letter, as a Chinese keyboard does, then commits the character. */
  async function typePinyin(page: Page, letters: string, character: string): Promise<void> {
    // Playwright's fill and key presses don't compose text, so the input method is driven through
    // the DevTools protocol, which ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    try {
      // For "zhong" the composition runs z, zh, zho, zhon, zhong, with the caret after the last
      // letter. The insertText that follows puts the character in place of those letters.
      for (let n = 1; n <= letters.length; n += 1) {
        await cdp.send('Input.imeSetComposition', {
          text: letters.slice(0, n),
          selectionStart: n,
          selectionEnd: n,
        });
      }
      await cdp.send('Input.insertText', { text: character });
    } finally {
      await cdp.detach();
    }
  }

  async function openEditorWith(page: Page, text: string, caret: number): Promise<Locator> {
    await launch(page, ROUTE.invoiceManage);
    await fingerTap(page.getByRole('button', { name: INVOICE.addRow }));
    const title = page.getByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel });
    await title.fill(text);
    await fingerTap(title);
    // The caret is set last because both fill and the tap that gives focus can move it.
    await title.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), caret);
    return title;
  }

  test('a character composed into the last free place is kept, not its letters', async ({ page }) => {
    // With 24 characters in place, the five letters take the field to 29 while composing, past the
    // limit of 25. Cutting the text before the commit would leave a letter where 中 belongs.
    const title = await openEditorWith(page, '油'.repeat(24), 24);
    await typePinyin(page, 'zhong', '中');
    await expect(title).toHaveValue(`${'油'.repeat(24)}中`);
    await expect(page.getByText(`25${ADD_INVOICE_TEXT.counterSuffix}`)).toBeVisible();
  });

  test('a character composed into a full title is refused where the caret is', async ({ page }) => {
    // Ten characters twice and five more make 25, a full title. The caret goes to 3 so that a
    // refusal which drops the last character instead of the new one would show.
    const full = '一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊';
    const title = await openEditorWith(page, full, 3);
    await typePinyin(page, 'zhong', '中');
    await expect(title).toHaveValue(full);
    // Putting a value back can throw the caret to the end, here 25, so its place is checked apart
    // from the text.
    expect(
      await title.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
    ).toEqual([3, 3]);
  });
});

test.describe('favourite stations', () => {
  const stationCard = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

  test.beforeEach(async ({ page }) => {
    await launch(page, ROUTE.collection);
    await expect(page.getByRole('heading', { name: COLLECTION_STATION_TEXT.title })).toBeVisible();
    await expect(page.getByText('蓝鲸滨江加油站')).toBeVisible();
  });

  test('removes a swiped station', async ({ page }) => {
    await page.screenshot({ path: test.info().outputPath('after-sales-stations.png') });
    const card = stationCard(page, '蓝鲸滨江加油站');
    await swipeLeft(page, card);
    const action = card.getByRole('button', { name: CANCEL_FAVOURITE });
    await expect(action).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('after-sales-stations-swiped.png') });
    await action.click();

    await expect(page.getByText('蓝鲸滨江加油站')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(3);
    // An exact list with one entry: the swipe action sends a single request, with the number 3102
    // for the station that was swiped.
    expect(await requestsOf(page, 'collectionStation')).toEqual([
      expect.objectContaining({ operationType: 0, stationId: 3102 }),
    ]);
  });

  test('opens the host\u2019s station page and reloads when it closes', async ({ page }) => {
    await page.getByText('顺风萧山南加油站').click();
    const stub = page.getByRole('dialog', { name: `${STUB_TEXT.hostPage} ${HOST_PAGE.stationDetail}` });
    await expect(stub).toBeVisible();
    // The host gets the station id as a string, unlike the number in the favourite request above.
    expect(await simOpens(page)).toEqual([{ name: HOST_PAGE.stationDetail, args: { stationId: '3103' } }]);

    await stub.getByRole('button', { name: STUB_TEXT.close }).click();
    // The first request came from opening the page, and closing the station page has to cause the
    // second. It is polled because the reload starts some time after the click.
    await expect.poll(async () => (await requestsOf(page, 'getCollectionStationInfo')).length).toBe(2);
    await expect(page.getByRole('listitem')).toHaveCount(4);
  });
});
