/*
 * Tests the favourite stations page against the request harness and the fake pages. The harness
 * answers the list and removal requests and records them, while FakePages records which host pages
 * were opened and lets a test finish them. A scenario is set before the request it should answer,
 * so changing it midway gives the next load a different list. Request counts tell a local change
 * of the list from a reload.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { open } from '../../../platform';
import type { FakePages } from '../../../platform/testing/fakePages';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness, type RequestHarness } from '../request/testing/requestHarness';
import { NO_NETWORK_TEXT } from '../../../common/widget/NoNetworkView';
import { COLLECTION_STATION_TEXT as T } from './collectionStationTexts';
import { mountPages, unmountPages } from './testing/afterSalesPages';

const LIST = 'getCollectionStationInfo';
const REMOVE = 'collectionStation';
// The action's two lines read as one name.
const CANCEL_ACTION = new RegExp(`^${T.cancelAction.replace('\n', '\\s*')}$`);

const ctx = setupRequestHarness();
// Restoring the mocks puts navigator.onLine back, so the offline test does not affect the ones
// after it.
afterEach(() => {
  cleanup();
  unmountPages();
  vi.restoreAllMocks();
});

async function openPage(): Promise<FakePages> {
  const pages = await mountPages();
  act(() => void open(ROUTE.collection));
  await screen.findByRole('heading', { name: T.title });
  return pages;
}

/**
 * Goes from the station's name up to its list item, so that a button or picture is looked up in
 * that card alone.
 */
const card = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
const names = () => screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');

describe('CollectionStationPage', () => {
  it('shows one card per station; a station without a picture gets the grey square', async () => {
    await openPage();
    expect(await screen.findByText('湖畔能源西湖加油站')).toBeInTheDocument();
    expect(screen.getByText('杭州市西湖区文三路 88 号')).toBeInTheDocument();
    expect(names()).toHaveLength(4);
    // The grey square has the role and name of a picture too, so only the tag name shows that no
    // real image is used.
    expect(within(card('顺风萧山南加油站')).getByRole('img', { name: '顺风萧山南加油站' }).tagName).toBe(
      'DIV',
    );
    expect(within(card('蓝鲸滨江加油站')).getByRole('img', { name: '蓝鲸滨江加油站' })).toBeInTheDocument();
  });

  // A missing list is treated like an empty one; a failed load shows the reply's own message in
  // place of the standard text.
  it.each<[string, Parameters<RequestHarness['scenario']>[0], string]>([
    ['no favourites', { operation: LIST, kind: 'emptyList' }, T.empty],
    ['no list in the reply', { operation: LIST, kind: 'nullData' }, T.empty],
    ['a failed load', { operation: LIST, kind: 'fail', message: '服务繁忙' }, '服务繁忙'],
  ])('shows the empty view for %s', async (_case, scenario, text) => {
    await ctx.harness.scenario(scenario);
    await openPage();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows the no-network view when offline, once the first load has ended', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await openPage();
    expect(await screen.findByText(NO_NETWORK_TEXT)).toBeInTheDocument();
  });

  it('removes the card whose action was tapped, without a reload', async () => {
    await openPage();
    await screen.findByText('蓝鲸滨江加油站');
    await userEvent.click(within(card('蓝鲸滨江加油站')).getByRole('button', { name: CANCEL_ACTION }));
    await waitFor(() => expect(screen.queryByText('蓝鲸滨江加油站')).toBeNull());
    expect(screen.getByText('湖畔能源西湖加油站')).toBeInTheDocument();
    expect(screen.getByText('顺风萧山南加油站')).toBeInTheDocument();
    // The removal sends the id as a number, unlike the opening of the station page, which sends it
    // as text.
    expect((await ctx.harness.requests(REMOVE))[0].body).toMatchObject({ operationType: 0, stationId: 3102 });
    // Still the one request from the opening: the card went away without the list being fetched
    // again.
    expect(await ctx.harness.requests(LIST)).toHaveLength(1);
  });

  // Once the first card is gone, the next one moves up under the finger. The neighbour's name and
  // the single request prove that the second tap did nothing.
  it('removes one favourite for a double tap on the action', async () => {
    await openPage();
    await screen.findByText('蓝鲸滨江加油站');
    await userEvent.dblClick(within(card('蓝鲸滨江加油站')).getByRole('button', { name: CANCEL_ACTION }));
    await waitFor(() => expect(screen.queryByText('蓝鲸滨江加油站')).toBeNull());
    expect(screen.getByText('顺风萧山南加油站')).toBeInTheDocument();
    expect(await ctx.harness.requests(REMOVE)).toHaveLength(1);
  });

  it('opens the station page in the host with the id as text and reloads when it closes', async () => {
    const pages = await openPage();
    await userEvent.click(await screen.findByText('顺风萧山南加油站'));
    expect(pages.opened).toEqual([{ name: HOST_PAGE.stationDetail, args: { stationId: '3103' } }]);
    // No reload yet: the page waits for the station page to close first.
    expect(await ctx.harness.requests(LIST)).toHaveLength(1);

    // Removed from the favourites on the station page.
    await ctx.harness.scenario({
      operation: LIST,
      kind: 'data',
      data: [{ stationId: 3101, stationName: '只剩一站' }],
    });
    // Finishing the host page settles the page's open call, and that starts the reload. The null
    // result plays no part in it.
    act(() => pages.finish(null));
    expect(await screen.findByText('只剩一站')).toBeInTheDocument();
    expect(names()).toHaveLength(1);
  });

  it('never shows "null" or "undefined" for a station with absent fields', async () => {
    await ctx.harness.scenario({ operation: LIST, kind: 'data', data: [{ stationName: '无名站' }] });
    const pages = await openPage();
    await userEvent.click(await screen.findByText('无名站'));
    // A missing id is passed on as an empty string, which keeps the argument a string in every
    // case.
    expect(pages.opened[0].args).toEqual({ stationId: '' });
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});
