/*
 * Drives the mounted about page against the sample service and a fake host, and checks what leaves
 * it: host calls, launched URLs, clipboard writes and service requests. The harness gives each
 * test fresh fixtures and a new host, while the hooks here empty the two recording arrays and
 * replace the URL navigator and the clipboard. A test that needs a scenario or another platform
 * sets it before `openAbout`, because the page asks for its version and reads the platform as it
 * comes up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LATEST_APP_VERSION } from '../../../../dev/sample-service/constants';
import { open, setPlatformForTests, setUrlNavigatorForTests } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { DATA_FORMAT_ERROR_TEXT } from '../../../shared/network';
import { UI_TEXT } from '../../../shared/ui';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { ABOUT_TEXT as T } from './aboutTexts';
import { mountSettingPages, unmountSettingPages, type SettingPages } from './testing/settingPages';

/**
 * The service operation that the scenarios answer and the request log is filtered by. The host
 * method counted by `versionUpdates` has the same name but is another call: this one asks for an
 * update, that one hands over the chosen url.
 */
const CHECK = 'versionUpdate';
/**
 * The dialog's accessible name is the offer's title, so this text must equal the title the service
 * sends, or the lookups by role find nothing.
 */
const OFFER_TITLE = `发现新版本 ${LATEST_APP_VERSION.name}`;

// antd-mobile's dialogs keep pointer-events off while their opening animation runs, which jsdom
// never finishes.
const user = userEvent.setup({ pointerEventsCheck: 0 });

const ctx = setupRequestHarness();
/**
 * Both arrays are emptied in place before each test, since the recording callbacks and the
 * assertions share the same two objects.
 */
const launched: string[] = [];
const written: string[] = [];
beforeEach(() => {
  launched.length = 0;
  written.length = 0;
  setUrlNavigatorForTests((url) => launched.push(url));
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw. The `void` makes the promise resolve to nothing, as the real `writeText` does.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text: string) => Promise.resolve(void written.push(text)) },
  });
});
afterEach(() => {
  unmountSettingPages();
  setUrlNavigatorForTests(undefined);
});

/**
 * `void` keeps the callback of `act` synchronous, so the heading, not the promise of `open`, tells
 * that the page is up.
 */
async function openAbout(): Promise<SettingPages> {
  const pages = await mountSettingPages();
  act(() => void open(ROUTE.about));
  await screen.findByRole('heading', { name: T.title });
  return pages;
}

/**
 * Reads `ctx.host` at each call, because every reset installs a new host with its own list of
 * calls.
 */
const versionUpdates = () => ctx.host.calls.filter((c) => c.method === 'versionUpdate');
const checkButton = () => screen.getByRole('button', { name: T.checkUpdate });

describe('AboutPage', () => {
  // Both texts come from the harness's host version, name 2.3.0 and code 48: Android shows the
  // name behind a label, iOS shows name and code as 2.3.0(48).
  it.each<['android' | 'ios', string, boolean]>([
    ['android', '版本号：2.3.0', true],
    ['ios', '2.3.0(48)', false],
  ])('on %s shows %s, with the update check only on Android', async (platform, text, check) => {
    // Replaces the Android default that the reset has set, and must come before the page is
    // mounted.
    setPlatformForTests(platform);
    await openAbout();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // `queryAllByRole` gives an empty array instead of throwing, so one assertion serves both
    // platforms.
    expect(screen.queryAllByRole('button', { name: T.checkUpdate })).toHaveLength(check ? 1 : 0);
  });

  it('offers the update: "以后再说" and a tap outside send nothing, "立即更新" sends the url once', async () => {
    await openAbout();
    await user.click(checkButton());
    const dialog = await screen.findByRole('dialog', { name: OFFER_TITLE });
    await user.click(within(dialog).getByRole('button', { name: T.later }));
    // The dialog has to be gone before the next check, or the following lookup could find the one
    // that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: OFFER_TITLE })).toBeNull());

    await user.click(checkButton());
    await screen.findByRole('dialog', { name: OFFER_TITLE });
    const mask = document.querySelector('.adm-mask') as HTMLElement;
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: OFFER_TITLE })).toBeNull());
    // Both dismissals are complete here, so any url they had passed on would already be counted.
    expect(versionUpdates()).toHaveLength(0);

    await user.click(checkButton());
    const offered = await screen.findByRole('dialog', { name: OFFER_TITLE });
    await user.click(within(offered).getByRole('button', { name: T.updateNow }));
    await waitFor(() => expect(versionUpdates()).toHaveLength(1));
    // The service listens on a free port, so the expected address is built from the running
    // harness.
    expect(versionUpdates()[0].args).toEqual({
      url: `${ctx.harness.origin}/downloads/zovfuel-${LATEST_APP_VERSION.name}.apk`,
    });
  });

  it('sends one update for two taps on "立即更新" that reach the page in one task', async () => {
    await openAbout();
    await user.click(checkButton());
    const offered = await screen.findByRole('dialog', { name: OFFER_TITLE });
    const update = within(offered).getByRole('button', { name: T.updateNow });
    // One `act` around both taps keeps React from rendering between them. The second tap therefore
    // meets the same button and the same handler, with the offer still in place, and closing the
    // dialog alone could not stop it.
    act(() => {
      fireEvent.pointerDown(update);
      fireEvent.click(update, { detail: 1 });
      fireEvent.pointerDown(update);
      fireEvent.click(update, { detail: 2 });
    });
    await waitFor(() => expect(versionUpdates()).toHaveLength(1));
    // `waitFor` returns at the first call; the pause gives a second one time to show up before the
    // count is taken again.
    await new Promise((r) => setTimeout(r, 50));
    expect(versionUpdates()).toHaveLength(1);
  });

  // Three answers that make no offer: data without a url counts as up to date, a number as url is
  // a format error, and a failure shows the service's own message.
  it.each<[string, Parameters<typeof ctx.harness.scenario>[0], string]>([
    ['no url', { operation: CHECK, kind: 'data', data: { isUpdate: 0 } }, T.upToDate],
    ['a url that is no text', { operation: CHECK, kind: 'data', data: { url: 12 } }, DATA_FORMAT_ERROR_TEXT],
    ['a failure', { operation: CHECK, kind: 'fail', message: '服务繁忙' }, '服务繁忙'],
  ])('answers %s with a toast and no dialog', async (_case, scenario, toast) => {
    await ctx.harness.scenario(scenario);
    await openAbout();
    await user.click(checkButton());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands a store link to the host as it stands', async () => {
    const url = 'market://details?id=zovfuel';
    await ctx.harness.scenario({ operation: CHECK, kind: 'data', data: { title: OFFER_TITLE, url } });
    await openAbout();
    await user.click(checkButton());
    const offered = await screen.findByRole('dialog', { name: OFFER_TITLE });
    await user.click(within(offered).getByRole('button', { name: T.updateNow }));
    await waitFor(() => expect(versionUpdates()).toHaveLength(1));
    expect(versionUpdates()[0].args).toEqual({ url });
  });

  it('sends one check for taps while it is out, and shows nothing once the page is gone', async () => {
    // The 300 ms delay keeps the check unanswered during both taps and the way back. The 500 ms
    // wait below outlasts it, so the missing dialog means a dropped answer and not one still on
    // its way.
    await ctx.harness.scenario({ operation: CHECK, kind: 'delay', delayMs: 300 });
    await openAbout();
    await user.click(checkButton());
    await user.click(checkButton());
    await user.click(screen.getByRole('button', { name: UI_TEXT.back }));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await ctx.harness.requests(CHECK)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { name: T.title })).toBeNull();
  });

  it('the public-account dialog copies and opens WeChat only after "前往微信"', async () => {
    const pages = await openAbout();
    // Looks the button and the dialog up afresh each time, as the test opens the dialog three
    // times.
    const openDialog = async () => {
      await user.click(screen.getByRole('button', { name: T.wechatPublic }));
      return screen.findByRole('dialog', { name: T.followUs });
    };
    await user.click(within(await openDialog()).getByRole('button', { name: T.notNow }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: T.followUs })).toBeNull());

    await openDialog();
    // The mask has no role to search by, hence the selector. The dialog must still be there
    // afterwards, and the back key then closes it without leaving the page.
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    expect(screen.getByRole('dialog', { name: T.followUs })).toBeInTheDocument();
    act(() => pages.host.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: T.followUs })).toBeNull());
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    // "算了", the mask and the back key have all been used by now, and none of them may copy or
    // launch anything.
    expect(written).toEqual([]);
    expect(launched).toEqual([]);

    await user.click(within(await openDialog()).getByRole('button', { name: T.goToWechat }));
    // The launch is the last step of the copy routine, so once it is recorded the clipboard write
    // can be checked without waiting.
    await waitFor(() => expect(launched).toEqual(['weixin://']));
    expect(written).toEqual(['Zovfuel']);
  });

  it('copies and opens WeChat once for a double tap on "前往微信"', async () => {
    await openAbout();
    await user.click(screen.getByRole('button', { name: T.wechatPublic }));
    const dialog = await screen.findByRole('dialog', { name: T.followUs });
    await user.dblClick(within(dialog).getByRole('button', { name: T.goToWechat }));
    await waitFor(() => expect(launched).toEqual(['weixin://']));
    // Leaves time for a second launch from the second tap before both arrays are compared again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launched).toEqual(['weixin://']);
    expect(written).toEqual(['Zovfuel']);
  });

  it('dials the configured hotline', async () => {
    await openAbout();
    await user.click(screen.getByRole('button', { name: T.hotline }));
    // Checked without waiting: the dial link has to be launched within the click itself.
    expect(launched).toEqual(['tel:4008008888']);
  });
});
