/*
 * Checks the message centre from loading to following a link, with requests answered by the
 * harness and host calls by ctx.host. The tests read the cards by role and text, and take what was
 * opened from the pages object that openMessages returns. Scenarios for failed or empty answers
 * have to be set before the page opens, because the page fetches its messages on opening.
 */
import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { open } from '../../../platform';
import type { FakePages } from '../../../platform/testing/fakePages';
import { ROUTE } from '../../../router/routeNames';
import { DATA_ERROR_TEXT } from '../../../shared/network';
import { HOST_USER, setupRequestHarness } from '../request/testing/requestHarness';
import { MESSAGE_CENTER_TEXT as TEXT } from './messageCenterTexts';
import { mountPages, ROOT_HEADING, unmountPages } from './testing/afterSalesPages';

const LIST = 'getMessageCenterInfo';
const ctx = setupRequestHarness();
afterEach(() => {
  cleanup();
  unmountPages();
});

/**
 * Waits for the heading only, not for the messages, so that it also serves the tests where no card
 * ever appears. Tests that need cards wait for one themselves.
 */
async function openMessages(): Promise<FakePages> {
  const pages = await mountPages();
  act(() => void open(ROUTE.message));
  await screen.findByRole('heading', { name: TEXT.title });
  return pages;
}

// Loads from the sample service may take a while when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

/**
 * Matches part of the accessible name, since a card's name is built from all the text inside it.
 * It does not wait, so the list must already be loaded.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('MessageCenterPage', () => {
  it('shows one card per message in the service order, each with the "new" badge', async () => {
    await openMessages();
    await screen.findByText('优惠券到账提醒');
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(10);
    expect(items[0]).toHaveTextContent('优惠券到账提醒');
    expect(items[9]).toHaveTextContent('系统通知');
    expect(ctx.host.events.filter((e) => e.name === 'f_buried_point')).toEqual([
      { name: 'f_buried_point', args: { buriedPointKey: 'Android_MessageListsPage' } },
    ]);
  });

  it('shows the audit state, the long description and "重新认证" on a rejected audit', async () => {
    await openMessages();
    const rejected = await screen.findByRole('button', { name: /身份认证未通过/ });
    expect(within(rejected).getByText(TEXT.rejected)).toBeInTheDocument();
    expect(within(rejected).getByText(TEXT.reAuth)).toBeInTheDocument();
    // jsdom does no layout, so the visible line count cannot be measured; the clamp style stands
    // for it, 100 lines for the rejected audit and 2 for an ordinary message.
    expect(within(rejected).getByText(/第6条/)).toHaveStyle({ WebkitLineClamp: '100' });
    const plain = card('五一加油节');
    expect(within(plain).getByText(TEXT.detail)).toBeInTheDocument();
    expect(within(plain).getByText(/每升立减/)).toHaveStyle({ WebkitLineClamp: '2' });
    // Without a detail the row is left out.
    expect(within(card('系统通知')).queryByText(TEXT.detail)).toBeNull();
  });

  it('opens nothing for a link tapped just before the page closed', async () => {
    const pages = await openMessages();
    await screen.findByText('五一加油节');
    let answer: (user: unknown) => void = () => undefined;
    // Keeps the host's answer pending and stores its resolver, so the tap is caught halfway,
    // waiting for the user, while the page is closed.
    ctx.host.answer('getUserInfo', () => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(card('五一加油节'));
    act(() => pages.pressBack());
    expect(await screen.findByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
    // The user arrives only now, with the page already gone; the link must not be opened after
    // that.
    await act(async () => answer({ ...HOST_USER }));
    // An open that should not happen cannot be waited for, so a late one gets 50 ms to show up
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pages.opened).toEqual([]);
  });

  it('follows the link of the card tapped, once for a double tap', async () => {
    const pages = await openMessages();
    await userEvent.dblClick(await screen.findByRole('button', { name: /五一加油节/ }));
    await waitFor(() => expect(pages.opened).toHaveLength(1));
    // waitFor returns as soon as the first open is seen; the pause leaves time for a second one
    // from the other tap to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pages.opened).toEqual([
      { name: 'web/webPage', args: { url: `${ctx.harness.origin}/pages/activity/index.html` } },
    ]);
  });

  // A failure with a message shows that message, one without a reason shows the general error
  // text, and a successful but empty answer shows the text for no messages.
  it.each([
    [{ kind: 'fail' as const, message: '服务繁忙' }, '服务繁忙'],
    [{ kind: 'fail' as const, message: '' }, DATA_ERROR_TEXT],
    [{ kind: 'emptyList' as const }, TEXT.empty],
  ])('shows the empty view for %j', async (scenario, text) => {
    await ctx.harness.scenario({ operation: LIST, ...scenario });
    await openMessages();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
