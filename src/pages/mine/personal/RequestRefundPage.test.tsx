/*
 * Tests the refund page by launching its route directly with an order record, against the request
 * harness. It covers the two states of the action button, submitting a refund or calling customer
 * service, and what happens when a request fails. Phone calls are caught by a replaced URL
 * navigator that writes to a shared list. Results are checked through the container's closed list
 * and the requests the harness recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { setUrlNavigatorForTests } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import type { OrderDetailBean } from '../bean';
import { REQUEST_REFUND_NOTICE_TEXT as N } from '../notice/requestRefundNoticeTexts';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { REQUEST_REFUND_TEXT as T } from './requestRefundTexts';
import { closeRoutes, launchRoute } from './testing/orderPageHarness';

/** In the sample service: a completed order that may be refunded, and one past the self-service time. */
const REFUNDABLE = 'ZO2026100001';
/**
 * The service's terms for this order put the page in its call-service state without any scenario
 * being set.
 */
const TIMED_OUT = 'ZO2026100004';
const TIMED_OUT_BANNER = '订单已超过自助退款时限，请联系客服办理退款';

/**
 * Station and sum differ from what the service holds for the same order, so finding them on the
 * page proves that they come from the route's arguments.
 */
const ORDER: OrderDetailBean = {
  stationName: '蓝鲸滨江加油站',
  payTime: '2026-04-30 08:00:00',
  paySum: '88.50',
};

/**
 * Shared by all tests here and emptied in place during setup, since the navigator keeps pushing to
 * this same array.
 */
const dialled: string[] = [];

const ctx = setupRequestHarness(() => {
  dialled.length = 0;
  setUrlNavigatorForTests((url) => dialled.push(url));
});
// Clears the replaced navigator too, so that it does not stay in force after a test.
afterEach(() => {
  closeRoutes();
  setUrlNavigatorForTests(undefined);
});

/**
 * The default applies only when the argument is left out; an explicit null is passed on, which the
 * last test relies on. The amount label belongs to the loaded content, so waiting for it means the
 * terms have arrived.
 */
async function openRefund(orderId: string, orderDetail: OrderDetailBean | null = ORDER) {
  const container = await launchRoute(ROUTE.refund, { orderId, orderDetail });
  await screen.findByText(T.amount);
  return container;
}

/**
 * A function, so that the harness is asked at the time of the check, after the taps.
 */
const refundRequests = () => ctx.harness.requests('doRequestRefund');

describe('refund page', () => {
  it('offers the submit without a banner, shows the order handed to it and tracks the page once', async () => {
    await openRefund(REFUNDABLE);
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    expect(screen.getByText('蓝鲸滨江加油站')).toBeInTheDocument();
    expect(screen.getByText('2026-04-30 08:00:00')).toBeInTheDocument();
    expect(screen.getByText('88.50元')).toBeInTheDocument();
    expect(screen.queryByText(TIMED_OUT_BANNER)).not.toBeInTheDocument();
    expect(screen.getByText('退款将在1-3个工作日内原路退回')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: N.submit });
    // White on orange while the refund can be submitted; the call-service button has the two
    // colours the other way round.
    expect(button).toHaveStyle({ background: '#ffa032', color: '#ffffff' });
    expect(ctx.host.events).toEqual([
      { name: HOST_EVENT.buriedPoint, args: { buriedPointKey: 'Android_RequestRefundPage' } },
    ]);
  });

  it('a taken refund closes the page with 20, and taps while it is on its way send nothing more', async () => {
    // The delay keeps the first request open while the second and third taps arrive. With an
    // instant answer the page could close before they do, and the guard would go untested.
    await ctx.harness.scenario({ operation: 'doRequestRefund', kind: 'delay', delayMs: 300 });
    const user = userEvent.setup();
    const container = await openRefund(REFUNDABLE);
    const button = screen.getByRole('button', { name: N.submit });
    await user.click(button);
    await user.click(button);
    await user.click(button);
    await waitFor(() => expect(container.closed).toEqual([20]));
    const requests = await refundRequests();
    // The exact list proves two things: one request for three taps, and a body that holds the
    // order number alone.
    expect(requests.map((r) => r.body)).toEqual([{ orderId: REFUNDABLE }]);
  });

  it('past the self-service time: the banner and a call to customer service, no refund request', async () => {
    const user = userEvent.setup();
    const container = await openRefund(TIMED_OUT);
    expect(screen.getByText(TIMED_OUT_BANNER)).toBeInTheDocument();
    const button = screen.getByRole('button', { name: N.callService });
    expect(button).toHaveStyle({ background: '#ffffff', color: '#ffa032' });
    await user.click(button);
    // The page passes on the phone number from the loaded terms; the fake navigator only records
    // the address.
    expect(dialled).toEqual(['tel:4008008888']);
    expect(await refundRequests()).toEqual([]);
    expect(container.closed).toEqual([]);
  });

  // The number has to be valid as a whole: text after the digits rejects it rather than being cut
  // off. Spaces, brackets and hyphens are dropped, so "+86 (571) 9558-8" becomes tel:+8657195588.
  it.each([
    ['no phone', {}, []],
    ['a phone without digits', { phone: '暂无' }, []],
    ['a phone with a trailing link', { phone: '95588 javascript:alert(1)' }, []],
    ['a phone with separators', { phone: '+86 (571) 9558-8' }, ['tel:+8657195588']],
  ])('past the self-service time with %s dials only a whole phone number', async (_case, terms, urls) => {
    // timeOutState 0 brings up the call-service button. The row's own terms are spread in last, so
    // the first case has no phone field at all.
    await ctx.harness.scenario({
      operation: 'getRequestRefundInfo',
      kind: 'data',
      data: { timeOutState: 0, headDes: '请联系客服', ...terms },
    });
    const user = userEvent.setup();
    await openRefund(TIMED_OUT);
    await user.click(screen.getByRole('button', { name: N.callService }));
    expect(dialled).toEqual(urls);
  });

  // A missing state must not be read as 0. The banner text is supplied on purpose, to show that it
  // appears because of the state and not because there is text.
  it('terms without a state offer the submit', async () => {
    await ctx.harness.scenario({
      operation: 'getRequestRefundInfo',
      kind: 'data',
      data: { headDes: '不该出现的横幅', tailDes: '尾注' },
    });
    await openRefund(REFUNDABLE);
    expect(screen.getByRole('button', { name: N.submit })).toBeInTheDocument();
    expect(screen.queryByText('不该出现的横幅')).not.toBeInTheDocument();
  });

  // The first reply arrives normally but says the refund was not taken, and has no message, so the
  // page's own text is shown. The second is a failed request, whose message is shown as received.
  it.each([
    ['a reply with status 0', { kind: 'data', data: { status: 0 } } as const, N.submitFailed],
    ['a refused request', { kind: 'fail', message: '退款通道维护中' } as const, '退款通道维护中'],
  ])('%s is toasted; the page stays and hands nothing back', async (_case, scenario, text) => {
    await ctx.harness.scenario({ operation: 'doRequestRefund', ...scenario });
    const user = userEvent.setup();
    const container = await openRefund(REFUNDABLE);
    await user.click(screen.getByRole('button', { name: N.submit }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    expect(container.closed).toEqual([]);
  });

  it('a failed terms request toasts and shows the empty view', async () => {
    await ctx.harness.scenario({ operation: 'getRequestRefundInfo', kind: 'fail', message: '订单不存在' });
    // Launched directly, because openRefund waits for the amount label and the empty view has
    // none.
    await launchRoute(ROUTE.refund, { orderId: REFUNDABLE, orderDetail: ORDER });
    expect(await screen.findByText(T.loadFailed)).toBeInTheDocument();
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: N.submit })).not.toBeInTheDocument();
  });

  it('an absent order record shows empty values, never "null" or "undefined"', async () => {
    await openRefund(REFUNDABLE, null);
    // The text has to match in full, so this finds the bare unit: an empty sum followed by the
    // yuan sign's word and nothing before it.
    expect(screen.getByText(T.yuan)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});
