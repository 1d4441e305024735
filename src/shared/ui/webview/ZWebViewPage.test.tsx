/*
 * Renders ZWebViewPage and plays the browser's part by hand: the tests fire the frame's load
 * event, dispatch message events and fake the tab's history. They then check what a user or the
 * host would notice, such as the cover, the heading, the sandbox tokens, the channel callbacks and
 * the back steps. A local HTTP server answers the separate request that reads a document's title.
 * The server is shared by all tests, while the DOM and the spies are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { reply, startLocalServer, type LocalServer } from '../../network/testing/localServer';
import { ZWebViewPage } from './ZWebViewPage';

/**
 * Passed as trustedOrigin so that the origin checks do not depend on the configured service host.
 */
const TRUSTED = 'https://service.test';
const AGREEMENT_TITLE = '用户隐私协议';

/**
 * Set in beforeAll, so its origin can be read inside a test but not in an it.each table, which is
 * built before the server starts.
 */
let service: LocalServer;
beforeAll(async () => {
  service = await startLocalServer();
  // Any other path gets a 404, which documentTitle turns into an empty title.
  service.handle((req, res) =>
    req.target === '/agreement.html'
      ? reply(
          res,
          200,
          `<!doctype html><html><head><title>${AGREEMENT_TITLE}</title></head><body><script>parent.x=1</script></body></html>`,
          'text/html',
        )
      : reply(res, 404, 'no such page', 'text/plain'),
  );
});
afterAll(() => service.close());

/**
 * Looked up anew on each call. The page renders an iframe only when its url is defined, so call
 * this after such a render.
 */
function frame(): HTMLIFrameElement {
  return document.querySelector('iframe')!;
}

/**
 * Runs the page's onLoad, which drops the cover and also tells the frame history of a load; act
 * applies the state change before the next check.
 */
function finishLoad() {
  act(() => {
    fireEvent.load(frame());
  });
}

/**
 * Found by its attribute because the cover is aria-hidden, which role queries skip.
 */
const cover = () => document.querySelector('[data-cover]');

// Unmounting removes the page's window message listener, and restoring the mocks gives back the
// real history.length and history.back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ZWebViewPage', () => {
  it('shows a given title from the start and drops the cover when the page has loaded', () => {
    render(
      <ZWebViewPage url="https://service.test/agreement.html" title="用户服务协议" trustedOrigin={TRUSTED} />,
    );
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    expect(cover()).not.toBeNull();
    finishLoad();
    expect(cover()).toBeNull();
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
  });

  // The title comes from its own request, not from the load event, hence the waitFor. The server's
  // origin is passed as trustedOrigin because the page reads titles only from that origin or the
  // module's own.
  it('takes the title of the document at the address when none is given', async () => {
    render(<ZWebViewPage url={`${service.origin}/agreement.html`} trustedOrigin={service.origin} />);
    finishLoad();
    expect(cover()).toBeNull();
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(AGREEMENT_TITLE));
  });

  it('drops the cover with an empty bar when the document has no title it can read', async () => {
    render(<ZWebViewPage url={`${service.origin}/no-such-page.html`} trustedOrigin={service.origin} />);
    finishLoad();
    expect(cover()).toBeNull();
    // A heading that must not appear gives nothing to wait for, so the test leaves the request 100
    // ms to finish before it looks.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['a page of another origin keeps its own', 'https://service.test/a.html', true],
    ['a page of the module’s origin gets an opaque one', `${window.location.origin}/a.html`, false],
  ])('sandboxes the frame, never navigating the module: %s', (_label, url, ownOrigin) => {
    render(<ZWebViewPage url={url} trustedOrigin={TRUSTED} />);
    // Split into whole tokens, so that a longer token cannot pass for a shorter one.
    const tokens = (frame().getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).toContain('allow-scripts');
    // The prefix also catches variants such as allow-top-navigation-by-user-activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
  });

  // One message event to dispatch: the window it claims to come from, its origin and its data.
  type Posted = [source: MessageEventSource | null, origin: string, data: unknown];
  // Each row builds its messages from the frame's window, which exists only after the render, and
  // ends with the texts that must arrive. In the first row the module window, the unknown channel
  // and the bare string are dropped, but an empty message is still a string, so '' and 'ok' are
  // delivered.
  it.each<[string, string, (source: Window) => Posted[], string[]]>([
    [
      'takes channel texts from its own frame only',
      'https://service.test/logout.html',
      (source) => [
        [window, TRUSTED, { channel: 'jsCallLogout', message: 'from the module window' }],
        [source, TRUSTED, { channel: 'other', message: 'unknown channel' }],
        [source, TRUSTED, 'jsCallLogout'],
        [source, TRUSTED, { channel: 'jsCallLogout', message: '' }],
        [source, TRUSTED, { channel: 'jsCallLogout', message: 'ok' }],
      ],
      ['', 'ok'],
    ],
    [
      'ignores messages that are not text',
      'https://service.test/logout.html',
      (source) => [
        [source, TRUSTED, { channel: 'jsCallLogout', message: undefined }],
        [source, TRUSTED, { channel: 'jsCallLogout' }],
        [source, TRUSTED, { channel: 'jsCallLogout', message: 7 }],
        [source, TRUSTED, { channel: 'jsCallLogout', message: { text: 'x' } }],
        [source, TRUSTED, { channel: 'jsCallLogout', message: null }],
      ],
      [],
    ],
    [
      'takes no message from a document of another site the frame went to, and again from the service’s',
      'https://service.test/logout.html',
      (source) => [
        [source, 'https://elsewhere.test', { channel: 'jsCallLogout', message: 'linked page' }],
        // A data: page, or any page in an opaque origin.
        [source, 'null', { channel: 'jsCallLogout', message: 'data page' }],
        [source, window.location.origin, { channel: 'jsCallLogout', message: 'module origin' }],
        [source, 'https://service.test.elsewhere.test', { channel: 'jsCallLogout', message: 'look-alike' }],
        [source, TRUSTED, { channel: 'jsCallLogout', message: 'next service page' }],
      ],
      ['next service page'],
    ],
    [
      'offers no channel to a page opened at another origin',
      'https://elsewhere.test/logout.html',
      (source) => [
        [source, 'https://elsewhere.test', { channel: 'jsCallLogout', message: 'forged' }],
        [source, TRUSTED, { channel: 'jsCallLogout', message: 'forged' }],
      ],
      [],
    ],
  ])('%s', (_label, url, messages, received) => {
    const onMessageReceived = vi.fn();
    render(
      <ZWebViewPage
        url={url}
        javascriptChannels={[{ name: 'jsCallLogout', onMessageReceived }]}
        trustedOrigin={TRUSTED}
      />,
    );
    finishLoad();
    // Events are constructed because a real postMessage sets source and origin itself, and the
    // rows need to choose both.
    for (const [source, origin, data] of messages(frame().contentWindow!)) {
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { origin, source, data }));
      });
    }
    // Compares whole argument lists in order: ['', 'ok'] becomes [[''], ['ok']], so an extra,
    // missing or reordered call fails.
    expect(onMessageReceived.mock.calls).toEqual(received.map((m) => [m]));
    // A channel works by posted messages alone; no object of its name is put on the frame's
    // window.
    expect((frame().contentWindow as unknown as Record<string, unknown>).jsCallLogout).toBeUndefined();
  });

  // The length getter reads a variable, so the test can grow the tab's history between loads. It
  // goes from 3 at mount to 5, and the two extra entries allow two back steps.
  it('steps back in the tab’s history while the frame has entries there, then no further', () => {
    let length = 3;
    vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    render(<ZWebViewPage url="https://service.test/a.html" trustedOrigin={TRUSTED} />);
    finishLoad();
    length = 4;
    finishLoad();
    // Grows without a load event, as an in-page history entry would.
    length = 5;
    const arrow = screen.getByRole('button', { name: '返回' });
    fireEvent.click(arrow);
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledTimes(2);
    // Outside a page stack the last step has no page to close: nothing more happens.
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledTimes(2);
  });

  // Neither scheme is http or https, so webAddress gives undefined; the iframe is still rendered,
  // but with about:blank.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('never loads the address %s', (url) => {
    render(<ZWebViewPage url={url} title="x" trustedOrigin={TRUSTED} />);
    expect(frame().getAttribute('src')).toBe('about:blank');
  });
});
