/*
 * Checks where the keyboard focus goes when something opens over a page: an alert, a dialog,
 * another page or a picker. Each test opens the layer from a button or row and expects the focus
 * to move into it. All but the car dialog test then close it and expect the focus on the element
 * that opened it. The service is reset before each test, so none relies on what another left
 * there.
 */
import { expect, test } from '@playwright/test';
import { HOME_TEXT } from '../src/pages/home/homeTexts';
import { SETTING_TEXT } from '../src/pages/mine/setting/settingTexts';
import { ABOUT_TEXT } from '../src/pages/mine/setting/aboutTexts';
import { MINE_INFORMATION_TEXT as PROFILE } from '../src/pages/mine/personal/mineInformationTexts';
import { ROUTE } from '../src/router/routeNames';
import { DOUBLE_TAP_MS } from '../src/shared/utils/tapGuard';
import { fingerTap, useTouchScreen } from './support/finger';
import { launch, resetService, settled } from './support/playground';

// A Playwright option named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useTouchScreen();

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the log-out alert is a modal named by its message, holds the focus and gives it back', async ({
  page,
}) => {
  await launch(page, ROUTE.setting);
  await settled(page);
  const logout = page.getByRole('button', { name: SETTING_TEXT.logout });
  // Focused explicitly, so the last check has a known element for the focus to return to.
  await logout.focus();
  await fingerTap(logout);
  const alert = page.getByRole('alertdialog', { name: SETTING_TEXT.logoutConfirm });
  await expect(alert).toBeFocused();
  // The box holds the focus for the keys; a ring around it would stand out of its white box.
  await expect(alert).toHaveCSS('outline-style', 'none');
  await expect(alert).toHaveAttribute('aria-modal', 'true');
  // Gives the focused element's text only while the focus is inside the alert. Focus that slips
  // out to the page reads as null and breaks the list below.
  const focusedAction = () =>
    page.evaluate(() => {
      const at = document.activeElement;
      return at?.closest('[role="alertdialog"]') ? at.textContent : null;
    });
  const actions: (string | null)[] = [];
  // One Tab more than the alert has actions: from the box to cancel, then confirm, and the third
  // must wrap round to cancel.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    actions.push(await focusedAction());
  }
  expect(actions).toEqual([SETTING_TEXT.cancel, SETTING_TEXT.confirm, SETTING_TEXT.cancel]);
  // "取消" stands where "退出账号" was tapped: a tap there within the double-tap interval is none.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await fingerTap(alert.getByRole('button', { name: SETTING_TEXT.cancel }));
  await expect(alert).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test('the car tab dialog is a modal named by its title', async ({ page }) => {
  await launch(page);
  await fingerTap(page.getByText(HOME_TEXT.tabCar, { exact: true }));
  await fingerTap(page.getByRole('button', { name: HOME_TEXT.carButton }));
  const dialog = page.getByRole('dialog', { name: HOME_TEXT.carDialogTitle });
  await expect(dialog).toBeFocused();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
});

test('a covered page is inert; the page on top takes the focus and gives it back when it closes', async ({
  page,
}) => {
  await launch(page, ROUTE.setting);
  await settled(page);
  const about = page.getByRole('button', { name: new RegExp(`^${SETTING_TEXT.about}`) });
  await about.focus();
  // Opened by key, so this path works without a finger; the button must already hold the focus.
  await about.press('Enter');
  await expect(page.getByRole('heading', { name: ABOUT_TEXT.title })).toBeVisible();
  // The settings page under it is out of reach; the focus is in the page on top.
  await expect(page.getByRole('heading', { name: SETTING_TEXT.title })).toHaveCount(0);
  await expect(about).toHaveCount(0);
  // The focus sits on an element around the heading, so the title is looked up inside it. Polled,
  // as the focus may arrive after the heading shows.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.querySelector('h1')?.textContent ?? null))
    .toBe(ABOUT_TEXT.title);
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: SETTING_TEXT.title })).toBeVisible();
  await expect(about).toBeFocused();
});

test('the sex picker takes the focus from the row that opened it and gives it back', async ({ page }) => {
  await launch(page, ROUTE.info);
  await settled(page);
  const row = page.getByRole('button', { name: new RegExp(`^${PROFILE.sex}`) });
  await row.focus();
  await fingerTap(row);
  const picker = page.getByRole('dialog', { name: PROFILE.sex });
  await expect(picker).toBeFocused();
  // One Tab must not carry the focus back to the row under the open picker.
  await page.keyboard.press('Tab');
  await expect(row).not.toBeFocused();
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await fingerTap(page.getByText(PROFILE.cancel, { exact: true }));
  await expect(row).toBeFocused();
});
