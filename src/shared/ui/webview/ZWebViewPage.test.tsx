/*
 * Drives the web view page through a jsdom iframe whose loads are played by hand. Each finishLoad
 * puts a titled document in the frame and fires its load event, which makes the page update its
 * title, cover, channels and history depth. The tests then read the heading, the cover element,
 * the channel callback or the spied history.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZWebViewPage } from './ZWebViewPage';

const TRUSTED = 'https://service.test';

function frame(): HTMLIFrameElement {
  return document.querySelector('iframe')!;
}

/** One finished load of the frame with a document of the given title. */
function finishLoad(title: string) {
  act(() => {
    const doc = frame().contentDocument!;
    // jsdom does not fetch the address: the frame holds an empty document until we give it one.
    const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
    const head = doc.head ?? root.appendChild(doc.createElement('head'));
    // The same document serves every simulated load, so the old title has to go first; otherwise
    // document.title would keep returning the earlier one.
    head.replaceChildren();
    if (title) head.appendChild(doc.createElement('title')).textContent = title;
    fireEvent.load(frame());
  });
}

const cover = () => document.querySelector('[data-cover]');

afterEach(() => cleanup());

describe('ZWebViewPage', () => {
  // A title passed as a prop fills the page's title ref from the start, so the load handler does
  // not ask the document for its own.
  it('shows a given title from the start and drops the cover when the page has loaded', () => {
    render(
      <ZWebViewPage url="https://service.test/agreement.html" title="用户服务协议" trustedOrigin={TRUSTED} />,
    );
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    expect(cover()).not.toBeNull();
    finishLoad('别的标题');
    expect(cover()).toBeNull();
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
  });

  // An empty string in the title ref means that no title is known yet. The first load leaves it
  // empty, the second fills it, and the third finds it filled and leaves it alone.
  it('takes the document title; an empty one is asked again at the next load, then kept', () => {
    render(<ZWebViewPage url="https://service.test/a.html" trustedOrigin={TRUSTED} />);
    finishLoad('');
    expect(cover()).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('');
    finishLoad('注销账号');
    expect(screen.getByRole('heading').textContent).toBe('注销账号');
    finishLoad('第三页');
    expect(screen.getByRole('heading', { name: '注销账号' })).toBeInTheDocument();
  });

  it('drops the cover when the document cannot be read', () => {
    render(<ZWebViewPage url="https://other.test/a.html" trustedOrigin={TRUSTED} />);
    const f = frame();
    // Stands in for a browser refusing access to a page of another origin. The handler catches the
    // error, treats the window as unreachable and goes on to drop the cover.
    vi.spyOn(f, 'contentDocument', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    act(() => {
      fireEvent.load(f);
    });
    expect(cover()).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it('defines each channel on the frame window after every load', () => {
    const onMessageReceived = vi.fn();
    render(
      <ZWebViewPage
        url="https://service.test/logout.html"
        javascriptChannels={[{ name: 'jsCallLogout', onMessageReceived }]}
        trustedOrigin={TRUSTED}
      />,
    );
    finishLoad('注销');
    const win = frame().contentWindow as unknown as Record<string, { postMessage(m: unknown): void }>;
    win.jsCallLogout.postMessage('bye');
    // Navigation gives a real frame a fresh global object without the channel; deleting the
    // property imitates that, so the second message arrives only if the load handler defines the
    // channel again.
    delete win.jsCallLogout;
    finishLoad('注销');
    win.jsCallLogout.postMessage(7);
    // The number 7 arrives as the text '7', because the channel converts each message with String.
    expect(onMessageReceived.mock.calls).toEqual([['bye'], ['7']]);
  });

  it('accepts a posted channel message only from the trusted origin and from its own frame', () => {
    const onMessageReceived = vi.fn();
    render(
      <ZWebViewPage
        url="https://service.test/logout.html"
        javascriptChannels={[{ name: 'jsCallLogout', onMessageReceived }]}
        trustedOrigin={TRUSTED}
      />,
    );
    const source = frame().contentWindow!;
    // The event is built by hand because window.postMessage would not let the test choose the
    // origin and source.
    const post = (origin: string, from: MessageEventSource | null, data: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { origin, source: from, data }));
      });
    // Each of the first four posts breaks one condition: the origin, the source window, a known
    // channel name, and data that is an object. Only the last meets them all.
    post('https://evil.test', source, { channel: 'jsCallLogout', message: 'forged origin' });
    post(TRUSTED, window, { channel: 'jsCallLogout', message: 'forged source' });
    post(TRUSTED, source, { channel: 'other', message: 'unknown channel' });
    post(TRUSTED, source, 'jsCallLogout');
    post(TRUSTED, source, { channel: 'jsCallLogout', message: 'ok' });
    expect(onMessageReceived.mock.calls).toEqual([['ok']]);
  });

  // The first load does not count as a step, so a, b and c give depth 2. Each click asks for a
  // step back and the load after it lowers the depth, to 1 and then 0, where the third click takes
  // the closing branch instead.
  it('steps back in the frame history before it closes', () => {
    render(<ZWebViewPage url="https://service.test/a.html" trustedOrigin={TRUSTED} />);
    // The spy keeps jsdom from navigating; the finishLoad after a click plays the load that a real
    // step back would cause.
    const back = vi.spyOn(frame().contentWindow!.history, 'back').mockImplementation(() => undefined);
    finishLoad('a');
    finishLoad('b');
    finishLoad('c');
    const arrow = screen.getByRole('button', { name: '返回' });
    fireEvent.click(arrow);
    finishLoad('b');
    fireEvent.click(arrow);
    finishLoad('a');
    expect(back).toHaveBeenCalledTimes(2);
    // Outside a page stack the last step has no page to close: nothing more happens.
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledTimes(2);
  });

  // Both addresses parse as URLs, but webAddress accepts only the http and https schemes, so the
  // frame falls back to a blank page.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('never loads the address %s', (url) => {
    render(<ZWebViewPage url={url} title="x" trustedOrigin={TRUSTED} />);
    expect(frame().getAttribute('src')).toBe('about:blank');
  });
});
