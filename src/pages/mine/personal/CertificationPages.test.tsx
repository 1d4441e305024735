/*
 * Drives the certification routes as the host would: each test mounts the pages, opens a route by
 * name and then checks the screen, the requests kept by ctx.harness and the events kept by
 * ctx.host. A scenario has to be set before openRoute, because the pages send their requests on
 * their own once they are open. Replies arrive asynchronously, so checks that something is absent
 * first wait for the request or for a page that has been drawn. The shared ctx and the mounted
 * pages serve one test at a time, and afterEach takes the pages down.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { open } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { CERTIFICATION_FORM_TEXT as FORM } from '../widgets/certificationFormTexts';
import { FAST_AUDIT_TEXT as FAST } from '../widgets/fastAuditTexts';
import { CERTIFICATION_STEP_TEXT as STEP } from './certificationStepTexts';
import { CERTIFIED_IDENTITY_TEXT as T } from './certifiedIdentityTexts';
import { mountPages, ROOT_HEADING, unmountPages } from './testing/afterSalesPages';

/** Pages load their code on first use, which takes a while on a busy machine. */
const LOADED = { timeout: 5000 };

const ctx = setupRequestHarness();
afterEach(() => {
  cleanup();
  unmountPages();
});

/**
 * Opens a route on freshly mounted pages. The result of open is handed back unawaited, so a test
 * can look at the page while it is still open, or expect the rejection when the arguments are
 * refused.
 */
async function openRoute(route: string, args?: Record<string, unknown>) {
  const pages = await mountPages();
  let opened: Promise<unknown> = Promise.resolve();
  act(() => {
    opened = open(route, args);
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle first.
  return { pages, opened };
}

/**
 * The fromSource of each audit-state request in the order sent, so comparing with a one-element
 * list also proves that the page asked exactly once.
 */
const sources = async () =>
  (await ctx.harness.requests('identityType')).map((r) => (r.body as Record<string, unknown>).fromSource);

describe('the status routes', () => {
  // The first route asks with '4' even when its caller passes '9'; the vip route passes its
  // caller's value on, and sends null when there is none.
  it.each([
    [ROUTE.ci, { fromSource: '9' }, '4'],
    [ROUTE.ci, undefined, '4'],
    [ROUTE.vip, { fromSource: '2' }, '2'],
    [ROUTE.vip, undefined, null],
  ])('%s with %j asks the audit state with the source %j', async (route, args, source) => {
    await openRoute(route, args);
    await screen.findByText(T.memberLine, undefined, LOADED);
    expect(await sources()).toEqual([source]);
  });

  // Arguments of the wrong type are refused rather than converted: a number where a string is due,
  // an array for map, the text 'true' for a boolean. The refusal reaches the caller as a TypeError
  // from open.
  it.each([
    [ROUTE.vip, { fromSource: 2 }],
    [ROUTE.ciStepOne, { model: { carType: 5 } }],
    [ROUTE.ciStepTwo, { model: { carType: '5' }, map: [] }],
    [ROUTE.ciStepThree, { isSpeed: 'true' }],
  ])('%s with %j does not open', async (route, args) => {
    const { opened } = await openRoute(route, args);
    await expect(opened).rejects.toThrow(TypeError);
  });
});

describe('the status page', () => {
  // The page has a body for the states 0, 1 and 3; these three values, a missing one included,
  // fall through to its default case.
  it.each([2, -1, undefined])('audit state %j shows the bar and nothing under it', async (auditStatus) => {
    await ctx.harness.scenario({ operation: 'identityType', kind: 'data', data: { auditStatus } });
    await openRoute(ROUTE.ci);
    await waitFor(async () => expect(await sources()).toHaveLength(1), LOADED);
    // The request is recorded before its reply has been drawn. Without this pause the absence
    // checks below would pass on a page that is still loading.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText(T.identityType)).not.toBeInTheDocument();
    expect(screen.queryByText(T.submitted)).not.toBeInTheDocument();
    // Comparing the whole list of labels proves that the title bar's back arrow is the one button
    // on the page.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });

  // Reads the captions as the user meets them: querySelectorAll returns matches in document order,
  // whichever half of the selector found them. A button counts by its aria-label, a span by its
  // text, and whatever is neither the offer nor a picture caption is dropped.
  const order = () =>
    Array.from(
      document.querySelectorAll('section:last-of-type span, section:last-of-type button[aria-label]'),
    )
      .map((e) => e.getAttribute('aria-label') ?? e.textContent)
      .filter((t) => t === T.discountNote || t?.startsWith(T.carTypeLabel));

  // With types 1, 5, 3 the offer stands between 1 and 5; with a single type it comes last; with no
  // types there is no offer either.
  it.each([
    [['5'], [`${T.carTypeLabel}5`, T.discountNote]],
    [
      ['1', '5', '3'],
      [`${T.carTypeLabel}1`, T.discountNote, `${T.carTypeLabel}5`, `${T.carTypeLabel}3`],
    ],
    [[], []],
  ])('types %j: the offer comes right after the first picture', async (types, shown) => {
    await ctx.harness.scenario({
      operation: 'getFastAuditInfo',
      kind: 'data',
      data: { payAmount: '9.90', carTypeIcon: types.map((carType) => ({ carType, icon: '' })) },
    });
    await openRoute(ROUTE.ci);
    await screen.findByText(T.memberLine, undefined, LOADED);
    await waitFor(async () => expect(await ctx.harness.requests('getFastAuditInfo')).toHaveLength(1), LOADED);
    await waitFor(() => expect(order()).toEqual(shown));
    // The identity-type text appears a second time only when there are pictures to show, so an
    // empty list leaves one.
    expect(screen.getAllByText(T.identityType)).toHaveLength(types.length > 0 ? 2 : 1);
  });

  // After a failure there is no record to choose a body by, so the message is shown but the member
  // line is not.
  it('a failed audit-state request toasts and leaves the body empty', async () => {
    await ctx.harness.scenario({ operation: 'identityType', kind: 'fail', message: '服务繁忙' });
    await openRoute(ROUTE.ci);
    expect(await screen.findByText('服务繁忙', undefined, LOADED)).toBeInTheDocument();
    expect(screen.queryByText(T.memberLine)).not.toBeInTheDocument();
  });
});

describe('step one opened by the host', () => {
  it('waits for the price it loads itself, then hands it on; its submission carries no source', async () => {
    // The delay holds the price back long enough for the test to find the button still disabled.
    await ctx.harness.scenario({ operation: 'getFastAuditInfo', kind: 'delay', delayMs: 300 });
    await openRoute(ROUTE.ciStepOne, { model: { carType: '1' } });
    const plate = await screen.findByRole('textbox', { name: FORM.plate }, LOADED);
    fireEvent.change(plate, { target: { value: '粤B88888' } });
    const next = screen.getByRole('button', { name: STEP.next });
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled, which does not stop a click by itself. The tap
    // therefore reaches the handler, and the handler has to ignore it until the price is there.
    fireEvent.click(next);
    expect(screen.queryByText(new RegExp(FORM.unionJoin))).not.toBeInTheDocument();

    await waitFor(() => expect(next).toHaveAttribute('aria-disabled', 'false'), LOADED);
    fireEvent.click(next);
    // Two taps in a row must open step two once; the heading count below would be 2 otherwise.
    fireEvent.click(next);
    expect(await screen.findByText(new RegExp(FORM.unionJoin), undefined, LOADED)).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: STEP.submitAudit })).toHaveLength(1);
    // Step two shows the amount in its fast-audit button, which proves that step one passed the
    // loaded price along.
    expect(screen.getByRole('button', { name: new RegExp(`^${FAST.fast}\\s*¥9\\.90`) })).toBeInTheDocument();

    // The first tap on the normal audit shows the upsell; its "普通审核" submits.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${FAST.normal}`) }));
    // A string name must match in full while the pattern above matches only the beginning, so this
    // finds the upsell's own button.
    fireEvent.click(await screen.findByRole('button', { name: FAST.normal }));
    expect(await screen.findByText(STEP.normalTitle, undefined, LOADED)).toBeInTheDocument();
    const [submission] = await ctx.harness.requests('certificationSubmit');
    // The step was opened without a source, and the body carries an empty string for it, not null.
    // The normal audit goes out with the flag '0'.
    expect(submission.body).toMatchObject({
      chooseCarType: '1',
      fromSource: '',
      fastAuditFlag: '0',
      userHeadImage: null,
    });
  });
});

describe('step three', () => {
  it('the back key goes back to the root without telling the host', async () => {
    const { pages } = await openRoute(ROUTE.ciStepThree, { isSpeed: true, model: { carType: '5' } });
    expect(await screen.findByText(STEP.speedTitle, undefined, LOADED)).toBeInTheDocument();
    act(() => pages.pressBack());
    expect(await screen.findByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
    expect(screen.queryByText(STEP.speedTitle)).not.toBeInTheDocument();
    // Filtered by name, so other events the host may have received do not disturb the check.
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.introductionSuccess)).toEqual([]);
  });

  // Both rows tap twice. The second tap comes while the page is already leaving and must not send
  // the event again.
  it.each([
    ['the title bar back arrow', '返回'],
    ['the result button, tapped twice', STEP.normalButton],
  ])('%s tells the host once and goes back to the root', async (_c, button) => {
    await openRoute(ROUTE.ciStepThree, { isSpeed: false });
    const target = await screen.findByRole('button', { name: button }, LOADED);
    fireEvent.click(target);
    fireEvent.click(target);
    expect(await screen.findByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.introductionSuccess)).toHaveLength(1);
  });
});

describe("the union's drop-down", () => {
  it('the back key and a tap beside it close the menu and leave the page', async () => {
    const { pages } = await openRoute(ROUTE.ciStepOne, { model: { carType: '1' } });
    // The card is made anew when the city and the user come in: the arrow is asked for each time.
    const arrow = () => screen.getByRole('button', { name: FORM.chooseUnion });
    await screen.findByRole('button', { name: FORM.chooseUnion }, LOADED);
    // The back key waits while the page's price is loading.
    await waitFor(async () => expect(await ctx.harness.requests('getFastAuditInfo')).toHaveLength(1), LOADED);
    // The request being recorded does not mean that its reply has been handled; the pause lets the
    // page finish with the price, so that the back key is free for the menu.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(arrow());
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The open menu takes the back key for itself: it closes, and the step-one heading is still
    // there.
    act(() => pages.pressBack());
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: STEP.complete })).toBeInTheDocument();

    fireEvent.click(arrow());
    fireEvent.click(screen.getByRole('button', { name: FORM.closeMenu }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: STEP.complete })).toBeInTheDocument();
  });
});

describe('the step bar', () => {
  // The spoken step is the text of the label marked as current. One row for each step, with car
  // type '5' on step two, where the label is the choice of platform.
  it.each([
    [ROUTE.ciStepOne, { model: { carType: '1' } }, STEP.complete],
    [ROUTE.ciStepTwo, { model: { carType: '5' }, info: {}, map: {} }, STEP.choosePlatform],
    [ROUTE.ciStepThree, { isSpeed: false, model: { carType: '1' } }, STEP.waitAudit],
  ])('on %s with %j is named and tells the step %j', async (route, args, step) => {
    await openRoute(route, args);
    const bar = await screen.findByRole('progressbar', { name: STEP.progress }, LOADED);
    expect(bar).toHaveAttribute('aria-valuetext', step);
  });
});
