/*
 * Drives the real-name form through its route, opened over a root page, and judges it by toasts,
 * the button's colour, recorded requests and host events. The first group covers what stops a tap
 * before any request; the second covers what follows an answer: the password step, the event to
 * the host, or a form left as it was. Tests that need a slow or failing service set that scenario
 * before they submit, since the request goes out on the tap.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { popUntilRoot } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { UI_TEXT } from '../../../shared/ui';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { INPUT_PWD_TEXT } from './inputPwdTexts';
import { REAL_AUTH_TEXT as T } from './realAuthTexts';
import { backAtRoot, closePages, openOverRoot } from './testing/securityPages';

/**
 * Eighteen characters with an upper-case X at the end, the form in which the service receives it.
 */
const VALID_X = '33010619900307121X';
// The label's three spaces read as one, as the default text matcher collapses them.
const NAME_LABEL = T.nameLabel.replace(/\s+/g, ' ');
const ORANGE = '#ff8e25';
const GREY = '#dcdcdc';

const ctx = setupRequestHarness();
afterEach(closePages);

/**
 * Gives the bodies only, so one assertion covers both how many checks went out and what they
 * carried.
 */
const checks = async () => (await ctx.harness.requests('checkUserIdCard')).map((r) => r.body);
const backHome = () => ctx.host.events.filter((e) => e.name === HOST_EVENT.backHome);

/**
 * Hands back `next` as a function so that each use looks the button up again after a render.
 */
async function openForm(args: Record<string, unknown> = {}) {
  await openOverRoot(ROUTE.realAuth, args);
  const name = (await screen.findByLabelText(NAME_LABEL)) as HTMLInputElement;
  const id = screen.getByLabelText(T.idLabel) as HTMLInputElement;
  return { name, id, next: () => screen.getByRole('button', { name: T.next }) };
}

describe('the form', () => {
  it('turns "下一步" orange only with both fields filled; a grey tap does nothing', async () => {
    const { name, id, next } = await openForm();
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    expect(screen.getByText(T.note)).toBeInTheDocument();
    expect(name).toHaveAttribute('placeholder', T.nameHint);
    expect(next()).toHaveStyle({ background: GREY });
    await userEvent.type(name, '邹小油');
    // With the ID still empty the tap must not reach the page's confirm handler, which would
    // answer with the `incomplete` toast.
    await userEvent.click(next());
    expect(next()).toHaveStyle({ background: GREY });
    expect(screen.queryByText(T.incomplete)).not.toBeInTheDocument();
    // One digit is enough for orange: the colour follows whether the fields are filled, not
    // whether the number is valid.
    await userEvent.type(id, '3');
    expect(next()).toHaveStyle({ background: ORANGE });
    await userEvent.clear(name);
    expect(next()).toHaveStyle({ background: GREY });
  });

  it('shows a typed lower-case x as "X", which then passes', async () => {
    const { name, id, next } = await openForm({ jumpPwd: false });
    await userEvent.type(name, '邹小油');
    // Typing goes key by key, so the field's change handler upper-cases the final x while the
    // digits pass unchanged.
    await userEvent.type(id, VALID_X.toLowerCase());
    expect(id).toHaveValue(VALID_X);
    await userEvent.click(next());
    expect(await screen.findByText(T.passed)).toBeInTheDocument();
    expect(await checks()).toEqual([{ name: '邹小油', cardNo: VALID_X }]);
  });

  // Each pair fills both fields, so the button is orange and only the ID check on the tap can
  // refuse. The third number has 18 characters counting its space, so length alone would let it
  // through. The last case shows that spaces count as filled.
  it.each([
    ['16 digits', '邹小油', '3301061990030712'],
    ['18 characters ending in another letter', '邹小油', '33010619900307121Y'],
    ['a number with spaces', '邹小油', '330106 99003071236'],
    ['spaces only in both fields', '  ', '  '],
  ])('%s: the ID toast and no request', async (_case, nameText, idText) => {
    const { name, id, next } = await openForm();
    await userEvent.type(name, nameText);
    await userEvent.type(id, idText);
    expect(next()).toHaveStyle({ background: ORANGE });
    await userEvent.click(next());
    expect(await screen.findByText(T.wrongId)).toBeInTheDocument();
    expect(await checks()).toEqual([]);
  });
});

/**
 * The default name starts with a space, so tests can tell an untouched name from a trimmed one.
 */
async function submit(args: Record<string, unknown>, name = ' 邹小油', id = VALID_X) {
  const form = await openForm(args);
  await userEvent.type(form.name, name);
  await userEvent.type(form.id, id);
  await userEvent.click(form.next());
  return form;
}

describe('the check', () => {
  it('passed with jumpPwd: the block, then the new-password step; this page closes after it', async () => {
    const block = vi.fn();
    await submit({ jumpPwd: true, changeBlock: block });
    expect(await screen.findByText(T.passed)).toBeInTheDocument();
    expect(await screen.findByLabelText(INPUT_PWD_TEXT.describeNew)).toBeInTheDocument();
    // Comparing the whole call list proves a single call as well as its empty argument.
    expect(block.mock.calls).toEqual([['']]);
    // The name goes as typed, its leading space too.
    expect(await checks()).toEqual([{ name: ' 邹小油', cardNo: VALID_X }]);

    // Back closes only the password step. The real-name page is waiting for that step to end and
    // then closes itself, which is why one tap leads to the root.
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.back }));
    await backAtRoot();
    expect(backHome()).toEqual([]);
  });

  it('passed with jumpPwd and no block still opens the password step', async () => {
    await submit({ jumpPwd: true });
    expect(await screen.findByLabelText(INPUT_PWD_TEXT.describeNew)).toBeInTheDocument();
  });

  // False and missing must act alike: both skip the password step and leave the next move to the
  // host.
  it.each([[{ jumpPwd: false }], [{}]])(
    'passed with %j: "f_back_home" once, and the page stays',
    async (args) => {
      await submit(args);
      expect(await screen.findByText(T.passed)).toBeInTheDocument();
      await waitFor(() => expect(backHome()).toEqual([{ name: HOST_EVENT.backHome, args: undefined }]));
      expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
      expect(screen.queryByLabelText(INPUT_PWD_TEXT.describeNew)).not.toBeInTheDocument();
    },
  );

  // Status 0 is an answer that says no, so the page shows its own text; a failed request has no
  // verdict, so the service's message is shown instead.
  it.each([
    ['a rejected pair', { kind: 'data', data: { status: 0 } } as const, T.wrongId],
    ['a failed request', { kind: 'fail', message: '实名服务繁忙' } as const, '实名服务繁忙'],
  ])('%s toasts and keeps the fields', async (_case, scenario, toast) => {
    await ctx.harness.scenario({ operation: 'checkUserIdCard', ...scenario });
    const block = vi.fn();
    const { name, id } = await submit({ jumpPwd: true, changeBlock: block });
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(name).toHaveValue(' 邹小油');
    expect(id).toHaveValue(VALID_X);
    // The block belongs to a passed check, and both cases return before reaching it.
    expect(block).not.toHaveBeenCalled();
  });

  it('taps while the check is out send one check and open one password step', async () => {
    // The delay keeps the first check out while three more taps land: one click and one double
    // click.
    await ctx.harness.scenario({ operation: 'checkUserIdCard', kind: 'delay', delayMs: 300 });
    const { next } = await submit({ jumpPwd: true });
    await userEvent.click(next());
    await userEvent.dblClick(next());
    expect(await screen.findByLabelText(INPUT_PWD_TEXT.describeNew)).toBeInTheDocument();
    expect(await checks()).toHaveLength(1);
    expect(screen.getAllByLabelText(INPUT_PWD_TEXT.describeNew)).toHaveLength(1);
  });

  it.each([[{ jumpPwd: true }], [{ jumpPwd: false }]])(
    'an answer after the page was left with %j opens nothing and sends nothing',
    async (args) => {
      await ctx.harness.scenario({ operation: 'checkUserIdCard', kind: 'delay', delayMs: 200 });
      const block = vi.fn();
      await submit({ ...args, changeBlock: block });
      // Leaves while the check is still out, so the answer finds a page that is no longer alive.
      act(() => popUntilRoot());
      await waitFor(async () => expect(await checks()).toHaveLength(1));
      // Waits 400 ms against a 200 ms answer; checking sooner could pass simply because nothing
      // had arrived yet.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await backAtRoot();
      expect(block).not.toHaveBeenCalled();
      expect(backHome()).toEqual([]);
      expect(screen.queryByText(T.passed)).not.toBeInTheDocument();
    },
  );
});
