/*
 * Opens the settings over a sample service and a recording host, then checks the rows, the page
 * each one opens and the events sent. Account data comes either from a scenario that replaces one
 * answer or from `control`, which changes the account the service holds and so also affects later
 * reads. The page shows host data first and the record after it, so tests wait for a text that
 * only the record brings before they tap or assert that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../dev/sample-service/testClient';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { open } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { UI_TEXT } from '../../../shared/ui';
import { flushLog } from '../../../shared/utils/log';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { InputPwdType } from './InputPwdType';
import { MineSettingNotice } from './MineSettingNotice';
import { SETTING_TEXT as T } from './settingTexts';
import {
  mountSettingPages,
  STUB_CLOSE,
  unmountSettingPages,
  type SettingPages,
} from './testing/settingPages';

const RECORD = 'getUserAccountInfo';
/**
 * Routes handed to the mount helper; pages opened this way are closed in the tests with the
 * `STUB_CLOSE` button.
 */
const STUBS = [ROUTE.realAuth, ROUTE.realAuthInfo, ROUTE.pwd, ROUTE.managePwd, ROUTE.cancelAccount];

const ctx = setupRequestHarness();
// Pages go first, so a console spy is still in place while they unmount.
afterEach(() => {
  unmountSettingPages();
  vi.restoreAllMocks();
});

/**
 * Resolves once the heading is up, which may be before the account record has arrived.
 */
async function openSettings(): Promise<SettingPages> {
  const pages = await mountSettingPages(STUBS);
  act(() => void open(ROUTE.setting));
  await screen.findByRole('heading', { name: T.title });
  return pages;
}

/**
 * A row's accessible name is its title followed directly by its subtitle, so matching the start
 * finds it whatever the subtitle says.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/** `hidden` reads the page while another covers it. */
const findRow = (title: string, subTitle: string, hidden = false) =>
  screen.findByRole('button', { name: `${title}${subTitle}`, hidden });

/**
 * The given fields are spread last and win over the defaults; a null there replaces the default
 * instead of falling back to it.
 */
function account(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    userPhone: '13900139000',
    isShowEcardInterface: 1,
    isHadPassword: 0,
    hadCertification: 0,
    ...fields,
  };
}

/**
 * The settings page is itself the first entry, hence more than one. Once a second page has been
 * opened this no longer waits, so a later call relies on the tap before it having recorded its
 * open.
 */
async function lastOpen(pages: SettingPages) {
  await waitFor(() => expect(pages.opens.length).toBeGreaterThan(1));
  return pages.opens[pages.opens.length - 1];
}

describe('SettingPage', () => {
  it('shows the host phone masked until the record brings its phone unmasked, and the e-card rows with it', async () => {
    // The delay leaves time to see the page on host data alone, with the phone masked and no
    // e-card rows.
    await ctx.harness.scenario({ operation: RECORD, kind: 'delay', delayMs: 400 });
    await openSettings();
    expect(await findRow(T.phone, '138****8000')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: new RegExp(`^${T.payPassword}`) })).toBeNull();
    expect(await findRow(T.phone, '13800138000')).toBeInTheDocument();
    expect(row(T.certification)).toHaveAccessibleName(`${T.certification}${T.certified}`);
    expect(row(T.payPassword)).toHaveAccessibleName(`${T.payPassword}${T.passwordManage}`);
    // Looks for the event among the others, as the host may have received more than this one.
    expect(ctx.host.events).toContainEqual({
      name: HOST_EVENT.buriedPoint,
      args: { buriedPointKey: 'Android_SettingPage' },
    });
  });

  it('logs the prefixed key it reports', async () => {
    const lines: string[] = [];
    // Collects the lines instead of printing them; the spy must be in place before the page opens
    // and logs.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await openSettings();
    await waitFor(() => expect(ctx.host.events.map((e) => e.name)).toContain(HOST_EVENT.buriedPoint));
    // Pushes out lines the log may still hold back, so that the spy has them before the assertion.
    flushLog();
    expect(lines).toContain('Android_SettingPage');
  });

  // Only 1 shows the rows; 0, another number and null all hide them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['1', { isShowEcardInterface: 1 }, true],
    ['0', { isShowEcardInterface: 0 }, false],
    ['2', { isShowEcardInterface: 2 }, false],
    ['missing', { isShowEcardInterface: null }, false],
  ])('isShowEcardInterface %s: the e-card rows shown %s', async (_case, fields, shown) => {
    await ctx.harness.scenario({ operation: RECORD, kind: 'data', data: account(fields) });
    await openSettings();
    // This number comes from the record and differs from the host's, so seeing it proves the flag
    // has been applied. Without the wait, the hidden cases would pass on the state before the
    // answer.
    await findRow(T.phone, '13900139000');
    expect(
      screen.queryAllByRole('button', { name: new RegExp(`^(${T.certification}|${T.payPassword})`) }),
    ).toHaveLength(shown ? 2 : 0);
  });

  // Failure leaves the e-card rows hidden, since only a record can turn them on.
  it('keeps the masked host phone and the defaults when the record fails', async () => {
    await ctx.harness.scenario({ operation: RECORD, kind: 'fail', message: '服务繁忙' });
    await openSettings();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(await findRow(T.phone, '138****8000')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: new RegExp(`^${T.payPassword}`) })).toBeNull();
  });

  // The columns after the case name are the password flag, the certification flag, the route and
  // its arguments. The password is looked at first, so a user who has one gets the menu even when
  // not certified. A flag of 2 counts as no password, and null counts as no for both.
  it.each<[string, number | null, number | null, string, Record<string, unknown>]>([
    ['a password, not certified', 1, 0, ROUTE.managePwd, {}],
    ['a password, certified', 1, 1, ROUTE.managePwd, {}],
    ['certified, no password', 0, 1, ROUTE.pwd, { pwdType: InputPwdType.NEW }],
    ['certified, password flag 2', 2, 1, ROUTE.pwd, { pwdType: InputPwdType.NEW }],
    ['neither', 0, 0, ROUTE.realAuth, { jumpPwd: true }],
    ['no flags at all', null, null, ROUTE.realAuth, { jumpPwd: true }],
  ])('the password row with %s opens %s', async (_case, isHadPassword, hadCertification, route, args) => {
    await ctx.harness.scenario({
      operation: RECORD,
      kind: 'data',
      data: account({ isHadPassword, hadCertification }),
    });
    const pages = await openSettings();
    await findRow(T.phone, '13900139000');
    await userEvent.click(row(T.payPassword));
    const opened = await lastOpen(pages);
    expect(opened.name).toBe(route);
    // A partial match, because the arguments may also carry the block, a new function on each tap.
    expect(opened.args).toMatchObject(args);
    // A block goes only where a step or check reports back.
    expect(typeof opened.args?.changeBlock).toBe(route === ROUTE.managePwd ? 'undefined' : 'function');
  });

  // The information page gets the full number and does the masking itself; an uncertified user
  // goes to the check with the password step to follow.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['certified', 1, ROUTE.realAuthInfo, { name: '邹小油', idCard: '330106199003071234' }],
    ['not certified', 0, ROUTE.realAuth, { jumpPwd: true }],
  ])('the certification row when %s opens %s', async (_case, hadCertification, route, args) => {
    await ctx.harness.scenario({
      operation: RECORD,
      kind: 'data',
      data: account({ hadCertification, name: '邹小油', idCardNo: '330106199003071234' }),
    });
    const pages = await openSettings();
    await findRow(T.phone, '13900139000');
    await userEvent.click(row(T.certification));
    const opened = await lastOpen(pages);
    expect(opened.name).toBe(route);
    expect(opened.args).toMatchObject(args);
  });

  it('reads the record again when the real-name page closes, so a second tap opens the password menu', async () => {
    // Changes the account in the service, so the first read finds neither a password nor a
    // certification.
    await control(ctx.harness.origin, '/account', { payPassword: null, certified: false });
    const pages = await openSettings();
    await findRow(T.payPassword, T.passwordSet);
    await userEvent.click(row(T.payPassword));
    const realAuth = await lastOpen(pages);
    expect(realAuth.name).toBe(ROUTE.realAuth);

    // The check passed, and the step the real-name page opened set a first password.
    act(() => (realAuth.args?.changeBlock as (text: string) => void)(''));
    // The service still says not certified here, so the new text can only come from the block
    // updating the notice. The row is read as hidden because the real-name page covers it.
    expect(await findRow(T.certification, T.certified, true)).toBeInTheDocument();
    // Set before the page closes, as closing it is what triggers the second read.
    await control(ctx.harness.origin, '/account', { payPassword: '246810', certified: true });
    await userEvent.click(screen.getByRole('button', { name: STUB_CLOSE }));

    expect(await findRow(T.payPassword, T.passwordManage)).toBeInTheDocument();
    // One read when the settings opened and one when the real-name page closed; the block itself
    // sends none.
    expect(await ctx.harness.requests(RECORD)).toHaveLength(2);
    // The covering page has to be gone before the row beneath it is tapped again.
    await waitFor(() => expect(screen.queryByRole('button', { name: STUB_CLOSE })).toBeNull());
    await userEvent.click(row(T.payPassword));
    expect((await lastOpen(pages)).name).toBe(ROUTE.managePwd);
  });

  // The service keeps reporting no password throughout, and closing this step does not read the
  // record again. The changed subtitle therefore rests on the block alone.
  it('marks the password as set when the first-password step reports back', async () => {
    await control(ctx.harness.origin, '/account', { payPassword: null });
    const pages = await openSettings();
    await findRow(T.payPassword, T.passwordSet);
    await userEvent.click(row(T.payPassword));
    const step = await lastOpen(pages);
    act(() => (step.args?.changeBlock as (text: string) => void)(''));
    await userEvent.click(screen.getByRole('button', { name: STUB_CLOSE }));
    expect(await findRow(T.payPassword, T.passwordManage)).toBeInTheDocument();
  });

  it.each<[string, string]>([
    [T.cancelAccount, ROUTE.cancelAccount],
    [T.protocol, ROUTE.protocol],
    [T.about, ROUTE.about],
  ])('the row %s opens %s', async (title, route) => {
    const pages = await openSettings();
    await findRow(T.phone, '13800138000');
    await userEvent.click(row(title));
    expect((await lastOpen(pages)).name).toBe(route);
  });

  // The phone page writes the new number into this notice, which is how the row here comes to show
  // it.
  it('hands the phone page its own notice', async () => {
    const pages = await openSettings();
    await findRow(T.phone, '13800138000');
    await userEvent.click(row(T.phone));
    const opened = await lastOpen(pages);
    expect(opened.name).toBe(ROUTE.bindMobile);
    expect(opened.args?.mine_notice).toBeInstanceOf(MineSettingNotice);
  });

  it('"退出账号" asks on touch-down: "取消" sends nothing, "确定" sends "f_cancel_account" once', async () => {
    await openSettings();
    const logout = screen.getByRole('button', { name: T.logout });
    // Sends the press alone, with no release or click, so an alert that opened only on click would
    // not appear.
    fireEvent.pointerDown(logout);
    await userEvent.click(await screen.findByRole('button', { name: T.cancel }));
    // The first alert must be gone before the next press, or its text could be taken for the
    // second one's.
    await waitFor(() => expect(screen.queryByText(T.logoutConfirm)).toBeNull());
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.cancelAccount)).toHaveLength(0);

    fireEvent.pointerDown(logout);
    expect(await screen.findByText(T.logoutConfirm)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: T.confirm }));
    await waitFor(() => expect(screen.queryByText(T.logoutConfirm)).toBeNull());
    // The alert was opened twice but confirmed once, so the list holds exactly one event, sent
    // without arguments.
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.cancelAccount)).toEqual([
      { name: HOST_EVENT.cancelAccount, args: undefined },
    ]);
  });

  it('goes back with the bar arrow', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.back }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: T.title })).toBeNull());
  });
});
