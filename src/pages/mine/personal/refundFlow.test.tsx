/*
 * Walks the real pages from history through order detail to refund against the sample service. It
 * checks that a double tap acts once and that a submitted refund reaches the history even when the
 * pages above it are already closed. The evidence is the headings still mounted, the page numbers
 * the history asked for and the events the host recorded. Opening the history requests page 1
 * once, so [1, 1] later means it reloaded.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { handleBack, open, pop } from '../../../platform';
import type { FakePages } from '../../../platform/testing/fakePages';
import { ROUTE } from '../../../router/routeNames';
import { HISTORY_NOTICE_TEXT } from '../notice/historyOrderNoticeTexts';
import { REQUEST_REFUND_NOTICE_TEXT } from '../notice/requestRefundNoticeTexts';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { HISTORY_ORDER_TEXT } from './historyOrderTexts';
import { ORDER_DETAIL_TEXT } from './orderDetailTexts';
import { REQUEST_REFUND_TEXT } from './requestRefundTexts';
import { mountPages, unmountPages } from './testing/afterSalesPages';

/** The newest sample order: completed and still refundable by the user. */
const STATION = '湖畔能源西湖加油站';
/**
 * Rows are told apart by this payment time, as the station name may occur more than once.
 */
const PAID_AT = '2026-05-01 10:00:00';

// The test DOM may lack pointer capture, and a component calling it would throw; ??= keeps an
// existing implementation.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
});
const ctx = setupRequestHarness();
// The rendered tree is removed before the page stack is torn down, so no mounted page sees its
// stack disappear.
afterEach(() => {
  act(() => Toast.clear());
  cleanup();
  unmountPages();
});

/** Pages load their code on first use: under a busy machine that takes longer than the default wait. */
const PATIENT = { timeout: 5000 };

/**
 * Role queries skip hidden elements by default; hidden: true also counts pages covered by another
 * one, where a duplicate could otherwise go unnoticed.
 */
const headings = (name: string) => screen.queryAllByRole('heading', { name, hidden: true });
const historyPages = async () =>
  (await ctx.harness.requests('getHistoryOrderInfo')).map((r) => (r.body as { page: number }).page);
const tracked = (key: string) =>
  ctx.host.events.filter((e) => (e.args as Record<string, unknown> | undefined)?.buriedPointKey === key);

/**
 * Returns only once exactly one list request is logged and the rows are drawn, which gives the
 * later [1, 1] checks a known start. The pages are mounted under StrictMode, so [1] also shows
 * that the first load is not doubled.
 */
async function openHistory(): Promise<FakePages> {
  const pages = await mountPages();
  act(() => void open(ROUTE.refuelHistory));
  await screen.findByRole('heading', { name: HISTORY_ORDER_TEXT.title }, PATIENT);
  await waitFor(async () => expect(await historyPages()).toEqual([1]), PATIENT);
  await screen.findAllByText(STATION, {}, PATIENT);
  return pages;
}

async function newestRow(): Promise<HTMLElement> {
  const rows = await screen.findAllByRole('listitem', {}, PATIENT);
  const row = rows.find((r) => r.textContent?.includes(PAID_AT));
  if (!row) throw new Error('no newest order');
  return within(row).getAllByRole('button')[0];
}

/** History, detail and refund page, with the refund's answer held back. */
async function openRefundWithSlowAnswer(): Promise<FakePages> {
  const pages = await openHistory();
  await userEvent.click(await newestRow());
  await userEvent.click(await screen.findByRole('button', { name: ORDER_DETAIL_TEXT.refund }, PATIENT));
  await screen.findByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.submit }, PATIENT);
  // The 300 ms delay opens a window in which a test can press back or close pages while the
  // request is out.
  await ctx.harness.scenario({ operation: 'doRequestRefund', kind: 'delay', delayMs: 300 });
  return pages;
}

describe('one tap, one action on the way to a refund', () => {
  it('a history row tapped twice opens one detail', async () => {
    await openHistory();
    await userEvent.dblClick(await newestRow());
    await screen.findByRole('heading', { name: ORDER_DETAIL_TEXT.title }, PATIENT);
    // Gives a second page or request time to appear; counting at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(headings(ORDER_DETAIL_TEXT.title)).toHaveLength(1);
    expect(await ctx.harness.requests('getOrderDetailInfo')).toHaveLength(1);
  });

  it('"申请退款" tapped twice opens one refund page and tracks once', async () => {
    await openHistory();
    await userEvent.click(await newestRow());
    await userEvent.dblClick(await screen.findByRole('button', { name: ORDER_DETAIL_TEXT.refund }, PATIENT));
    await screen.findByRole('heading', { name: REQUEST_REFUND_TEXT.title }, PATIENT);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(headings(REQUEST_REFUND_TEXT.title)).toHaveLength(1);
    expect(tracked('Android_HistoryListPage_WantToRefund_hit')).toHaveLength(1);
  });
});

describe('leaving while the refund is out', () => {
  it('the back key waits for the answer; then the refund reaches the history', async () => {
    await openRefundWithSlowAnswer();
    await userEvent.click(screen.getByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.submit }));
    // Both presses fall within the delay and must have no effect: had either closed the page, the
    // heading count below would be 0.
    act(() => handleBack());
    act(() => handleBack());
    expect(headings(REQUEST_REFUND_TEXT.title)).toHaveLength(1);

    expect(await screen.findByText(HISTORY_NOTICE_TEXT.refundSubmitted, {}, PATIENT)).toBeInTheDocument();
    expect(headings(REQUEST_REFUND_TEXT.title)).toHaveLength(0);
    expect(headings(ORDER_DETAIL_TEXT.title)).toHaveLength(0);
    await waitFor(async () => expect(await historyPages()).toEqual([1, 1]), PATIENT);
  });

  it.each([
    ['the history is on top', false],
    ['the container is hidden until after the answer', true],
  ])('pages closed under it: the history still learns of the refund when %s', async (_case, hidden) => {
    const pages = await openRefundWithSlowAnswer();
    await userEvent.click(screen.getByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.submit }));
    // The host takes the refund and the detail away while the answer is out.
    if (hidden) act(() => pages.setVisible(false));
    // Unlike the back key, pop is not held by the running request: the first call removes the
    // refund page, the second the detail.
    act(() => pop());
    act(() => pop());
    expect(headings(REQUEST_REFUND_TEXT.title)).toHaveLength(0);
    await waitFor(async () => expect(await ctx.harness.requests('doRequestRefund')).toHaveLength(1));
    // Longer than the 300 ms delay, so the answer has arrived before the hidden case is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    if (hidden) {
      // While hidden, the history has not reloaded; the second request for page 1 comes after it
      // is shown again.
      expect(await historyPages()).toEqual([1]);
      act(() => pages.setVisible(true));
    }
    expect(await screen.findByText(HISTORY_NOTICE_TEXT.refundSubmitted, {}, PATIENT)).toBeInTheDocument();
    await waitFor(async () => expect(await historyPages()).toEqual([1, 1]), PATIENT);
    expect(screen.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeInTheDocument();
  });
});
