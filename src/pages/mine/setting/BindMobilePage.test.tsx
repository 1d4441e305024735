/*
 * Runs phone binding from the binding page into the form and back, against the sample service and
 * a fake host. `openBinding` mounts the pages and opens the route, `openForm` goes on to the form,
 * and `fillForm` types into it. A change is followed in four places: the text on the binding page,
 * the notice object shared with the caller, the events sent to the host and the service's request
 * log. Scenarios and special host answers are set before the step that uses them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_SMS_CODE } from '../../../../dev/sample-service/constants';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { handleBack, open } from '../../../platform';
import { RouteArgumentError } from '../../../router/routeArgs';
import { ROUTE } from '../../../router/routeNames';
import { ZOVRouter } from '../../../router/ZOVRouter';
import { UI_TEXT } from '../../../shared/ui';
import { TIMER_CODE_TEXT } from '../../../utils/TimerCode';
import {
  HOST_USER,
  HOST_VERSION,
  setupRequestHarness,
  type ScenarioRequest,
} from '../request/testing/requestHarness';
import { BIND_MOBILE_TEXT as T } from './bindMobileTexts';
import { MineSettingNotice } from './MineSettingNotice';
import { mountSettingPages, unmountSettingPages } from './testing/settingPages';

/**
 * This operation is listed among the submits, which is why the tests below expect the back key to
 * be held while it runs.
 */
const UPDATE = 'UpdateUserPhoneApp';
/**
 * Eleven digits; masked, the first three and the last four remain: 139****5678.
 */
const NEW_PHONE = '13912345678';

const ctx = setupRequestHarness();
// Real timers are restored here as well, so a test that fails while the interval is faked does not
// pass the fake on to the next one.
afterEach(() => {
  unmountSettingPages();
  vi.useRealTimers();
});

/**
 * Without a notice the route gets empty arguments, the way the host opens it. The note text serves
 * as the sign that the binding page is showing.
 */
async function openBinding(notice?: MineSettingNotice) {
  const pages = await mountSettingPages();
  act(() => void open(ROUTE.bindMobile, notice ? { mine_notice: notice } : {}));
  await screen.findByText(T.note);
  return pages;
}

/**
 * Expects the binding page on top and returns the phone field, whose appearance shows that the
 * form is open.
 */
async function openForm() {
  await userEvent.click(screen.getByRole('button', { name: T.change }));
  return screen.findByPlaceholderText(T.phoneHint);
}

async function fillForm(phone: string, code: string) {
  await userEvent.type(await openForm(), phone);
  await userEvent.type(screen.getByPlaceholderText(T.codeHint), code);
}

const confirm = () => screen.getByRole('button', { name: T.confirm });

/**
 * The default is the masked form of the harness user's own phone, so the page shows the same text
 * with or without a notice.
 */
function settingNotice(phone = '138****8000'): MineSettingNotice {
  const notice = new MineSettingNotice();
  notice.phone = phone;
  return notice;
}

describe('phone binding', () => {
  it('changes the phone: the host gets it in full, the page and the notice show it masked', async () => {
    const notice = settingNotice();
    await openBinding(notice);
    expect(screen.getByText(`${T.boundPrefix}138****8000`)).toBeInTheDocument();
    await fillForm(NEW_PHONE, SAMPLE_SMS_CODE);
    await userEvent.click(confirm());

    expect(await screen.findByText(`${T.boundPrefix}139****5678`)).toBeInTheDocument();
    // The notice is the same object the test passed in: the page writes the new masked number into
    // it for its caller to read.
    expect(notice.phone).toBe('139****5678');
    // Filtering by name leaves other events aside, and comparing the whole list also fails on a
    // second success event.
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.bindMobileSuccess)).toEqual([
      { name: HOST_EVENT.bindMobileSuccess, args: { mobile: NEW_PHONE } },
    ]);
    const [sent] = await ctx.harness.requests(UPDATE);
    // `toEqual` on the whole body fails on a missing or an additional field. The version and the
    // user id are the ones the fake host answered with.
    expect(sent.body).toEqual({
      smsCode: SAMPLE_SMS_CODE,
      userPhone: NEW_PHONE,
      userPhoneUpd: '1',
      wxUnionIDUpd: '0',
      versionId: '2.3.0',
      osType: '2',
      userId: HOST_USER.userId,
    });
  });

  // An answer that arrives without an error can still be a refusal: the text "1", the number 2 and
  // absent data all end in the failure toast.
  it.each<[string, ScenarioRequest]>([
    ['status "1" as text', { operation: UPDATE, kind: 'data', data: { status: '1' } }],
    ['status 2', { operation: UPDATE, kind: 'data', data: { status: 2 } }],
    ['no data', { operation: UPDATE, kind: 'nullData' }],
  ])('%s is a failure: the form stays as typed', async (_case, scenario) => {
    await ctx.harness.scenario(scenario);
    await openBinding(settingNotice());
    await fillForm(NEW_PHONE, SAMPLE_SMS_CODE);
    // The case before this one toasted the same text: its toast may still be leaving.
    await waitFor(() => expect(screen.queryByText(T.failure)).toBeNull());
    await userEvent.click(confirm());
    expect(await screen.findByText(T.failure)).toBeInTheDocument();
    // The form is still open with both fields filled, so the user can try again without typing
    // anew; the host has been told nothing.
    expect(screen.getByPlaceholderText(T.phoneHint)).toHaveValue(NEW_PHONE);
    expect(screen.getByPlaceholderText(T.codeHint)).toHaveValue(SAMPLE_SMS_CODE);
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.bindMobileSuccess)).toHaveLength(0);
  });

  it('sends one change for taps while it is out', async () => {
    // The delay keeps the first change unanswered while the other two taps are made. The requests
    // are counted once the new number is shown.
    await ctx.harness.scenario({ operation: UPDATE, kind: 'delay', delayMs: 300 });
    await openBinding(settingNotice());
    await fillForm(NEW_PHONE, SAMPLE_SMS_CODE);
    await userEvent.click(confirm());
    await userEvent.click(confirm());
    await userEvent.click(confirm());
    expect(await screen.findByText(`${T.boundPrefix}139****5678`)).toBeInTheDocument();
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(1);
  });

  it('holds the back key and the back arrow while the change is out, so its answer reaches the binding page', async () => {
    await ctx.harness.scenario({ operation: UPDATE, kind: 'delay', delayMs: 300 });
    const notice = settingNotice();
    await openBinding(notice);
    await fillForm(NEW_PHONE, SAMPLE_SMS_CODE);
    await userEvent.click(confirm());
    // Tries both ways out, the host's back key and the arrow in the bar, while the answer is
    // outstanding. Were either to close the form, the result would have no way back to the binding
    // page.
    act(() => handleBack());
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.back }));
    expect(screen.getByPlaceholderText(T.phoneHint)).toBeInTheDocument();

    // The form has closed with its result and the binding page is on top, so the held presses have
    // not closed that page too.
    expect(await screen.findByText(`${T.boundPrefix}139****5678`)).toBeInTheDocument();
    expect(notice.phone).toBe('139****5678');
    // Once the form is gone the back key is the binding page's again.
    act(() => handleBack());
    await waitFor(() => expect(screen.queryByText(T.note)).toBeNull());
  });

  it('keeps a press made while the host still gives the version the change needs, for after the answer', async () => {
    await ctx.harness.scenario({ operation: UPDATE, kind: 'fail', message: '验证码错误' });
    // Starts as a no-op and is replaced when the host is asked for its version, so the test
    // decides when that answer arrives.
    let giveVersion: () => void = () => undefined;
    // Set before the form is confirmed, since the change waits for this answer before its request
    // can go out.
    ctx.host.answer(
      'systemVersionInfo',
      () => new Promise((resolve) => (giveVersion = () => resolve(HOST_VERSION))),
    );
    await openBinding(settingNotice());
    await fillForm(NEW_PHONE, SAMPLE_SMS_CODE);
    await userEvent.click(confirm());
    // The change is still waiting for the version at this point, so the hold has to begin with the
    // operation and not with its network request.
    act(() => handleBack());
    expect(screen.getByPlaceholderText(T.phoneHint)).toBeInTheDocument();
    // The asynchronous `act` lets the steps that follow the version answer run before the test
    // goes on.
    await act(async () => giveVersion());
    // The change was refused and the form is still on top: the press is carried out.
    await waitFor(() => expect(screen.queryByPlaceholderText(T.phoneHint)).toBeNull());
    // The kept press closes the form and nothing more: the binding page is still there.
    expect(screen.getByText(T.note)).toBeInTheDocument();
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(1);
  });

  // In the second row the digits are 86139123456780, fourteen of them, and the first eleven stay:
  // 86139123456. The country code is not removed, it uses up two of the places.
  it.each([
    ['with separators', '139-1234-5678', NEW_PHONE],
    ['with a country code and blanks', '+86 139 1234 5678 0', '86139123456'],
  ])('a phone pasted %s keeps its digits, up to 11', async (_case, pasted, kept) => {
    await openBinding(settingNotice());
    // `paste` goes to the focused element, so the field is clicked first.
    await userEvent.click(await openForm());
    await userEvent.paste(pasted);
    expect(screen.getByPlaceholderText(T.phoneHint)).toHaveValue(kept);
  });

  it('submits a 3-digit code, and does nothing at all for one or two digits', async () => {
    await openBinding(settingNotice());
    await fillForm(NEW_PHONE, '12');
    await userEvent.click(confirm());
    // Adds to the two digits already there, making 123. The service then refuses that code, and
    // the single logged request shows that the press with 12 sent nothing.
    await userEvent.type(screen.getByPlaceholderText(T.codeHint), '3');
    await userEvent.click(confirm());
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(1);
  });

  it('counts down 60 seconds after one code request, however often the label is tapped', async () => {
    // Just the interval functions are faked, so the countdown moves by hand while timeouts still
    // run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openBinding(settingNotice());
    await userEvent.type(await openForm(), NEW_PHONE);
    const label = screen.getByRole('button', { name: TIMER_CODE_TEXT.getCode });
    await userEvent.click(label);
    act(() => vi.advanceTimersByTime(1000));
    expect(label).toHaveTextContent('重新获取59s');
    await userEvent.click(label);
    // Together with the first second this makes 60, and the label reads 0s. It takes one more
    // second before the label offers to send again.
    act(() => vi.advanceTimersByTime(59_000));
    expect(label).toHaveTextContent('重新获取0s');
    act(() => vi.advanceTimersByTime(1000));
    expect(label).toHaveTextContent(TIMER_CODE_TEXT.resend);
    // waitFor polls on an interval of its own.
    vi.useRealTimers();
    // The label was tapped twice, and the tap at 59 seconds must not have asked for another code.
    await waitFor(async () => expect(await ctx.harness.requests('sendCode')).toHaveLength(1));
    expect((await ctx.harness.requests('sendCode'))[0].body).toEqual({ phone: NEW_PHONE });
  });

  it('stops the countdown when the form goes back, with no result for the binding page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const notice = settingNotice();
    await openBinding(notice);
    await userEvent.type(await openForm(), NEW_PHONE);
    await userEvent.click(screen.getByRole('button', { name: TIMER_CODE_TEXT.getCode }));
    // The countdown is the one faked timer running, so the count falling to 0 below shows that
    // leaving the form has cleared it.
    expect(vi.getTimerCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.back }));
    await waitFor(() => expect(screen.queryByPlaceholderText(T.phoneHint)).toBeNull());
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText(`${T.boundPrefix}138****8000`)).toBeInTheDocument();
    // Going back without a change leaves both the page and the notice at the old number.
    expect(notice.phone).toBe('138****8000');
  });

  it.each([
    ['a 7-digit phone', '1391234', T.badPhone],
    ['no phone', '', T.noPhone],
  ])('the label and "确认" with %s toast and send nothing', async (_case, phone, toast) => {
    await openBinding(settingNotice());
    const field = await openForm();
    // The row without a phone leaves the field untouched.
    if (phone) await userEvent.type(field, phone);
    await userEvent.click(screen.getByRole('button', { name: TIMER_CODE_TEXT.getCode }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // A code of sufficient length is entered, so the phone alone is what keeps "确认" from sending.
    await userEvent.type(screen.getByPlaceholderText(T.codeHint), '1234');
    await userEvent.click(confirm());
    await waitFor(() => expect(screen.getAllByText(toast).length).toBeGreaterThan(0));
    expect(await ctx.harness.requests('sendCode')).toHaveLength(0);
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(0);
  });

  it('opened by the host without a notice, shows the host phone masked', async () => {
    // With no notice to read from, the page takes the phone from the host's user and masks it
    // itself.
    await openBinding();
    expect(await screen.findByText(`${T.boundPrefix}138****8000`)).toBeInTheDocument();
  });

  // Calls the route factory directly, without mounting a page. A plain object with a `phone` field
  // is refused just like a text, so the look of a notice is not enough; the WeChat binding route
  // keeps the same rule.
  it('takes only a real settings notice from the module', () => {
    expect(() => ZOVRouter.routeFactory(ROUTE.bindMobile, { mine_notice: { phone: '1' } })).toThrow(
      RouteArgumentError,
    );
    expect(() => ZOVRouter.routeFactory(ROUTE.bindWechat, { mine_notice: 'notice' })).toThrow(
      RouteArgumentError,
    );
  });
});
