/*
 * Follows the settings page into the real-name and password pages and back, checking that its rows
 * show the new state on return. A test sets the account first, opens the settings, and then uses
 * shared helpers for the identity and password steps. Row subtitles serve as both state and
 * target: a row is found only when its title and its current subtitle match. The service log
 * confirms how often the account was read and which requests were sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_PAGE } from '../src/constant/hostProtocol';
import { INPUT_PWD_TEXT as PWD } from '../src/pages/mine/setting/inputPwdTexts';
import { MANAGE_PWD_TEXT as MENU } from '../src/pages/mine/setting/managePwdTexts';
import { MATERIALS_AUDIT_TEXT as AUDIT } from '../src/pages/mine/setting/materialsAuditTexts';
import { REAL_AUTH_INFO_TEXT as INFO } from '../src/pages/mine/setting/realAuthInfoTexts';
import { REAL_AUTH_TEXT as REAL } from '../src/pages/mine/setting/realAuthTexts';
import { SETTING_TEXT as SET } from '../src/pages/mine/setting/settingTexts';
import { ROUTE } from '../src/router/routeNames';
import { launch, resetService, settled } from './support/playground';

// The settings page and the real-name and password pages it opens, end to end on one account.
test.describe.configure({ mode: 'serial' });

/**
 * Used for both entries of a first password and expected unchanged in the logged request.
 */
const NEW_PWD = '246801';
const NAME = '邹小油';
const VALID_X = '33010619900307121X';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Must run before openSettings, since the rows are filled from the account as the page loads.
 */
async function setAccount(page: Page, patch: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__control/account', { data: patch });
  expect(reply.ok()).toBe(true);
}

async function requestsOf(page: Page, operation: string): Promise<unknown[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
}

/** A settings row with exactly this subtitle. */
const row = (page: Page, title: string, subTitle: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\s*${subTitle}$`) });

/** The settings page once its record is in (the loading overlay holds taps). */
async function openSettings(page: Page): Promise<void> {
  await launch(page, ROUTE.setting);
  // Only the title is matched here, so the helper works whether the account has a password or not.
  await expect(page.getByRole('button', { name: new RegExp(`^${SET.payPassword}`) })).toBeVisible();
  await expect(page.getByText(SET.loading)).toHaveCount(0);
  await settled(page);
}

async function typeOnStep(page: Page, prompt: string, digits: string): Promise<void> {
  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
  // The step may still be sliding in when its prompt becomes visible. Tapping before it settles
  // could hit the wrong place.
  await settled(page);
  await page.locator('section[data-page-id]').last().getByTestId('pwd-boxes').click();
  await page.keyboard.type(digits);
}

/** NEW then CONFIRM_NEW with the same six digits, and "下一步". */
async function setFirstPassword(page: Page): Promise<void> {
  // The new-password step moves on by itself after the sixth digit; only the confirming step needs
  // the button.
  await typeOnStep(page, PWD.describeNew, NEW_PWD);
  await typeOnStep(page, PWD.describeConfirm, NEW_PWD);
  await page.getByRole('button', { name: PWD.next }).click();
  await expect(page.getByText(PWD.setDone, { exact: true })).toBeVisible();
}

/**
 * Fills in the real-name page and stops at the success toast. What opens next depends on the
 * account, so the caller continues from there.
 */
async function passRealName(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: REAL.title })).toBeVisible();
  await settled(page);
  await page.getByLabel('姓 名：').fill(NAME);
  await page.getByLabel(REAL.idLabel).pressSequentially(VALID_X.toLowerCase());
  await page.getByRole('button', { name: REAL.next }).click();
  await expect(page.getByText(REAL.passed, { exact: true })).toBeVisible();
}

test('a certified account without a password sets its first one from the row, which then opens the menu', async ({
  page,
}) => {
  // Certified but without a password: the password row then offers to set one and goes straight to
  // the new-password step, with no identity page in between.
  await setAccount(page, { certified: true, payPassword: null });
  await openSettings(page);
  await row(page, SET.payPassword, SET.passwordSet).click();
  await setFirstPassword(page);

  // The same row now has the other subtitle, which shows that the settings were refreshed after
  // the password was stored.
  await expect(row(page, SET.payPassword, SET.passwordManage)).toBeVisible();
  expect(await requestsOf(page, 'setPwd')).toEqual([{ oldPwd: '', newPwd: NEW_PWD, type: '1' }]);
  // The refresh can still be animating or covering the page, so the second tap waits for it.
  await settled(page);
  await row(page, SET.payPassword, SET.passwordManage).click();
  await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
});

test.describe('the real-name page opened by a settings row', () => {
  test('passed and a first password set: the rows, the stored name and ID are read anew', async ({
    page,
  }) => {
    await setAccount(page, { certified: false, payPassword: null });
    await openSettings(page);
    await row(page, SET.certification, SET.uncertified).click();
    // For an account that is not certified, passing the identity check leads directly to the first
    // password, with no return to the settings between them.
    await passRealName(page);
    await setFirstPassword(page);

    await expect(row(page, SET.certification, SET.certified)).toBeVisible();
    await expect(row(page, SET.payPassword, SET.passwordManage)).toBeVisible();
    // One read belongs to opening the settings and one to coming back. A third would mean that the
    // two pages closing each caused a refresh.
    expect(await requestsOf(page, 'getUserAccountInfo')).toHaveLength(2);

    // The second read brings the loading overlay back, and it holds taps until it is gone.
    await expect(page.getByText(SET.loading)).toHaveCount(0);
    await settled(page);
    await row(page, SET.certification, SET.certified).click();
    await expect(page.getByRole('heading', { name: INFO.title })).toBeVisible();
    await expect(page.getByText(NAME, { exact: true })).toBeVisible();
    // The stored number is shown masked: the first three and last four characters stay, with
    // eleven stars between them, eighteen in all.
    await expect(page.getByText('330***********121X', { exact: true })).toBeVisible();
  });

  test('passed, the password step left by the back key: a second tap on "去设置" opens the new-password step', async ({
    page,
  }) => {
    await setAccount(page, { certified: false, payPassword: null });
    await openSettings(page);
    // The password row is tapped this time, yet an uncertified account is still taken through the
    // identity page first.
    await row(page, SET.payPassword, SET.passwordSet).click();
    await passRealName(page);
    await expect(page.getByText(PWD.describeNew, { exact: true })).toBeVisible();
    await settled(page);
    // One back press leaves the password step and lands on the settings; the identity page already
    // passed does not come back.
    await page.keyboard.press('Escape');

    // The two results are independent: certification is kept although the password was never set.
    await expect(row(page, SET.certification, SET.certified)).toBeVisible();
    await expect(row(page, SET.payPassword, SET.passwordSet)).toBeVisible();
    await expect(page.getByText(SET.loading)).toHaveCount(0);
    await settled(page);
    await row(page, SET.payPassword, SET.passwordSet).click();
    await setFirstPassword(page);
    await expect(row(page, SET.payPassword, SET.passwordManage)).toBeVisible();
    // The second tap skipped the identity page, so the log still holds only the check from the
    // first visit.
    expect(await requestsOf(page, 'checkUserIdCard')).toHaveLength(1);
    expect(await requestsOf(page, 'setPwd')).toEqual([{ oldPwd: '', newPwd: NEW_PWD, type: '1' }]);
  });
});

test.describe('"找回密码" from the menu the settings row opened', () => {
  test("a passed ID-card audit opens the host's audit page once; the menu and the settings are there after it", async ({
    page,
  }) => {
    // No account change is made here. The account as reset already has a password, so its row
    // leads to the menu.
    await openSettings(page);
    await row(page, SET.payPassword, SET.passwordManage).click();
    await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: MENU.find }).dblclick();
    const stub = page.getByRole('dialog', { name: `${STUB_TEXT.hostPage} ${HOST_PAGE.audit}` });
    await expect(stub).toBeVisible();
    // A double press must not stack two host pages.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await stub.getByRole('button', { name: STUB_TEXT.close }).click();
    await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
    expect(await requestsOf(page, 'checkUserIdentity')).toHaveLength(1);

    await settled(page);
    // After the host page has closed, back must still work on the menu and uncover the settings
    // with the row unchanged.
    await page.keyboard.press('Escape');
    await expect(row(page, SET.payPassword, SET.passwordManage)).toBeVisible();
  });

  test('without it the materials-audit page opens; "我知道了" goes back to the menu', async ({ page }) => {
    // The account keeps its password but lacks the ID-card audit, so the menu opens as before and
    // only the result of this button differs.
    await setAccount(page, { identityCardAudit: false });
    await openSettings(page);
    await row(page, SET.payPassword, SET.passwordManage).click();
    await settled(page);
    await page.getByRole('button', { name: MENU.find }).click();
    await expect(page.getByRole('heading', { name: AUDIT.title })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: AUDIT.ok }).click();
    await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
    await settled(page);
    // The button closed just the audit page, so one more back press is needed to go from the menu
    // to the settings.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: SET.title })).toBeVisible();
  });
});
