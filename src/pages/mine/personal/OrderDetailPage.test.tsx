/*
 * Tests the order detail page through the real route, with a request harness answering its calls
 * and a fake container recording which host pages it opens and how it closes. The first group
 * covers the displayed order, the verification link for each bsdType, and the dialog and sheet
 * that belong to the page. The second opens the refund page from the detail and checks what the
 * detail does with each result code. Most tests start with openDetail or openRefund, which wait
 * for loaded content before going on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_EVENT, HOST_PAGE } from '../../../constant/hostProtocol';
import { handleBack, HostChannelError, open, pop } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { REQUEST_REFUND_NOTICE_TEXT } from '../notice/requestRefundNoticeTexts';
import { OD_QRCODE_TEXT, OD_SHEET_TEXT } from '../widgets/odTexts';
import { ORDER_DETAIL_TEXT as T } from './orderDetailTexts';
import { REQUEST_REFUND_TEXT } from './requestRefundTexts';
import { mountPages, ROOT_HEADING, unmountPages } from './testing/afterSalesPages';
import { closeRoutes, launchRoute, type FakeContainer } from './testing/orderPageHarness';

/** Sample orders: the first has no invoice title, the second has one. */
const FIRST = 'ZO2026100001';
/**
 * Used where the invoice title must appear; the tests of links and refunds all use the first
 * order.
 */
const SECOND = 'ZO2026100002';

/**
 * Gives the tests ctx.harness, for request scenarios and the service origin, and ctx.host, for the
 * events sent to the host.
 */
const ctx = setupRequestHarness();
afterEach(() => closeRoutes());

/**
 * The order number label is part of the loaded content only, so waiting for it means the order has
 * arrived. A test whose load fails cannot use this helper, as the label would not appear.
 */
async function openDetail(args: Record<string, unknown>): Promise<FakeContainer> {
  const container = await launchRoute(ROUTE.orderDetail, args);
  await screen.findByText(T.orderNumber);
  return container;
}

describe('order detail', () => {
  it('shows the order with its lines; an empty invoice title hides its line', async () => {
    await openDetail({ orderId: FIRST, bsdUrl: `BSD${FIRST}`, bsdType: 1 });
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    expect(screen.getByText('湖畔能源西湖加油站')).toBeInTheDocument();
    // One text joined from the fuel code, the gun number and the amount of fuel. The sums below
    // fit together: 150.00 less 0.50 leaves 149.50 to pay.
    expect(screen.getByText('92#，1号枪，20.00 L')).toBeInTheDocument();
    expect(screen.getByText('150.00元')).toBeInTheDocument();
    expect(screen.getByText('-0.50元')).toBeInTheDocument();
    expect(screen.getByText('149.50元')).toBeInTheDocument();
    expect(screen.getByText(FIRST)).toBeInTheDocument();
    expect(screen.queryByText(T.invoiceHead)).not.toBeInTheDocument();
    // Looks at the whole document, so a missing field that was turned into text anywhere on the
    // page fails the test.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('shows the invoice title when there is one', async () => {
    await openDetail({ orderId: SECOND, bsdType: 0 });
    expect(screen.getByText(T.invoiceHead)).toBeInTheDocument();
    expect(screen.getByText('杭州邹氏能源科技有限公司')).toBeInTheDocument();
  });

  it('kind 1 shows the code in a dialog that its button closes', async () => {
    const user = userEvent.setup();
    await openDetail({ orderId: FIRST, bsdUrl: `BSD${FIRST}`, bsdType: 1 });
    // Both kinds use the same place on the page and differ in the label, so the other kind's label
    // must be absent.
    expect(screen.queryByRole('button', { name: T.flowLink })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: T.qrcodeLink }));
    const dialog = await screen.findByRole('dialog', { name: OD_QRCODE_TEXT.title });
    // Awaited separately from the dialog, because the code may be drawn only after the dialog is
    // there.
    expect(await within(dialog).findByRole('img', { name: OD_QRCODE_TEXT.codeLabel })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: OD_QRCODE_TEXT.close }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: OD_QRCODE_TEXT.title })).toBeNull());
  });

  it('kind 2 opens the verification flow as a host web page', async () => {
    const user = userEvent.setup();
    // A full address, since a bare path is not handed on; the table of links further down covers
    // that case.
    const url = `${ctx.harness.origin}/pages/bsd/flow.html?orderId=${FIRST}`;
    const container = await openDetail({ orderId: FIRST, bsdUrl: url, bsdType: 2 });
    await user.click(screen.getByRole('button', { name: T.flowLink }));
    // Compares the complete list, so a second opening or a changed address would fail too.
    expect(container.opened).toEqual([{ name: HOST_PAGE.webPage, args: { url } }]);
  });

  it('kind 2 stays on the detail when the host cannot open the flow page', async () => {
    const user = userEvent.setup();
    const url = `${ctx.harness.origin}/pages/bsd/flow.html?orderId=${FIRST}`;
    const container = await openDetail({ orderId: FIRST, bsdUrl: url, bsdType: 2 });
    // Replaced only after the detail has been launched, so the rejection hits the opening of the
    // flow and not the launch.
    container.openPage = () => Promise.reject(new HostChannelError('the host has no web page'));
    const unhandled: unknown[] = [];
    // The page is expected to catch the rejection itself; whatever escapes it lands in this list.
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      await user.click(screen.getByRole('button', { name: T.flowLink }));
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test gives it a few milliseconds before looking at the list.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Removed even when the click fails, or the listener would stay on the process for later
      // tests.
      process.off('unhandledRejection', record);
    }
    expect(unhandled).toEqual([]);
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
  });

  // A script address, an app scheme, a path without a host and no link at all. The button is
  // present in each case because it depends on the kind, not on the link; the link is checked on
  // the tap.
  it.each(['javascript:alert(1)', 'zovfuel://myCoupons', '/pages/bsd/flow.html', undefined])(
    'kind 2 with the link %j opens nothing',
    async (bsdUrl) => {
      const user = userEvent.setup();
      const container = await openDetail({ orderId: FIRST, bsdUrl, bsdType: 2 });
      await user.click(screen.getByRole('button', { name: T.flowLink }));
      expect(container.opened).toEqual([]);
    },
  );

  // A bsdUrl is given in each case, which shows that the kind alone decides whether a link
  // appears. 0, 3 and undefined match neither known kind.
  it.each([0, 3, undefined])('kind %j has no link, but the paid amount shows', async (bsdType) => {
    await openDetail({ orderId: FIRST, bsdUrl: `BSD${FIRST}`, bsdType });
    expect(screen.queryByRole('button', { name: T.qrcodeLink })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: T.flowLink })).not.toBeInTheDocument();
    expect(screen.getByText(T.paid)).toBeInTheDocument();
    expect(screen.getByText('149.50元')).toBeInTheDocument();
  });

  it('the details link opens the fee sheet', async () => {
    const user = userEvent.setup();
    await openDetail({ orderId: FIRST, bsdType: 1 });
    await user.click(screen.getByRole('button', { name: T.detailLink }));
    expect(await screen.findByRole('heading', { name: OD_SHEET_TEXT.title })).toBeInTheDocument();
    expect(screen.getByText('优惠券')).toBeInTheDocument();
  });

  // The third column is a function because the layer has to be looked up afresh at each step: it
  // is absent, then shown, then gone again.
  it.each([
    [
      'the verification dialog',
      T.qrcodeLink,
      () => screen.queryByRole('dialog', { name: OD_QRCODE_TEXT.title }),
    ],
    ['the fee sheet', T.detailLink, () => screen.queryByRole('heading', { name: OD_SHEET_TEXT.title })],
  ])(
    '%s belongs to the page: drawn inside it, closed by back before the page',
    async (_case, link, layer) => {
      const user = userEvent.setup();
      // Opened over a root page, so that closing it takes it away.
      closeRoutes();
      await mountPages();
      // void drops the promise, so act sees a plain synchronous callback and does not wait for the
      // page's result.
      act(() => void open(ROUTE.orderDetail, { orderId: FIRST, bsdUrl: `BSD${FIRST}`, bsdType: 1 }));
      await screen.findByText(T.orderNumber);
      // The section around the title marks the limits of this page; a layer drawn elsewhere in the
      // document would fail the containment check.
      const page = screen.getByRole('heading', { name: T.title }).closest('section')!;
      await user.click(screen.getByRole('button', { name: link }));
      await waitFor(() => expect(layer()).not.toBeNull());
      expect(page).toContainElement(layer());
      // The first back must take away only the layer. The title is checked afterwards to show that
      // the page did not go with it.
      act(() => handleBack());
      await waitFor(() => expect(layer()).toBeNull());
      expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();

      // Shown again and the page closed under it: it goes with the page.
      await user.click(screen.getByRole('button', { name: link }));
      await waitFor(() => expect(layer()).not.toBeNull());
      // This time the page is closed directly, without a back press that the open layer could use
      // up.
      act(() => pop());
      await screen.findByRole('heading', { name: ROOT_HEADING });
      await waitFor(() => expect(layer()).toBeNull());
      unmountPages();
    },
  );

  it('a failed request toasts and shows the abnormal-order view', async () => {
    // Set before the launch, because the page asks for the order as soon as it is ready.
    await ctx.harness.scenario({ operation: 'getOrderDetailInfo', kind: 'fail', message: '订单不存在' });
    // Launched directly: openDetail would wait for the order number label, which the
    // abnormal-order view does not have.
    await launchRoute(ROUTE.orderDetail, { orderId: FIRST, bsdType: 1 });
    expect(await screen.findByText(T.abnormalOrder + FIRST)).toBeInTheDocument();
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: T.refund })).not.toBeInTheDocument();
  });
});

describe('order detail and the refund page', () => {
  // Goes through the detail's own button, so the detail is waiting for the refund page's result
  // just as in use. The submit button appears once the refund terms are loaded.
  async function openRefund(): Promise<FakeContainer> {
    const user = userEvent.setup();
    const container = await openDetail({ orderId: FIRST, bsdType: 1 });
    await user.click(screen.getByRole('button', { name: T.refund }));
    await screen.findByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.submit });
    return container;
  }

  it('a submitted refund closes both pages and hands 20 to the history', async () => {
    const user = userEvent.setup();
    const container = await openRefund();
    // The order matters: the tap on the detail is recorded first, then the refund page's own
    // event. An extra event would fail the comparison.
    expect(ctx.host.events.map((e) => [e.name, e.args])).toEqual([
      [HOST_EVENT.buriedPoint, { buriedPointKey: 'Android_HistoryListPage_WantToRefund_hit' }],
      [HOST_EVENT.buriedPoint, { buriedPointKey: 'Android_RequestRefundPage' }],
    ]);
    // The refund page shows the order the detail page handed it.
    const refundPage = within(
      screen.getByRole('heading', { name: REQUEST_REFUND_TEXT.title }).closest('section')!,
    );
    // Searched inside the refund page's section, since the detail page shows the same station and
    // sum.
    expect(refundPage.getByText('湖畔能源西湖加油站')).toBeInTheDocument();
    expect(refundPage.getByText('149.50元')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: REQUEST_REFUND_NOTICE_TEXT.submit }));
    // The refund page closes with 20, the detail receives it and closes with the same number, and
    // the container records that last close.
    await waitFor(() => expect(container.closed).toEqual([20]));
  });

  it('leaving the refund page by its back arrow keeps the detail open', async () => {
    const user = userEvent.setup();
    const container = await openRefund();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByRole('heading', { name: T.title });
    expect(screen.queryByRole('heading', { name: REQUEST_REFUND_TEXT.title })).not.toBeInTheDocument();
    // An empty list means the detail has not closed at all, unlike a close without a code, which
    // is recorded as undefined.
    expect(container.closed).toEqual([]);
  });

  // 10 and 20 are handed on. 7 is a number outside that pair and '20' is a string, so both still
  // close the detail but without a code.
  it.each([
    [10, 10],
    [20, 20],
    [7, undefined],
    ['20', undefined],
  ])('the refund page closing with %j: the detail closes and hands on %j', async (code, handedOn) => {
    const container = await openRefund();
    act(() => pop(code));
    await waitFor(() => expect(container.closed).toEqual([handedOn]));
  });

  // Both values count as nothing done, so the detail stays and its refund button has to work
  // again.
  it.each([0, null])(
    'the refund page closing with %j keeps the detail, which opens it again',
    async (code) => {
      const user = userEvent.setup();
      const container = await openRefund();
      act(() => pop(code));
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: REQUEST_REFUND_TEXT.title })).not.toBeInTheDocument(),
      );
      // The detail takes a second tap only once it has handled the first page's result.
      await user.click(screen.getByRole('button', { name: T.refund }));
      expect(await screen.findByRole('heading', { name: REQUEST_REFUND_TEXT.title })).toBeInTheDocument();
      expect(container.closed).toEqual([]);
    },
  );
});
