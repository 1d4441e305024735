/*
 * Runs the launch through a `WebViewTransport`, with a fake injected object recording what the
 * module posts and `send` delivering the host's messages. `startHost` starts the setup without
 * awaiting it, since it needs a launch message or the deadline to finish; a test therefore sends
 * or moves the clock first and awaits `setUp` afterwards. Launches that cannot be used must end on
 * the fallback, an alert that shows the failure and the route name.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostApi } from '../transport/hostApi';
import { setHostPages } from '../transport/hostPages';
import { LAUNCH_DEADLINE_MS, RECEIVER_NAME } from '../transport/protocol';
import { WebViewTransport } from '../transport/webViewTransport';
import { setLaunchPlatform } from '../platform';
import { handleBack, type RouteFactory } from './pageStack';
import { PageStackView } from './PageStackView';
import { setupPageStack, teardownPageStack } from './setupPageStack';

type Win = Record<string, unknown>;
const w = window as unknown as Win;

const routes: RouteFactory = (name, args) => {
  if (name !== 'mine/vip') return null;
  // Arguments without `fromSource` pass, the text "2" passes and the number 2 throws; the throw is
  // what the launch must report as an "arguments" failure.
  if (args && args.fromSource !== undefined && typeof args.fromSource !== 'string')
    throw new TypeError('fromSource');
  return <h1>vip</h1>;
};

/** A host behind the injected object: it records what the module posts and answers through the receiver. */
function startHost() {
  const sent: { type: string }[] = [];
  // The property has the name given to the transport and must be in place before it starts. Posts
  // arrive as JSON text and are parsed for comparison.
  w.zovHost = { postMessage: (text: string) => sent.push(JSON.parse(text) as { type: string }) };
  new WebViewTransport('zovHost').start();
  render(<PageStackView />);
  const setUp = setupPageStack({
    routeFactory: routes,
    launchFallback: (name, failure) => <p role="alert">{`${failure} ${name}`.trim()}</p>,
  });
  // The receiver is looked up on `window` at each call, so it is needed only when a message is
  // sent.
  const send = (message: Record<string, unknown>) =>
    (w[RECEIVER_NAME] as (text: string) => void)(JSON.stringify({ v: 1, ...message }));
  return { sent, setUp, send };
}

afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  setHostApi(undefined);
  setLaunchPlatform(undefined);
  delete w.zovHost;
  vi.useRealTimers();
});

describe('the launch', () => {
  it.each([
    ['without a route', { args: {} }, 'missing'],
    ['with a route that is not a text', { route: 7, args: {} }, 'missing'],
    ['with its arguments as a list', { route: 'mine/vip', args: ['2'] }, 'arguments mine/vip'],
    ['with arguments the page refuses', { route: 'mine/vip', args: { fromSource: 2 } }, 'arguments mine/vip'],
  ])('%s opens the launch failure, whose back closes the container', async (_case, launch, shown) => {
    const { sent, setUp, send } = startHost();
    await act(async () => {
      send({ type: 'launch', platform: 'android', ...launch });
      await setUp;
    });
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    act(() => handleBack());
    // The exact list also shows that the failed launch posted nothing else between the two
    // messages.
    expect(sent.map((m) => m.type)).toEqual(['ready', 'close']);
  });

  it('that never comes opens the launch failure once its deadline has passed; a late one changes nothing', async () => {
    // The clock is faked before `startHost`, so that the deadline is measured on the fake clock
    // from its start.
    vi.useFakeTimers();
    const { setUp, send } = startHost();
    // One millisecond short of the deadline nothing may show; the single millisecond that follows
    // brings the alert.
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_DEADLINE_MS - 1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await setUp;
    });
    expect(screen.getByRole('alert')).toHaveTextContent('missing');
    await act(async () => {
      send({ type: 'launch', route: 'mine/vip', args: {} });
      // Gives the late message's handling a chance to run, otherwise the check below could pass
      // too early.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByRole('heading', { name: 'vip' })).not.toBeInTheDocument();
  });

  it('with a route and a map of arguments opens its page', async () => {
    const { setUp, send } = startHost();
    await act(async () => {
      send({ type: 'launch', route: 'mine/vip', args: { fromSource: '2' } });
      await setUp;
    });
    expect(screen.getByRole('heading', { name: 'vip' })).toBeInTheDocument();
  });
});
