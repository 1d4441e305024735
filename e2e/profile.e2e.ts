/*
 * Runs the profile page against the sample service and the simulated host, from loading its rows
 * to editing the nickname, sex, birthday and avatar. An edit is checked on three sides: the row on
 * screen, the request bodies in the service's log, and the update events the host received. Both
 * logs are counted exactly, so the service is reset before each test and no test relies on an edit
 * made by another. The last group opens the profile from the home shell and presses back while a
 * request is still pending.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { CHANGE_NICK_NAME_TEXT as NICK } from '../src/pages/mine/personal/changeNickNameTexts';
import { MINE_INFORMATION_TEXT as TEXT } from '../src/pages/mine/personal/mineInformationTexts';
import { HOST_EVENT } from '../src/constant/hostProtocol';
import { ROUTE } from '../src/router/routeNames';
import { HOME_TEXT } from '../src/pages/home/homeTexts';
import { MINE_TEXT } from '../src/pages/mine/mineTexts';
import { fingerTap, useTouchScreen } from './support/finger';
import { launch, resetService, scenario, settled, simEvents } from './support/playground';

// Tests here run one after another in one worker, and a failure skips those that follow. They
// reset and count the same service log, so running them side by side would mix their requests.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * A row's accessible name starts with its title and goes on with its value, so the pattern is
 * anchored only at the start. The title goes into the pattern unescaped, so characters special to
 * regular expressions would change what matches.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
/** The avatar row's picture: the first of its pictures, which the row's title names (the other is the arrow). */
const avatarOf = (page: Page) => row(page, TEXT.avatar).getByRole('presentation').first();

/**
 * Reads the logged requests for one operation, with the body that was sent and the reply that was
 * given. An empty list means nothing was logged for it since the reset.
 */
async function requestsOf(
  page: Page,
  operation: string,
): Promise<{ body: Record<string, unknown>; reply: unknown }[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: Record<string, unknown>; reply: unknown }[] }).requests;
}

/**
 * Returns only after the stored nickname is in its row. Waiting for the heading alone would let a
 * test act on rows that are still empty.
 */
async function openProfile(page: Page): Promise<void> {
  await launch(page, ROUTE.info);
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
  await expect(row(page, TEXT.nickName)).toContainText('加油的小邹');
  await settled(page);
}

const updateEvents = async (page: Page) => simEvents(page, HOST_EVENT.updateUser);

test('loads the profile into its rows', async ({ page }) => {
  await openProfile(page);
  await expect(row(page, TEXT.sex)).toContainText('男');
  await expect(row(page, TEXT.birthDate)).toContainText('1990/03/07');
  const avatar = avatarOf(page);
  await expect(avatar).toHaveAttribute('src', /\/sample-images\/avatar-1/);
  await page.screenshot({ path: test.info().outputPath('profile-e2e-loaded.png') });
});

test('a failed load shows the three placeholders', async ({ page, request }) => {
  // The profile is requested as the page opens, so the failure must be in place before the launch.
  await scenario(request, { operation: 'getUesrInfo', kind: 'fail', message: '服务繁忙' });
  await launch(page, ROUTE.info);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(row(page, TEXT.nickName)).toContainText(TEXT.nickNameEmpty);
  await expect(row(page, TEXT.sex)).toContainText(TEXT.sexEmpty);
  await expect(row(page, TEXT.birthDate)).toContainText(TEXT.birthDateEmpty);
});

test('saves a new nickname with one request and one host event', async ({ page }) => {
  await openProfile(page);
  await row(page, TEXT.nickName).click();
  const field = page.getByRole('textbox', { name: NICK.title });
  await expect(field).toHaveValue('加油的小邹');
  // The field already holds the old name here; waiting for the page to settle keeps the typing and
  // the save clear of the opening transition.
  await settled(page);
  await field.fill('油小邹😀');
  // The double click tries to save twice. The one-element list expected from the log below fails
  // if the second press sends a request too.
  await page.getByRole('button', { name: NICK.save }).dblclick();

  await expect(page.getByText(TEXT.changed)).toBeVisible();
  await expect(row(page, TEXT.nickName)).toContainText('油小邹😀');
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
  // Other fields in the body are left open, but the number of requests is not: the outer array
  // must match in length.
  expect((await requestsOf(page, 'updateUesrInfo')).map((r) => r.body)).toEqual([
    expect.objectContaining({ userName: '油小邹😀', userNameUpd: '1' }),
  ]);
  expect(await updateEvents(page)).toEqual([{ name: HOST_EVENT.updateUser, args: {} }]);
});

test('changes the sex and the birthday through their pickers', async ({ page }) => {
  await openProfile(page);
  await row(page, TEXT.sex).click();
  // The picker must first stand on the stored value, or the tap on the next option could land
  // while it is still being set up.
  await expect(page.getByRole('button', { name: '当前选择的是：男' })).toBeAttached();
  await page.getByText('女', { exact: true }).click();
  await expect(page.getByRole('button', { name: '当前选择的是：女' })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('profile-e2e-sex.png') });
  await page.getByRole('button', { name: TEXT.confirm }).click();
  await expect(row(page, TEXT.sex)).toContainText('女');
  // The sex picker slides away before the birthday's opens: one "确定" on screen at a time.
  await expect(page.getByRole('button', { name: TEXT.confirm })).toHaveCount(0);

  await row(page, TEXT.birthDate).click();
  // The picker opens on the stored date. Its options have no leading zeros, so 1990/03/07 appears
  // as 1990, 3 and 7, while the saved value is padded again: 1991, 4 and 8 become 1991/04/08.
  for (const current of ['1990', '3', '7']) {
    await expect(page.getByRole('button', { name: `当前选择的是：${current}` })).toBeAttached();
  }
  for (const next of ['1991', '4', '8']) {
    // The event is dispatched straight to the element, without the visibility and hit checks of a
    // normal click. Waiting for the new current value after each step keeps a column from being
    // confirmed before it has moved.
    await page.getByRole('button', { name: `选择下一项：${next}` }).dispatchEvent('click');
    await expect(page.getByRole('button', { name: `当前选择的是：${next}` })).toBeAttached();
  }
  await page.screenshot({ path: test.info().outputPath('profile-e2e-birthday.png') });
  await page.getByRole('button', { name: TEXT.confirm }).click();
  await expect(row(page, TEXT.birthDate)).toContainText('1991/04/08');

  // Each picker saves on its own confirm, so two requests are expected, in the order the pickers
  // were used. Each carries its value along with a matching Upd flag of '1'.
  expect((await requestsOf(page, 'updateUesrInfo')).map((r) => r.body)).toEqual([
    expect.objectContaining({ sex: '1', sexUpd: '1' }),
    expect.objectContaining({ birthDate: '1991/04/08', birthDateUpd: '1' }),
  ]);
  expect(await updateEvents(page)).toHaveLength(2);
});

test('the back key closes an open picker, not the profile', async ({ page }) => {
  await openProfile(page);
  await row(page, TEXT.sex).click();
  await expect(page.getByRole('button', { name: TEXT.confirm })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: TEXT.confirm })).toBeHidden();
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
  // Leaving the picker by the back key discards the choice, so no save may be logged.
  expect(await requestsOf(page, 'updateUesrInfo')).toEqual([]);
});

test('uploads a picked avatar once, then saves the served address without a host event', async ({ page }) => {
  await openProfile(page);
  await row(page, TEXT.avatar).click();
  // Waiting starts before the click that opens the chooser. Started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: TEXT.gallery }).click();
  const picture = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });

  await expect(page.getByText(TEXT.changed)).toBeVisible();
  // The address comes from the upload's logged reply, so the row and the save are compared with
  // what the service really returned. The destructuring takes only the first upload, which is why
  // the count is checked separately below.
  const [upload] = await requestsOf(page, 'updateImage');
  const address = (upload.reply as { img_b: string }).img_b;
  await expect(avatarOf(page)).toHaveAttribute('src', address);
  expect(await requestsOf(page, 'updateImage')).toHaveLength(1);
  expect((await requestsOf(page, 'updateUesrInfo')).map((r) => r.body)).toEqual([
    expect.objectContaining({ headImg: address, headImgUpd: '1' }),
  ]);
  // Unlike the nickname, sex and birthday, a saved avatar sends no update event to the host.
  expect(await updateEvents(page)).toEqual([]);
});

test.describe('the back key during a request', () => {
  useTouchScreen();

  /** The profile opened from the account list of the home shell, so that closing it shows the list. */
  async function profileFromShell(page: Page): Promise<void> {
    // Launching without a route opens the home shell, which leaves a page under the profile for
    // the back key to return to.
    await launch(page);
    await fingerTap(page.getByText(HOME_TEXT.tabMine));
    await settled(page);
    await fingerTap(page.getByRole('button', { name: MINE_TEXT.info, exact: true }));
    await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
  }

  const accountList = (page: Page) => page.getByRole('button', { name: MINE_TEXT.setting, exact: true });
  const indicator = (page: Page) => page.getByRole('status', { name: TEXT.loading });

  test('a slow load does not hold it: the page closes at once and its loading indicator goes with it', async ({
    page,
    request,
  }) => {
    // An answer 25 seconds away cannot be what removes the indicator below, so its disappearance
    // must come from the page closing.
    await scenario(request, { operation: 'getUesrInfo', kind: 'delay', delayMs: 25_000 });
    await profileFromShell(page);
    await expect(indicator(page)).toBeVisible();
    await page.evaluate(() => window.__simHost.pressBack());
    await expect(page.getByRole('heading', { name: TEXT.title })).toHaveCount(0);
    await expect(indicator(page)).toHaveCount(0);
    await expect(accountList(page)).toBeVisible();
    // Only the page was closed. The container must still be open, with no close recorded by the
    // host.
    expect(await page.evaluate(() => window.__simHost.closes())).toEqual([]);
    // The shell takes taps again: the list opens its pages.
    await settled(page);
    await fingerTap(accountList(page));
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  });

  test('a slow save holds it: the page stays until the answer, then the press closes it', async ({
    page,
    request,
  }) => {
    await profileFromShell(page);
    await expect(row(page, TEXT.nickName)).toContainText('加油的小邹');
    await settled(page);
    // The delay is set after the profile has loaded and only for the save, so the opening itself
    // stays quick.
    await scenario(request, { operation: 'updateUesrInfo', kind: 'delay', delayMs: 2500 });
    await fingerTap(row(page, TEXT.sex));
    await expect(page.getByRole('button', { name: '当前选择的是：男' })).toBeAttached();
    await fingerTap(page.getByText('女', { exact: true }));
    await expect(page.getByRole('button', { name: '当前选择的是：女' })).toBeAttached();
    await fingerTap(page.getByRole('button', { name: TEXT.confirm }));
    // Two presses arrive while the save is pending. One closes the profile after the answer; the
    // second must not go on to close the container, which the empty closes() list at the end
    // confirms.
    await page.evaluate(() => window.__simHost.pressBack());
    await page.evaluate(() => window.__simHost.pressBack());
    // One second is well inside the save's 2.5-second delay, so the page is still waiting when the
    // heading is checked. About 1.5 seconds remain, which the 5-second timeout below covers.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
    // The answer comes, the save is told, and the one press it held closes the profile.
    await expect(accountList(page)).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('heading', { name: TEXT.title })).toHaveCount(0);
    await expect(indicator(page)).toHaveCount(0);
    expect((await requestsOf(page, 'updateUesrInfo')).map((r) => r.body)).toEqual([
      expect.objectContaining({ sex: '1', sexUpd: '1' }),
    ]);
    // The held back press must not swallow the result: the host is still told about the save.
    expect(await updateEvents(page)).toHaveLength(1);
    expect(await page.evaluate(() => window.__simHost.closes())).toEqual([]);
  });
});
