/*
 * Drives the page stack with pages and a sheet whose code fails to arrive or whose render throws,
 * and checks what stays on screen. Each test mounts PageStackView under StrictMode first and then
 * awaits setupPageStack, which takes its launch route from the FakePages host set just before. The
 * loaders count their runs in module variables, and the flaky ones fail on run 1 and succeed from
 * run 2, so a count tells whether a load was repeated or shared. Counters and lazy pages are
 * renewed before each test, because a page that has loaded once would no longer fail.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '../../shared/network/requestTexts';
import { catchRenderFailures, type RenderFailures } from '../../shared/testing/renderFailures';
import { retryingLazy, retryingLazyLayer } from '../../shared/ui/lazy/retryingLazy';
import { setHostPages } from '../transport/hostPages';
import { FakePages } from '../testing/fakePages';
import { handleBack, open, prefetchRoute, type RouteFactory } from './pageStack';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageStackView } from './PageStackView';
import { setupPageStack, teardownPageStack } from './setupPageStack';

function Root() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>root {count}</button>;
}

function Broken(): never {
  throw new Error('render failed');
}

/**
 * Runs of each loader since the test began. The flaky loaders decide by these numbers, so they
 * must be back at 0 before the first load of a test.
 */
let loads = 0;
let steadyLoads = 0;
let layerLoads = 0;

/** Made anew for each test: a lazy page keeps its loaded code for good. */
function lazyPages() {
  return {
    /** A page whose code fails to arrive the first time it is asked for, and arrives the next time. */
    Flaky: retryingLazy(async () => {
      loads += 1;
      // The count is raised before this check, so run 1 throws and run 2 falls through to the
      // component.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <h1>flaky page</h1> };
    }),
    /** A sheet whose code fails to arrive the first time it is asked for, and arrives the next time. */
    FlakySheet: retryingLazyLayer(async () => {
      layerLoads += 1;
      if (layerLoads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        default: ({ onClose }: { onClose: () => void }) => <button onClick={onClose}>close sheet</button>,
      };
    }),
    /** A page whose code always arrives. */
    Steady: retryingLazy(async () => {
      steadyLoads += 1;
      return { default: ({ label }: { label: string }) => <h1>{label}</h1> };
    }),
  };
}
/**
 * Replaced before each test, so the components below read it while rendering; a copy taken at
 * module level would keep pages that had already loaded.
 */
let pagesOf = lazyPages();
let failures: RenderFailures;

/** A page with some state of its own and a sheet whose code loads with its first showing. */
function SheetPage() {
  const [count, setCount] = useState(0);
  // Undefined means no sheet. The number is the sheet's key: the first tap gives (undefined ?? 0)
  // + 1 = 1, and a tap while sheet 1 is up would give 2 and mount a fresh one. Closing and a
  // failed load both go back to undefined.
  const [sheet, setSheet] = useState<number | undefined>(undefined);
  const { FlakySheet } = pagesOf;
  return (
    <>
      <button onClick={() => setCount((c) => c + 1)}>rows {count}</button>
      <button onClick={() => setSheet((n) => (n ?? 0) + 1)}>share</button>
      {sheet === undefined ? null : (
        <FlakySheet
          key={sheet}
          onClose={() => setSheet(undefined)}
          onLoadFailed={() => setSheet(undefined)}
        />
      )}
    </>
  );
}

const routes: RouteFactory = (name, args) => {
  if (name === '/') return <Root />;
  if (name === 'mine/sheet') return <SheetPage />;
  const { Flaky, Steady } = pagesOf;
  // Without an n the label is "steady " with a trailing space, which role queries trim, so the
  // launch test looks for "steady".
  if (name === 'mine/steady') return <Steady label={`steady ${String(args?.n ?? '')}`} />;
  if (name === 'mine/flaky') return <Flaky />;
  if (name === 'mine/broken') return <Broken />;
  return null;
};

async function mount(route = '/') {
  setHostPages(new FakePages({ route, args: {}, device: {} }));
  render(
    <StrictMode>
      <PageStackView />
    </StrictMode>,
  );
  // Awaited, because setup loads the launch route's code ahead; the launch tests below count on
  // that load being over when mount returns.
  await act(() =>
    setupPageStack({
      routeFactory: routes,
      browserBack: false,
      failureView: ({ retry }) => <button onClick={retry}>try again</button>,
    }),
  );
}

beforeEach(() => {
  loads = 0;
  steadyLoads = 0;
  layerLoads = 0;
  pagesOf = lazyPages();
  failures = catchRenderFailures();
});
// The views are unmounted before the stack under them is torn down, and the host is taken away
// last.
afterEach(() => {
  failures.stop();
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  vi.restoreAllMocks();
});

describe('a page that cannot be shown', () => {
  // Two ways to fail, one outcome: the first case never gets its component, the second gets it and
  // throws while rendering.
  it.each([
    ['mine/flaky', 'Failed to fetch dynamically imported module'],
    ['mine/broken', 'render failed'],
  ])('%s shows the failure view and keeps the page under it', async (name, failure) => {
    await mount();
    // Moves the root's count to 1, so that finding "root 1" at the end proves the page kept its
    // state and was not mounted anew.
    await userEvent.click(screen.getByRole('button', { name: 'root 0' }));
    act(() => void open(name));
    expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
    act(() => handleBack());
    expect(screen.getByRole('button', { name: 'root 1' })).toBeInTheDocument();
    // Compared as sets because React may render a failing component more than once, throwing the
    // same message each time.
    expect(new Set(failures.thrown())).toEqual(new Set([failure]));
    expect(failures.logged()).toContain(`PageStack: ${name} 加载失败：${failure}`);
  });

  it('loads its code again on retry', async () => {
    await mount();
    act(() => void open('mine/flaky'));
    await userEvent.click(await screen.findByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('heading', { name: 'flaky page' })).toBeInTheDocument();
    // One failed run plus the one started by the retry button.
    expect(loads).toBe(2);
    expect(new Set(failures.thrown())).toEqual(new Set(['Failed to fetch dynamically imported module']));
  });
});

describe('a layer whose code cannot load', () => {
  it('leaves its page as it was, says so in a toast, and loads again on its next showing', async () => {
    await mount('mine/sheet');
    await userEvent.click(screen.getByRole('button', { name: 'rows 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'rows 1' })).toBeInTheDocument();
    // The failure view would mean that the sheet's load error had climbed to the page's boundary
    // and replaced the whole page.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    await userEvent.click(await screen.findByRole('button', { name: 'close sheet' }));
    expect(screen.getByRole('button', { name: 'rows 1' })).toBeInTheDocument();
    // The second tap on "share" mounted the sheet again and ran the loader a second time, now with
    // success.
    expect(layerLoads).toBe(2);
  });

  it('still hands an error of its own code to the page', async () => {
    // This loader succeeds and its component throws, so the error is not a load failure. It has to
    // reach the boundary around the layer instead of ending in onLoadFailed.
    const Faulty = retryingLazyLayer(async () => ({ default: Broken }));
    render(
      <PageErrorBoundary label="page" view={() => <p>page failed</p>}>
        <Faulty onLoadFailed={() => undefined} />
      </PageErrorBoundary>,
    );
    expect(await screen.findByText('page failed')).toBeInTheDocument();
  });
});

describe('a page whose code comes ahead', () => {
  it('opens drawn at once once its code was fetched ahead, and a moment later otherwise', async () => {
    await mount();
    act(() => void open('mine/steady', { n: 1 }));
    // Checked without waiting: the code is still on its way at this point, so the page has nothing
    // to draw yet.
    expect(screen.queryByRole('heading', { name: 'steady 1' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'steady 1' })).toBeInTheDocument();
    act(() => handleBack());

    await prefetchRoute('mine/steady');
    act(() => void open('mine/steady', { n: 2 }));
    // A synchronous query on purpose: if the page had to wait for its code even briefly, the
    // heading would be missing here.
    expect(screen.getByRole('heading', { name: 'steady 2' })).toBeInTheDocument();
  });

  it('opens the launch route drawn, its code loaded before its first render', async () => {
    await mount('mine/steady');
    expect(screen.getByRole('heading', { name: 'steady' })).toBeInTheDocument();
    // The load made during setup is the one the render uses; a count of 2 would mean the render
    // had asked again.
    expect(steadyLoads).toBe(1);
  });

  it('still opens a launch route whose code did not come, and its render asks again', async () => {
    await mount('mine/flaky');
    expect(await screen.findByRole('heading', { name: 'flaky page' })).toBeInTheDocument();
    // Run 1 failed during setup without stopping the launch, and run 2 came from the page's own
    // render.
    expect(loads).toBe(2);
  });
});
