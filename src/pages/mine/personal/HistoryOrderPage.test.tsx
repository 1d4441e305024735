import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOST_EVENT, HOST_PAGE } from '../../../constant/hostProtocol';
import {
  PageStackView,
  setHostPages,
  setUrlNavigatorForTests,
  setupPageStack,
  teardownPageStack,
  usePage,
  type HostArgs,
  type HostPages,
  type LaunchInfo,
  type RouteFactory,
} from '../../../platform';
import { historyRoute } from '../../../router/historyRoutes';
import { ArgReader } from '../../../router/routeArgs';
import { ROUTE } from '../../../router/routeNames';
import { ZOverlayHost } from '../../../shared/ui';
import { HISTORY_NOTICE_TEXT } from '../notice/historyOrderNoticeTexts';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { posterMetrics } from '../widgets/HOShareWidget';
import { HO_SHARE_TEXT } from '../widgets/hoShareTexts';
import { HISTORY_ORDER_TEXT as T } from './historyOrderTexts';

const poster = vi.hoisted(() => ({
  url: 'data:image/png;base64,iVBORw0KGgo=' as string | undefined,
  saved: [] as string[],
}));
// jsdom cannot paint: the poster's rendering is the one thing stood in for here.
vi.mock('../widgets/posterImage', async (original) => ({
  ...(await original<typeof import('../widgets/posterImage')>()),
  capturePng: async () => poster.url,
  savePngToGallery: (_url: string, name: string) => poster.saved.push(name),
}));

const OPERATION = 'getHistoryOrderInfo';
const DETAIL_CLOSE = '关闭详情';

/** The host's container: records host pages, reports visibility when a test asks. */
class FakeContainer implements HostPages {
  readonly opened: { name: string; args?: HostArgs }[] = [];
  private visibility = new Set<(visible: boolean) => void>();
  constructor(private readonly launchInfo: LaunchInfo) {}
  openPage(name: string, args?: HostArgs) {
    this.opened.push({ name, args });
    return new Promise<unknown>(() => undefined);
  }
  closeContainer() {}
  popUntilRoot() {}
  onVisibility(listener: (visible: boolean) => void) {
    this.visibility.add(listener);
    return () => this.visibility.delete(listener);
  }
  onBackKey() {
    return () => undefined;
  }
  launch() {
    return Promise.resolve(this.launchInfo);
  }
  setVisible(visible: boolean) {
    this.visibility.forEach((l) => l(visible));
  }
}

const detailOpens: HostArgs[] = [];

/** Stands in for the order detail: shows its arguments and closes with the code it is told. */
function FakeOrderDetail({ args }: { args: HostArgs }) {
  const page = usePage();
  return (
    <div>
      {[20, 10, 0].map((code) => (
        <button key={code} type="button" onClick={() => page.close(code)}>
          {`${DETAIL_CLOSE} ${code}`}
        </button>
      ))}
      <span>{String(args.orderId)}</span>
    </div>
  );
}

const routes: RouteFactory = (name, args) => {
  if (name === ROUTE.refuelHistory) return historyRoute(new ArgReader(name, args), name);
  if (name === ROUTE.orderDetail) {
    if (args) detailOpens.push(args);
    return <FakeOrderDetail args={args ?? {}} />;
  }
  return null;
};

let dialled: string[];

beforeAll(() => {
  // The sheet's drag handling captures the pointer, which jsdom does not implement.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
});
const ctx = setupRequestHarness((host) => {
  host.answer('shareImage', { success: true, message: '分享成功' });
  dialled = [];
  setUrlNavigatorForTests((url) => dialled.push(url));
  detailOpens.length = 0;
  poster.url = 'data:image/png;base64,iVBORw0KGgo=';
  poster.saved.length = 0;
});
afterEach(() => {
  // A toast still up would be replaced inside the removed body by the next test's toast.
  act(() => Toast.clear());
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  setUrlNavigatorForTests(undefined);
  document.body.innerHTML = '';
});

async function openHistory(): Promise<FakeContainer> {
  const container = new FakeContainer({ route: ROUTE.refuelHistory, args: {}, device: {} });
  setHostPages(container);
  render(
    <StrictMode>
      <PageStackView />
      <ZOverlayHost />
    </StrictMode>,
  );
  await act(() => setupPageStack({ routeFactory: routes, browserBack: false }));
  await screen.findByRole('heading', { name: T.title });
  // Page 1 has answered: nothing of this test is still under way when the next one starts.
  await waitFor(() => expect(ctx.host.calls.map((c) => c.method)).toContain('dismissLoading'));
  return container;
}

const requestedPages = async () =>
  (await ctx.harness.requests(OPERATION)).map((r) => (r.body as { page: number }).page);
const trackEvents = () => ctx.host.events.filter((e) => e.name === HOST_EVENT.buriedPoint).map((e) => e.args);
/** The record paid at that time. */
async function rowOf(payTime: string): Promise<HTMLElement> {
  const rows = await screen.findAllByRole('listitem');
  const row = rows.find((r) => r.textContent?.includes(T.payTime + payTime));
  if (!row) throw new Error(`no record paid at ${payTime}`);
  return row;
}

function dataRow(fields: Record<string, unknown>) {
  return { orderId: 'ZO9', stationName: '测试站', payTime: '2026-01-01 08:00:00', orderState: 1, ...fields };
}

describe('refuel history page', () => {
  it('shows the header card and the first page, and tracks the page once', async () => {
    await openHistory();
    expect((await screen.findAllByText('湖畔能源西湖加油站')).length).toBeGreaterThan(0);
    expect(screen.getByText('加油的小邹')).toBeInTheDocument();
    expect(screen.getAllByText(T.payTime, { exact: false })).toHaveLength(20);
    expect(screen.getByText(T.consumeTimes)).toBeInTheDocument();
    expect(screen.getByText('35')).toBeInTheDocument();
    expect(screen.getByText('259.0')).toBeInTheDocument();
    expect(screen.getAllByText(HISTORY_NOTICE_TEXT.invoiceOpen).length).toBeGreaterThan(0);
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
    expect(trackEvents()).toEqual([
      { buriedPointKey: 'Android_HistoryListPage' },
      { buriedPointStartKey: 'Android_HistoryListPage' },
    ]);
  });

  it('sends the end and start keys when the container is hidden and shown', async () => {
    const container = await openHistory();
    act(() => container.setVisible(false));
    act(() => container.setVisible(true));
    expect(trackEvents().slice(2)).toEqual([
      { buriedPointEndKey: 'Android_HistoryListPage' },
      { buriedPointStartKey: 'Android_HistoryListPage' },
    ]);
  });

  it('opens a completed order and reloads page 1 with a toast when the detail closes with 20', async () => {
    const user = userEvent.setup();
    await openHistory();
    await user.click(within(await rowOf('2026-05-01 10:00:00')).getByText('湖畔能源西湖加油站'));
    expect(detailOpens).toEqual([{ orderId: 'ZO2026100001', bsdUrl: 'BSDZO2026100001', bsdType: 1 }]);
    await user.click(await screen.findByRole('button', { name: `${DETAIL_CLOSE} 20` }));
    expect(await screen.findByText(HISTORY_NOTICE_TEXT.refundSubmitted)).toBeInTheDocument();
    await waitFor(async () => expect(await requestedPages()).toEqual([1, 1]));
    expect((await screen.findAllByText('湖畔能源西湖加油站')).length).toBeGreaterThan(0);
  });

  it('opens the detail of a completed record that came without its id', async () => {
    const user = userEvent.setup();
    await ctx.harness.scenario({
      operation: OPERATION,
      kind: 'data',
      data: { consumeTimes: '1##次', orderQuantity: 1, orderList: [dataRow({ orderId: null, bsdType: 2 })] },
    });
    await openHistory();
    await user.click(within(await rowOf('2026-01-01 08:00:00')).getByText('测试站'));
    await waitFor(() => expect(detailOpens).toHaveLength(1));
    expect(detailOpens[0]).toMatchObject({ bsdType: 2 });
    expect(detailOpens[0].orderId ?? null).toBeNull();
  });

  it('stays as it is when the detail closes with 0', async () => {
    const user = userEvent.setup();
    await openHistory();
    await user.click(within(await rowOf('2026-05-01 10:00:00')).getByText('湖畔能源西湖加油站'));
    await user.click(await screen.findByRole('button', { name: `${DETAIL_CLOSE} 0` }));
    await screen.findAllByText('湖畔能源西湖加油站');
    expect(await requestedPages()).toEqual([1]);
  });

  it('veils a row in refund: the row opens nothing, its note dials the station', async () => {
    const user = userEvent.setup();
    await openHistory();
    const refunding = await rowOf('2026-04-29 06:00:00');
    expect(within(refunding).getByText(HISTORY_NOTICE_TEXT.refunding)).toBeInTheDocument();
    await user.click(within(refunding).getByText('顺风萧山南加油站'));
    expect(detailOpens).toEqual([]);
    const note = screen.getByRole('button', { name: /0571-888802/ });
    expect(note).toHaveTextContent(`${HISTORY_NOTICE_TEXT.callCashier}0571-888802${T.refundTail}`);
    await user.click(note);
    expect(dialled).toEqual(['tel:0571888802']);
  });

  it('opens the invoice page of a badge with a web link', async () => {
    const user = userEvent.setup();
    const container = await openHistory();
    const row = await rowOf('2026-04-30 08:00:00');
    // The row and its badge are separate controls: neither holds the other.
    const [rowControl, badge] = within(row).getAllByRole('button');
    expect(badge).toHaveAccessibleName(HISTORY_NOTICE_TEXT.invoiceOpen);
    expect(rowControl).not.toContainElement(badge);
    for (const control of screen.getAllByRole('button')) {
      expect(within(control).queryAllByRole('button')).toEqual([]);
    }
    await user.click(badge);
    expect(container.opened).toEqual([
      {
        name: HOST_PAGE.webPage,
        args: { url: `${ctx.harness.origin}/pages/invoice/index.html?orderId=ZO2026100002` },
      },
    ]);
    expect(detailOpens).toEqual([]);
  });

  it('opens nothing for links that are not web links, dials only a whole phone number, shows no absent value', async () => {
    const user = userEvent.setup();
    await ctx.harness.scenario({
      operation: OPERATION,
      kind: 'data',
      data: {
        consumeTimes: '2##次',
        orderQuantity: 2,
        orderList: [
          dataRow({
            invoiceState: 1,
            invoiceUrl: 'javascript:alert(1)',
            orderState: 2,
            stationPhone: '+86 (571) 8888-02',
          }),
          dataRow({ payTime: '2026-01-02 08:00:00', invoiceState: 3, orderState: 2, hasStationPhone: 0 }),
        ],
      },
    });
    const container = await openHistory();
    await screen.findAllByText('测试站');
    await user.click(
      within(await rowOf('2026-01-01 08:00:00')).getByRole('button', {
        name: HISTORY_NOTICE_TEXT.invoiceOpen,
      }),
    );
    await user.click(
      within(await rowOf('2026-01-02 08:00:00')).getByRole('button', {
        name: HISTORY_NOTICE_TEXT.invoiceDone,
      }),
    );
    expect(container.opened).toEqual([]);
    const [first, second] = screen.getAllByRole('button', { name: new RegExp(T.refundTail) });
    await user.click(first);
    await user.click(second);
    expect(dialled).toEqual(['tel:+86571888802']);
    expect(second).toHaveTextContent(`${HISTORY_NOTICE_TEXT.noCounterPhone}${T.refundTail}`);
    // No amounts, no discount: the lines keep their labels and nothing else.
    expect(screen.getAllByText(T.orderSum)).toHaveLength(2);
    expect(screen.queryByText(T.reduceSum, { exact: false })).toBeNull();
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('shows the empty view under the header card when there are no records', async () => {
    await ctx.harness.scenario({
      operation: OPERATION,
      kind: 'data',
      data: { orderQuantity: 0, orderList: [] },
    });
    await openHistory();
    expect(await screen.findByText(T.empty)).toBeInTheDocument();
    expect(screen.getByText(T.consumeTimes)).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
  });
});

describe('share from the history', () => {
  it.each([
    ['a count of 0', { consumeTimes: '0##次', orderQuantity: 1, orderList: [dataRow({})] }],
    ['no records', { consumeTimes: '3##次', orderQuantity: 0, orderList: [] }],
  ])('toasts instead of sharing with %s, after tracking the tap', async (_name, data) => {
    const user = userEvent.setup();
    await ctx.harness.scenario({ operation: OPERATION, kind: 'data', data });
    await openHistory();
    await screen.findByText(T.consumeTimes);
    await user.click(screen.getByRole('button', { name: T.share }));
    expect(await screen.findByText(T.cannotShare)).toBeInTheDocument();
    expect(screen.queryByText(HO_SHARE_TEXT.title)).toBeNull();
    expect(trackEvents()).toContainEqual({ buriedPointKey: 'History_SharedButton_hit' });
  });

  async function openSheet() {
    const user = userEvent.setup();
    await openHistory();
    await screen.findAllByText('湖畔能源西湖加油站');
    await user.click(screen.getByRole('button', { name: T.share }));
    await screen.findByText(HO_SHARE_TEXT.title);
    return user;
  }

  const shareCalls = () => ctx.host.calls.filter((c) => c.method === 'shareImage').map((c) => c.args);

  it('shows the poster with the totals and shares it to moments as a PNG, saved as .png', async () => {
    const user = await openSheet();
    const posterView = screen.getByRole('img', { name: HO_SHARE_TEXT.title });
    expect(posterView).toHaveTextContent('加入Zovfuel的386天啦! 使用Zovfuel35次');
    expect(posterView).toHaveTextContent('总共节省259.0元累计支付:10046.5元');
    await user.click(screen.getByRole('button', { name: HO_SHARE_TEXT.moments }));
    await waitFor(() => expect(screen.queryByText(HO_SHARE_TEXT.title)).toBeNull());
    expect(shareCalls()).toEqual([{ url: poster.url, type: 1 }]);
    expect(poster.saved).toHaveLength(1);
    expect(poster.saved[0]).toMatch(/^\d{13}\.png$/);
  });

  it('shares once for a double tap, and not again from the sheet sliding away', async () => {
    const user = await openSheet();
    const moments = screen.getByRole('button', { name: HO_SHARE_TEXT.moments });
    await user.dblClick(moments);
    await waitFor(() => expect(shareCalls()).toHaveLength(1), { timeout: 3000 });
    // A late tap on the sheet that is closing.
    fireEvent.click(moments);
    await waitFor(() => expect(screen.queryByText(HO_SHARE_TEXT.title)).toBeNull(), { timeout: 3000 });
    expect(shareCalls()).toEqual([{ url: poster.url, type: 1 }]);
    expect(poster.saved).toHaveLength(1);
  });

  it('does not save with auto-save off; two taps turn it on again', async () => {
    const user = await openSheet();
    const toggle = screen.getByRole('button', { name: HO_SHARE_TEXT.autoSave });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: HO_SHARE_TEXT.wechat }));
    await waitFor(() => expect(shareCalls()).toEqual([{ url: poster.url, type: 0 }]));
    expect(poster.saved).toEqual([]);
  });

  it('closes the sheet without a word when the host reports a failed share', async () => {
    ctx.host.answer('shareImage', { success: false, message: '未安装微信' });
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: HO_SHARE_TEXT.wechat }));
    await waitFor(() => expect(screen.queryByText(HO_SHARE_TEXT.title)).toBeNull());
    expect(shareCalls()).toEqual([{ url: poster.url, type: 0 }]);
    expect(screen.queryByText('未安装微信')).toBeNull();
  });

  it('toasts and calls no host when the poster cannot be rendered', async () => {
    poster.url = undefined;
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: HO_SHARE_TEXT.wechat }));
    expect(await screen.findByText(HO_SHARE_TEXT.failed)).toBeInTheDocument();
    expect(shareCalls()).toEqual([]);
    expect(screen.getByText(HO_SHARE_TEXT.title)).toBeInTheDocument();
    const loading = ctx.host.calls.filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading');
    expect(loading.at(-1)?.method).toBe('dismissLoading');
  });

  it('closes with its close picture', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: HO_SHARE_TEXT.close }));
    await waitFor(() => expect(screen.queryByText(HO_SHARE_TEXT.title)).toBeNull());
  });

  it('sizes the poster and the panel from the screen', () => {
    const m = posterMetrics(375, 812);
    expect(m.posterWidth).toBe(250);
    expect(m.posterHeight).toBeCloseTo(438.596, 3);
    expect(m.posterBottom).toBeCloseTo(129.92, 5);
    expect(m.panelHeight).toBe(180);
  });
});
