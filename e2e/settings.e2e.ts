/*
 * Drives the settings pages in the playground: phone, WeChat, About, agreements, logout and
 * account cancellation, then the gaps between rows. Tests compare up to three views of one action:
 * what the screen shows, what the sample service logged (`requestCount`) and what the simulated
 * host received (`hostCalls`, `simEvents`). The service is reset before each test, and exact
 * counts such as 1 or 2 rely on that. The last part measures pixels in screenshots instead, once
 * per screen density.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_SMS_CODE, TAKEN_UNION_ID } from '../dev/sample-service/constants';
import { AGREEMENT_PAGES, CANCEL_CONFIRM_BUTTON } from '../dev/sample-service/webPages';
import { SIM_WECHAT_NICKNAME } from '../dev/simulated-host/answers';
import { ABOUT_TEXT } from '../src/pages/mine/setting/aboutTexts';
import { BIND_MOBILE_TEXT } from '../src/pages/mine/setting/bindMobileTexts';
import { BIND_WECHAT_TEXT } from '../src/pages/mine/setting/bindWechatTexts';
import { PROTOCOL_TEXT, PROTOCOLS } from '../src/pages/mine/setting/protocolTexts';
import { SETTING_TEXT } from '../src/pages/mine/setting/settingTexts';
import { ROUTE } from '../src/router/routeNames';
import { TIMER_CODE_TEXT } from '../src/utils/timerCodeTexts';
import { fingerTap, useTouchScreen } from './support/finger';
import { launch, resetService, scenario, settled, simEvents } from './support/playground';
import './support/simHostGlobal';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** A settings row by its title and, where it has one, its subtitle. */
const row = (page: Page, title: string, subTitle = '') =>
  page.getByRole('button', { name: new RegExp(`^${title}\\s*${subTitle.replace(/\*/g, '\\*')}$`) });

/**
 * Reads the service's log once, without waiting. The value is a running total, so a test that
 * sends twice compares with 1 and then 2; use `expect.poll` where the request may still be under
 * way.
 */
async function requestCount(page: Page, operation: string): Promise<number> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/**
 * Runs in the page, where the simulated host hangs on `window`, so a page must have been launched
 * first.
 */
async function hostCalls(page: Page, method: string) {
  return page.evaluate((m) => window.__simHost.calls(m), method);
}

test('changing the phone: one code in 61 seconds, the host gets the number in full, the row shows it masked', async ({
  page,
}) => {
  // The fake clock goes in before the page loads, so that timers the page creates are under the
  // test's control.
  await page.clock.install();
  await launch(page, ROUTE.setting);
  await row(page, SETTING_TEXT.phone, '13800138000').click();
  await expect(page.getByText(`${BIND_MOBILE_TEXT.boundPrefix}13800138000`)).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: BIND_MOBILE_TEXT.change }).click();
  await page.getByPlaceholder(BIND_MOBILE_TEXT.phoneHint).fill('13912345678');
  await settled(page);

  const label = page.getByRole('button', { name: /获取验证码|重新获取/ });
  // `pauseAt` cannot go back in time, and the page's clock has been running since `install`, so
  // the target is a second ahead. From here the countdown moves by `runFor` alone: 1 s shows 59s,
  // 59 s more show 0s, and one last second brings the resend label, 61 s in all.
  await page.clock.pauseAt(Date.now() + 1000);
  await label.click();
  await page.clock.runFor(1000);
  await expect(label).toHaveText('重新获取59s');
  // A click during the countdown must send nothing; the count of 1 below would be 2 otherwise.
  await label.click();
  await page.clock.runFor(59_000);
  await expect(label).toHaveText('重新获取0s');
  await page.clock.runFor(1000);
  await expect(label).toHaveText(TIMER_CODE_TEXT.resend);
  await page.clock.resume();
  await expect.poll(() => requestCount(page, 'sendCode')).toBe(1);

  await page.getByPlaceholder(BIND_MOBILE_TEXT.codeHint).fill(SAMPLE_SMS_CODE);
  await page.getByRole('button', { name: BIND_MOBILE_TEXT.confirm }).click();
  await expect(page.getByText(`${BIND_MOBILE_TEXT.boundPrefix}139****5678`)).toBeVisible();
  // The page shows the masked 139****5678 while the host event carries all eleven digits.
  expect(await simEvents(page, 'f_bind_mobile_success')).toEqual([
    { name: 'f_bind_mobile_success', args: { mobile: '13912345678' } },
  ]);
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(row(page, SETTING_TEXT.phone, '139****5678')).toBeVisible();

  // The host keeps the new phone: the cancellation dialog shows what the host answers, in full.
  await settled(page);
  await row(page, SETTING_TEXT.cancelAccount).click();
  await settled(page);
  // The button belongs to the web page in the iframe, but the dialog it raises is drawn by the app
  // outside it, hence the two different scopes.
  await page.frameLocator('iframe').getByRole('button', { name: CANCEL_CONFIRM_BUTTON }).click();
  await expect(page.getByRole('dialog').getByText('13912345678', { exact: true })).toBeVisible();
});

test('binding WeChat: at once for a free account, after "确定" only for one bound elsewhere', async ({
  page,
}) => {
  await launch(page, ROUTE.bindWechat);
  await expect(page.getByText(`${BIND_WECHAT_TEXT.boundPrefix}油小邹`)).toBeVisible();
  await page.getByRole('button', { name: BIND_WECHAT_TEXT.change }).click();
  await expect(page.getByText(`${BIND_WECHAT_TEXT.boundPrefix}${SIM_WECHAT_NICKNAME}`)).toBeVisible();
  expect(await requestCount(page, 'updateUserWechat')).toBe(1);

  // Changes the host's answer for the second bind to a WeChat account whose union id is taken,
  // which leads to the question instead of an immediate bind.
  await page.evaluate((union) => {
    const map = { unionId: union, unionid: union, openid: 'o-2', nickname: '另一个微信', sex: 2 };
    window.__simHost.setAnswer('bindWechat', map);
  }, TAKEN_UNION_ID);
  await page.getByRole('button', { name: BIND_WECHAT_TEXT.change }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('该微信号已绑定其他Zovfuel账号');
  await ask.getByRole('button', { name: BIND_WECHAT_TEXT.cancel }).click();
  await expect(ask).toHaveCount(0);
  // Still 1: refusing must not send the update. Confirming below raises the total to 2.
  expect(await requestCount(page, 'updateUserWechat')).toBe(1);

  await page.getByRole('button', { name: BIND_WECHAT_TEXT.change }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: BIND_WECHAT_TEXT.confirm }).click();
  await expect(page.getByText(`${BIND_WECHAT_TEXT.boundPrefix}另一个微信`)).toBeVisible();
  expect(await requestCount(page, 'updateUserWechat')).toBe(2);
});

test.describe('the WeChat check on a touch screen', () => {
  useTouchScreen();

  test('an "isShow" that is no integer is a failed check; any "isShow" of 1 or more asks first', async ({
    page,
  }) => {
    await launch(page, ROUTE.bindWechat);
    const change = page.getByRole('button', { name: BIND_WECHAT_TEXT.change });
    await expect(page.getByText(`${BIND_WECHAT_TEXT.boundPrefix}油小邹`)).toBeVisible();

    // `isShow` is the string '1' here, not the number. The page must treat that as a failed check:
    // an error, no success text and no update request.
    await scenario(page.request, {
      operation: 'checkUserAccount',
      kind: 'data',
      data: { isShow: '1', checkResult: 'x' },
    });
    await fingerTap(change);
    const failed = page.getByRole('alertdialog');
    await expect(failed).toContainText(BIND_WECHAT_TEXT.errorTitle);
    await expect(failed).toContainText(BIND_WECHAT_TEXT.errorContent);
    await expect(page.getByText(BIND_WECHAT_TEXT.success)).toHaveCount(0);
    expect(await requestCount(page, 'updateUserWechat')).toBe(0);
    await fingerTap(failed.getByRole('button'));
    await expect(failed).toHaveCount(0);

    // An integer above 1 asks too, with `checkResult` as the question's text.
    await scenario(page.request, {
      operation: 'checkUserAccount',
      kind: 'data',
      data: { isShow: 2, checkResult: '该微信号已绑定其他账号' },
    });
    await fingerTap(change);
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('该微信号已绑定其他账号');
    await fingerTap(ask.getByRole('button', { name: BIND_WECHAT_TEXT.cancel }));
    await expect(ask).toHaveCount(0);
    expect(await requestCount(page, 'updateUserWechat')).toBe(0);
    await expect(page.getByText(`${BIND_WECHAT_TEXT.boundPrefix}油小邹`)).toBeVisible();
  });
});

test('About on Android: the version name, and an offered update sends exactly one "versionUpdate"', async ({
  page,
}) => {
  await launch(page, ROUTE.about);
  await expect(page.getByText('版本号：6.3.8')).toBeVisible();
  // Set after the launch because it calls `__simHost` in the loaded page. 2.3.0 is below the 2.4.0
  // that the download URL names, so the check has an update to offer.
  await page.evaluate(() => window.__simHost.setAppVersion('2.3.0', '48'));
  const check = page.getByRole('button', { name: ABOUT_TEXT.checkUpdate });
  // Two quick clicks must still give one dialog and one service request; the request count is
  // checked after the update is accepted.
  await check.dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('发现新版本');
  // 30 from either side of the 375-wide screen.
  await expect.poll(() => dialog.boundingBox()).toMatchObject({ x: 30, width: 315 });
  await dialog.getByRole('button', { name: ABOUT_TEXT.updateNow }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => hostCalls(page, 'versionUpdate')).toHaveLength(1);
  const [call] = await hostCalls(page, 'versionUpdate');
  expect(call.args.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\/zovfuel-2\.4\.0\.apk$/);
  expect(await requestCount(page, 'versionUpdate')).toBe(1);

  // The public-account dialog: 310 wide, centred.
  await page.getByRole('button', { name: ABOUT_TEXT.wechatPublic }).click();
  const publicDialog = page.getByRole('dialog', { name: ABOUT_TEXT.followUs });
  // Centred on the 375-wide screen: (375 − 310) / 2 = 32.5 on each side.
  await expect.poll(() => publicDialog.boundingBox()).toMatchObject({ x: 32.5, width: 310 });
  await publicDialog.getByRole('button', { name: ABOUT_TEXT.notNow }).click();
  await expect(publicDialog).toHaveCount(0);

  // The official site has no title of its own: the bar takes the page's once it has loaded.
  await settled(page);
  await page.getByRole('button', { name: ABOUT_TEXT.officialSite }).click();
  await expect(page.getByRole('heading', { name: 'Zovfuel官网' })).toBeVisible();
});

test('About on iOS: the name with the build, and no update check', async ({ page }) => {
  await page.goto(`/?route=${encodeURIComponent(ROUTE.about)}&platform=ios`);
  // Waiting for the version first gives the zero count below its meaning; on a page not yet drawn
  // it would pass at once.
  await expect(page.getByText('6.3.8(20)')).toBeVisible();
  await expect(page.getByRole('button', { name: ABOUT_TEXT.checkUpdate })).toHaveCount(0);
});

test('each agreement opens under its own title at once', async ({ page }) => {
  await launch(page, ROUTE.protocol);
  for (const agreement of AGREEMENT_PAGES) {
    await settled(page);
    await row(page, agreement.title).click();
    // `page.getByRole` does not look into iframes, so this checks the app's own heading and the
    // next expectation checks that of the web page itself.
    await expect(page.getByRole('heading', { name: agreement.title }).first()).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: agreement.title, level: 1 }),
    ).toBeVisible();
    await settled(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: PROTOCOL_TEXT.title })).toBeVisible();
  }
});

test('"退出账号": "取消" sends nothing, "确定" sends "f_cancel_account" once', async ({ page }) => {
  await launch(page, ROUTE.setting);
  const logout = page.getByRole('button', { name: SETTING_TEXT.logout });
  await logout.click();
  await page.getByRole('alertdialog').getByRole('button', { name: SETTING_TEXT.cancel }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await simEvents(page, 'f_cancel_account')).toEqual([]);
  await logout.click();
  await page.getByRole('alertdialog').getByRole('button', { name: SETTING_TEXT.confirm }).click();
  await expect
    .poll(() => simEvents(page, 'f_cancel_account'))
    .toEqual([{ name: 'f_cancel_account', args: null }]);
});

test('the "注销账户" row opens the cancellation page', async ({ page }) => {
  await launch(page, ROUTE.setting);
  await row(page, SETTING_TEXT.cancelAccount).click();
  await expect(
    page.frameLocator('iframe').getByRole('button', { name: CANCEL_CONFIRM_BUTTON }),
  ).toBeVisible();
});

/**
 * The colours ("r,g,b") of the device-pixel rows from the upper row's bottom edge to the lower
 * row's top, read from a screenshot near the left edge, where no text is.
 */
async function gapColours(page: Page, upper: string, lower: string): Promise<string[]> {
  // Matches by the start of the name, because the phone row's name goes on with its number. Both
  // rows must lie within the viewport: a null box would throw where its `y` is read, and the
  // screenshot covers the viewport alone.
  const rowStarting = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
  const a = (await rowStarting(upper).boundingBox())!;
  const b = (await rowStarting(lower).boundingBox())!;
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, from, to }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
      const ratio = window.devicePixelRatio;
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Leaves a margin above and below for edges that fall between device pixels. At ratio 3 with
      // a gap from 100 to 100.5, `top` is 299 and the height is 302 + 2 − 299 = 5, so rows 299 to
      // 303 are read.
      const top = Math.floor(from * ratio) - 1;
      const rows = context.getImageData(Math.round(4 * ratio), top, 1, Math.ceil(to * ratio) + 2 - top).data;
      return Array.from({ length: rows.length / 4 }, (_, i) =>
        Array.from(rows.slice(i * 4, i * 4 + 3)).join(),
      );
    },
    { shot, from: a.y + a.height, to: b.y },
  );
}

const PAGE_GREY = '242,244,247';

// Density decides how a thin gap falls on device pixels: half a CSS pixel would be 1 row at 2× but
// 1.5 at 3×, so both are tried.
for (const deviceScaleFactor of [2, 3]) {
  test.describe(`at ${deviceScaleFactor}× density`, () => {
    test.use({ deviceScaleFactor });

    test('every gap between settings rows shows the page grey', async ({ page }) => {
      await launch(page, ROUTE.setting);
      await expect(row(page, SETTING_TEXT.protocol)).toBeVisible();
      // `row` without a subtitle would not match here, since its pattern ends after the title.
      // Waiting for a digit means the number has arrived.
      await expect(
        page.getByRole('button', { name: new RegExp(`^${SETTING_TEXT.phone}\\s*\\d`) }),
      ).toBeVisible();
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`settings-e2e-gaps-${deviceScaleFactor}x.png`) });
      const rows = [SETTING_TEXT.phone, SETTING_TEXT.cancelAccount, SETTING_TEXT.protocol];
      for (let i = 1; i < rows.length; i += 1) {
        // One device row of exactly this colour is enough; a blended row gives a different string
        // and does not count.
        expect(await gapColours(page, rows[i - 1], rows[i]), `${rows[i - 1]} | ${rows[i]}`).toContain(
          PAGE_GREY,
        );
      }
    });

    test('every gap between agreement rows shows the page grey', async ({ page }) => {
      await launch(page, ROUTE.protocol);
      await expect(row(page, PROTOCOLS[PROTOCOLS.length - 1].title)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`protocol-e2e-gaps-${deviceScaleFactor}x.png`) });
      for (let i = 1; i < PROTOCOLS.length; i += 1) {
        const [upper, lower] = [PROTOCOLS[i - 1].title, PROTOCOLS[i].title];
        expect(await gapColours(page, upper, lower), `${upper} | ${lower}`).toContain(PAGE_GREY);
      }
    });
  });
}
