/*
 * Runs the load-more footer under fake timers inside a refresh configuration that supplies the
 * real classic footer. jsdom has no layout, so a shared footerTop stands for the scroll position:
 * 0 keeps the footer in view and 5000 puts it out of reach. The mock loaders move it there
 * themselves, as a page that fills the screen would, and the tests then count the loads and read
 * the status text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_TEXT } from './refreshTexts';
import { ZClassicFooter } from './ZClassicFooter';
import { ZLoadMoreFooter } from './ZLoadMoreFooter';
import { ZRefreshConfiguration } from './ZRefreshConfiguration';

const TEXT = REFRESH_TEXT.zh;

/** Where the footer sits: in view (0) or scrolled far below the screen. */
let footerTop = 0;

beforeEach(() => {
  footerTop = 0;
  // jsdom lays nothing out: the list sees the footer in view unless a test moves it away.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(() => document.body);
  // Reads footerTop at each call, so a loader can move the footer in the middle of a test.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: footerTop, bottom: footerTop + 60 }) as DOMRect,
  );
});
// Unmounts first, while the fake timers and layout mocks are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function List({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }) {
  return (
    <ZRefreshConfiguration
      headerBuilder={() => null}
      footerBuilder={(status, retry) => <ZClassicFooter status={status} texts={TEXT} onRetry={retry} />}
      headerCompleteDuration={600}
      footerCompleteDuration={300}
    >
      <ZLoadMoreFooter loadMore={loadMore} hasMore={hasMore} />
    </ZRefreshConfiguration>
  );
}

/**
 * Advances no time, yet lets pending promises settle, so a finished load can be seen before its
 * 300 ms start to pass.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('ZLoadMoreFooter', () => {
  it('shows a finished load for 300 ms, then asks for more', async () => {
    vi.useFakeTimers();
    // Moving the footer away keeps a second load from starting, so the idle text can be seen at
    // the end.
    const loadMore = vi.fn(async () => {
      footerTop = 5000;
    });
    render(<List loadMore={loadMore} hasMore />);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TEXT.footerCompleted)).toBeInTheDocument();
    // Stops 1 ms short of footerCompleteDuration; the next step reaches 300 and must change the
    // text.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.getByText(TEXT.footerCompleted)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(TEXT.footerIdle)).toBeInTheDocument();
  });

  it('loads on, one page at a time, while the footer stays in view', async () => {
    vi.useFakeTimers();
    let pending = 0;
    let most = 0;
    const loadMore = vi.fn(async () => {
      pending++;
      // Holds the highest number of loads open at once; two overlapping loads would make it 2.
      most = Math.max(most, pending);
      await new Promise((resolve) => setTimeout(resolve, 50));
      pending--;
      // The third page fills the screen.
      if (loadMore.mock.calls.length === 3) footerTop = 5000;
    });
    const wait = async () => {
      // Takes 1000 ms in ten steps, so React can render and run its effects between timers.
      for (let step = 0; step < 10; step++) await act(() => vi.advanceTimersByTimeAsync(100));
    };
    render(<List loadMore={loadMore} hasMore />);
    await wait();
    expect(loadMore).toHaveBeenCalledTimes(3);
    expect(most).toBe(1);
    // A scroll with the footer at 5000 must not bring a fourth load.
    fireEvent.scroll(document.body);
    await wait();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('shows the end once there is no more', () => {
    render(<List loadMore={vi.fn(async () => undefined)} hasMore={false} />);
    expect(screen.getByText(TEXT.footerNoMore)).toBeInTheDocument();
  });

  // Each row gives a gesture as a function, run only once the failed footer is on screen for it to
  // act on.
  it.each<[string, () => void]>([
    ['a tap on the footer', () => fireEvent.click(screen.getByRole('button', { name: TEXT.footerFailed }))],
    ['the next pull at the end of the list', () => fireEvent.wheel(document.body, { deltaY: 40 })],
  ])('after a failed load asks for the same page again on %s', async (_label, pull) => {
    vi.useFakeTimers();
    let fail = true;
    const loadMore = vi.fn(async () => {
      if (fail) throw new Error('offline');
      footerTop = 5000;
    });
    render(<List loadMore={loadMore} hasMore />);
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // A failed page is not asked for again by itself.
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: TEXT.footerFailed })).toBeInTheDocument();
    // Cleared before the gesture, so the retry succeeds and moves the footer out of view; the
    // count of 2 is the failed load and this one.
    fail = false;
    act(pull);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TEXT.footerCompleted)).toBeInTheDocument();
  });
});
