/*
 * Walks through the password steps ORIGINAL, NEW and CONFIRM_NEW over a root page, against a
 * sample service whose answers can fail or be delayed. Typing the full digits moves the first two
 * steps on, while the last one needs its button. Each test then compares the requests sent, the
 * steps still open and the calls of the opener's block. The later groups cover repeated input
 * while a request is out and answers that arrive after the steps were closed, and the last two
 * tests cover focus and box size.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PAY_PASSWORD } from '../../../../dev/sample-service/constants';
import { control } from '../../../../dev/sample-service/testClient';
import { popUntilRoot } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { UI_TEXT } from '../../../shared/ui';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { InputPwdType } from './InputPwdType';
import { INPUT_PWD_TEXT as T } from './inputPwdTexts';
import { backAtRoot, closePages, openOverRoot } from './testing/securityPages';

/**
 * Differs in its last digit alone from the 246802 typed as a mismatch, so one Backspace and a 1
 * turn the wrong entry into the right one.
 */
const NEW_PWD = '246801';

const ctx = setupRequestHarness();
afterEach(closePages);

const field = (prompt: string) => screen.findByLabelText(prompt) as Promise<HTMLInputElement>;
const nextButton = () => screen.getByRole('button', { name: T.next });
/**
 * Keeps the operations whose name ends in Pwd, so other traffic does not disturb the counts; a
 * request without an operation is dropped as well.
 */
const pwdRequests = async () => (await ctx.harness.requests()).filter((r) => /Pwd$/.test(r.operation ?? ''));
const sent = async () => (await pwdRequests()).map((r) => [r.operation, r.body]);
const ORANGE = '#ff8e25';
const GREY = '#dcdcdc';

async function type(prompt: string, digits: string) {
  // Finding the field by its prompt also waits for that step to open, so calls for successive
  // steps can simply follow one another.
  await userEvent.type(await field(prompt), digits);
}

/** ORIGINAL with the right password, then the new one on NEW: CONFIRM_NEW is on top. */
async function throughToConfirm(args: Record<string, unknown> = {}) {
  // No button is pressed on the way: the last digit moves ORIGINAL on once its check succeeds, and
  // NEW on without any request. The extra arguments go to the first step only.
  await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.ORIGINAL, ...args });
  await type(T.describeOriginal, SAMPLE_PAY_PASSWORD);
  await type(T.describeNew, NEW_PWD);
  return field(T.describeConfirm);
}

describe('changing the password', () => {
  it('a wrong password clears the field; the right one, a mismatch and the match set it and close every step', async () => {
    // The bare number 0 has to open the ORIGINAL step, whose prompt is awaited below; other tests
    // pass the named value.
    await openOverRoot(ROUTE.pwd, { pwdType: 0 });
    expect(await screen.findByRole('heading', { name: T.title })).toBeInTheDocument();
    await type(T.describeOriginal, '000000');
    expect(await screen.findByText(T.wrongPwd)).toBeInTheDocument();
    // A wrong password empties the field but keeps the step open, so the right one can be typed
    // straight away.
    expect(await field(T.describeOriginal)).toHaveValue('');

    await type(T.describeOriginal, SAMPLE_PAY_PASSWORD);
    await type(T.describeNew, NEW_PWD);
    const confirm = await field(T.describeConfirm);
    expect(nextButton()).toHaveStyle({ background: GREY });
    await userEvent.type(confirm, '246802');
    expect(nextButton()).toHaveStyle({ background: ORANGE });
    await userEvent.click(nextButton());
    expect(await screen.findByText(T.mismatch)).toBeInTheDocument();
    // Unlike a failed check, a mismatch keeps the digits so that they can be corrected.
    expect(confirm).toHaveValue('246802');
    await userEvent.type(confirm, '{Backspace}');
    expect(nextButton()).toHaveStyle({ background: GREY });
    // With five digits the button is grey, and this press must do nothing: the list at the end has
    // just one setPwd.
    await userEvent.click(nextButton());
    await userEvent.type(confirm, '1');
    await userEvent.click(nextButton());

    expect(await screen.findByText(T.setDone)).toBeInTheDocument();
    await backAtRoot();
    // The mismatch is missing from the list because the two entries are compared without asking
    // the service. The set carries the old password typed on the first step, so that value has to
    // travel through all the steps.
    expect(await sent()).toEqual([
      ['checkPwd', { oldPwd: '000000', newPwd: '', type: '3' }],
      ['checkPwd', { oldPwd: SAMPLE_PAY_PASSWORD, newPwd: '', type: '3' }],
      ['setPwd', { oldPwd: SAMPLE_PAY_PASSWORD, newPwd: NEW_PWD, type: '2' }],
    ]);
  });

  it('the back arrow on the confirmation closes all three steps and calls no block', async () => {
    const block = vi.fn();
    await throughToConfirm({ changeBlock: block });
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.back }));
    await backAtRoot();
    expect(block).not.toHaveBeenCalled();
    // Going back after the check leaves that check as the only password request; no set was sent.
    expect((await sent()).map(([operation]) => operation)).toEqual(['checkPwd']);
  });

  it('a set password reaches the block given to the first step, once, through the relays', async () => {
    const block = vi.fn();
    const confirm = await throughToConfirm({ changeBlock: block });
    await userEvent.type(confirm, NEW_PWD);
    await userEvent.click(nextButton());
    await backAtRoot();
    // Compares the number of calls as well as the argument, so a relay that passed the news on
    // twice would show up as a second entry.
    expect(block.mock.calls).toEqual([['']]);
  });
});

it('a first password starts at NEW and is sent as type "1" with an empty old password; no log line shows it', async () => {
  // The spy is in place before the page opens, so lines logged while opening count too.
  const log = vi.spyOn(console, 'log');
  await control(ctx.harness.origin, '/account', { payPassword: null });
  const block = vi.fn();
  await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.NEW, changeBlock: block });
  await type(T.describeNew, NEW_PWD);
  await type(T.describeConfirm, NEW_PWD);
  await userEvent.click(nextButton());
  await backAtRoot();
  expect(block.mock.calls).toEqual([['']]);
  // Starting at NEW skips the check of an old password, so the set is the only password request.
  expect(await sent()).toEqual([['setPwd', { oldPwd: '', newPwd: NEW_PWD, type: '1' }]]);
  // Without this, an empty log would satisfy the next expectation and prove nothing.
  expect(log.mock.calls.length).toBeGreaterThan(0);
  expect(log.mock.calls.flat().map(String).join('\n')).not.toContain(NEW_PWD);
  log.mockRestore();
});

describe('failures', () => {
  it('a failed check toasts its text and clears the field', async () => {
    await ctx.harness.scenario({ operation: 'checkPwd', kind: 'fail', message: '密码错误次数过多' });
    await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.ORIGINAL });
    await type(T.describeOriginal, SAMPLE_PAY_PASSWORD);
    expect(await screen.findByText('密码错误次数过多')).toBeInTheDocument();
    expect(await field(T.describeOriginal)).toHaveValue('');
    // The failed check must not have opened the next step.
    expect(screen.queryByLabelText(T.describeNew)).not.toBeInTheDocument();
  });

  // The last column is what the field holds afterwards: a failed request and unreadable data empty
  // it, while a refusal with status 0 keeps the digits for another try.
  it.each([
    ['a failed request', { kind: 'fail', message: '服务繁忙' } as const, '服务繁忙', ''],
    ['data it cannot read', { kind: 'nullData' } as const, '数据解析失败', ''],
    ['a refusal', { kind: 'data', data: { status: 0 } } as const, T.setFailed, NEW_PWD],
  ])(
    '%s on the set toasts its text and leaves the field as it should',
    async (_case, scenario, toast, left) => {
      await ctx.harness.scenario({ operation: 'setPwd', ...scenario });
      const block = vi.fn();
      const confirm = await throughToConfirm({ changeBlock: block });
      await userEvent.type(confirm, NEW_PWD);
      await userEvent.click(nextButton());
      expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(confirm).toHaveValue(left);
      // The colour follows the digits left: orange with the full six, grey with none.
      expect(nextButton()).toHaveStyle({ background: left ? ORANGE : GREY });
      expect(block).not.toHaveBeenCalled();
    },
  );
});

describe('one request per step', () => {
  it('digits retyped while the check is out send nothing more and open one next step', async () => {
    await ctx.harness.scenario({ operation: 'checkPwd', kind: 'delay', delayMs: 300 });
    await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.ORIGINAL });
    const original = await field(T.describeOriginal);
    await userEvent.type(original, SAMPLE_PAY_PASSWORD);
    // Completes the field a second time while the first check is still held back for 300 ms, which
    // would send another one if the step did not remember that it is busy.
    await userEvent.type(original, '{Backspace}0');
    // Waits for the first answer to open NEW; counting earlier could miss a second request or
    // step.
    await field(T.describeNew);
    expect((await sent()).map(([operation]) => operation)).toEqual(['checkPwd']);
    expect(screen.getAllByLabelText(T.describeNew)).toHaveLength(1);
  });

  it('a retype on the covered NEW step and a double tap on "下一步" open nothing more and send one set', async () => {
    await ctx.harness.scenario({ operation: 'setPwd', kind: 'delay', delayMs: 300 });
    const confirm = await throughToConfirm();
    // The NEW step stays mounted beneath CONFIRM_NEW, so its field can still be found and typed
    // into.
    const covered = screen.getByLabelText(T.describeNew);
    expect(covered).not.toHaveFocus();
    // Takes off the last digit of 246801 and puts it back, so the covered step holds a full set
    // again and could open a second confirmation.
    await userEvent.type(covered, '{Backspace}1');
    expect(screen.getAllByLabelText(T.describeConfirm)).toHaveLength(1);

    await userEvent.type(confirm, NEW_PWD);
    await userEvent.dblClick(nextButton());
    // With the double tap this makes three presses during the delay, and the list below must still
    // show one setPwd.
    await userEvent.click(nextButton());
    await backAtRoot();
    expect((await sent()).map(([operation]) => operation)).toEqual(['checkPwd', 'setPwd']);
  });
});

describe('answers for steps that are gone', () => {
  it('a check answered after the steps were closed opens no step and toasts nothing', async () => {
    await ctx.harness.scenario({ operation: 'checkPwd', kind: 'delay', delayMs: 200 });
    const pages = await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.ORIGINAL });
    await type(T.describeOriginal, SAMPLE_PAY_PASSWORD);
    // Closes the steps while the answer is still 200 ms away.
    act(() => popUntilRoot());
    await waitFor(async () => expect(await pwdRequests()).toHaveLength(1));
    // The request is logged by now; the further 400 ms give a late step the time to appear before
    // the test says there is none.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await backAtRoot();
    expect(screen.queryByLabelText(T.describeNew)).not.toBeInTheDocument();
    expect(pages.closed).toEqual([]);
  });

  it('a set answered after the steps were closed closes no other page, and the opener still learns of it', async () => {
    await ctx.harness.scenario({ operation: 'setPwd', kind: 'delay', delayMs: 200 });
    const block = vi.fn();
    const confirm = await throughToConfirm({ changeBlock: block });
    await userEvent.type(confirm, NEW_PWD);
    await userEvent.click(nextButton());
    act(() => popUntilRoot());
    // The password was set although the steps are gone, so the block must still run, and just
    // once.
    await waitFor(() => expect(block).toHaveBeenCalledTimes(1));
    await backAtRoot();
    // The success toast belongs to a step still on screen and is left out after the closing.
    expect(screen.queryByText(T.setDone)).not.toBeInTheDocument();
  });
});

it('the field loses the focus when the keyboard hides, so a tap opens it again', async () => {
  // A bare event target with a size serves as visualViewport, which lets the test change the
  // height and fire the resize itself.
  const viewport = Object.assign(new EventTarget(), { width: 375, height: 812 });
  vi.stubGlobal('visualViewport', viewport);
  try {
    await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.NEW });
    const input = await field(T.describeNew);
    expect(input).toHaveFocus();
    const resize = async (height: number) => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
      // Waits one frame, so that work put off until then has run before the focus is checked.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    };
    // Shrinking from 812 to 500 is the keyboard coming up and must keep the focus; growing back to
    // 812 is the keyboard hiding and must drop it.
    await resize(500);
    expect(input).toHaveFocus();
    await resize(812);
    await waitFor(() => expect(input).not.toHaveFocus());
    await userEvent.click(screen.getByTestId('pwd-boxes'));
    expect(input).toHaveFocus();
  } finally {
    vi.unstubAllGlobals();
  }
});

it('sizes the boxes from the screen width again after the screen turns', async () => {
  // Reads the second box because the first and the last add extra width through calc, while the
  // ones between have a plain pixel width.
  const boxWidth = () => (screen.getByTestId('pwd-boxes').children[1] as HTMLElement).style.width;
  const turnTo = (width: number) =>
    act(() => {
      // Setting innerWidth fires no event by itself, so the resize is dispatched by hand.
      vi.stubGlobal('innerWidth', width);
      window.dispatchEvent(new Event('resize'));
    });
  try {
    turnTo(375);
    await openOverRoot(ROUTE.pwd, { pwdType: InputPwdType.NEW });
    await field(T.describeNew);
    // The row is the screen width less 40, shared by six boxes: 335 / 6 is about 55.8 px here, and
    // 772 / 6 about 128.7 px after the turn.
    expect(boxWidth()).toBe(`${(375 - 40) / 6}px`);
    turnTo(812);
    expect(boxWidth()).toBe(`${(812 - 40) / 6}px`);
  } finally {
    // Runs even when an expectation throws, so the changed width does not leak into later tests.
    vi.unstubAllGlobals();
  }
});
