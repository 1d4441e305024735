/*
 * Walks the page stack through opening, closing, results, the back key and visibility, with
 * FakePages standing in for the host. A test mounts the view under StrictMode, setup opens the
 * host's launch route through the route table, and from then on pages are driven by the stack's
 * functions or by the handles that Page stores while rendering. Results are followed from a page's
 * close to the promise its opener holds, or to the host's record when the last page closes.
 * Handles, visibility reports and built routes are collected in module-level variables that are
 * emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPages } from '../transport/hostPages';
import type { HostArgs } from '../transport/protocol';
import { FakePages } from '../testing/fakePages';
import {
  addBackInterceptor,
  open,
  pop,
  popUntilRoot,
  push,
  type PageHandle,
  type RouteFactory,
} from './pageStack';
import { usePage, useBackInterceptor, usePageVisibility } from './pageContext';
import { PageStackView } from './PageStackView';
import { setupPageStack, teardownPageStack } from './setupPageStack';

/**
 * Keyed by title and kept after a page closes, which is what lets the tests use the handle of a
 * page that is gone.
 */
const handles = new Map<string, PageHandle>();

function Page({ title }: { title: string }) {
  const page = usePage();
  handles.set(title, page);
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{title}</h1>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
    </section>
  );
}

/**
 * One list for all reports, so both a repeated report and a wrong order show up in it.
 */
const seen: string[] = [];
function Watched({ title }: { title: string }) {
  usePageVisibility((v) => seen.push(`${title} ${v ? 'shown' : 'hidden'}`));
  return <h1>{title}</h1>;
}

/**
 * Takes the back key without closing, so the number in its heading equals the presses it received.
 */
function Guarded() {
  const [hits, setHits] = useState(0);
  useBackInterceptor(() => setHits((h) => h + 1));
  return <h1>guarded {hits}</h1>;
}

const built: string[] = [];
const routes: RouteFactory = (name, args) => {
  // Records only calls that carry arguments. The stack also asks with the name alone to learn
  // whether a route exists, and that must not count as building it.
  if (args) built.push(name);
  switch (name) {
    case '/':
      return <Page title="root" />;
    case 'mine/a':
      return <Page title={`a ${String(args?.n ?? '')}`} />;
    case 'mine/watched':
      return <Watched title="watched" />;
    case 'mine/guarded':
      return <Guarded />;
    case 'mine/strict':
      // Throws only when arguments are given: asked by name alone, the route still counts as
      // known, and { n: '1' } then fails while the page is built.
      if (args && typeof args.n !== 'number') throw new TypeError('n is not a number');
      return <Page title="strict" />;
    default:
      // Null tells the stack that the name is not one of its pages, and the open goes to the host.
      return null;
  }
};

async function mount(route = '/', args: HostArgs = {}) {
  const host = new FakePages({ route, args, device: {} });
  setHostPages(host);
  render(
    <StrictMode>
      <PageStackView />
    </StrictMode>,
  );
  await act(() => setupPageStack({ routeFactory: routes }));
  return host;
}

beforeEach(() => {
  handles.clear();
  seen.length = 0;
  built.length = 0;
});

afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
});

describe('page stack', () => {
  it('opens the launch route and hands a page result to its opener', async () => {
    await mount();
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
    const args = { n: 1, record: { id: 'r1' } };
    let result: Promise<unknown> | undefined;
    // The promise is stored and not returned from the callback: act would wait for a returned
    // promise, and this one settles only once the page closes.
    act(() => {
      result = open('mine/a', args);
    });
    expect(screen.getByRole('heading', { name: 'a 1' })).toBeInTheDocument();
    // Role queries skip hidden elements, so a covered page is not found although it is still
    // mounted.
    expect(screen.queryByRole('heading', { name: 'root' })).not.toBeInTheDocument();
    // Passed by reference, and never into the history entry.
    expect(handles.get('a 1')?.args).toBe(args);
    expect(JSON.stringify(window.history.state)).not.toContain('r1');
    act(() => handles.get('a 1')!.close(20));
    await expect(result).resolves.toBe(20);
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('makes the top page the one main landmark', async () => {
    await mount();
    // The query throws when more than one accessible main exists, so it also proves that there is
    // exactly one.
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: 'root' }));
    act(() => void open('mine/a', { n: 2 }));
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: 'a 2' }));
  });

  it('keeps a covered page mounted with its state', async () => {
    await mount();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    act(() => void open('mine/a', { n: 1 }));
    // With hidden elements included, the covered root is found again, which shows that it was not
    // unmounted.
    expect(screen.getByRole('heading', { name: 'root', hidden: true })).toBeInTheDocument();
    act(() => pop());
    // The two clicks took the count from 0 to 2; a page mounted anew would show 0.
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });

  it('sends names the route table does not know to the host and returns the host page result', async () => {
    const host = await mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = open('stationDetailPage', { stationId: '9' });
    });
    // The arguments go to the host together with the name, and the opener's promise stays open
    // until the host page finishes.
    expect(host.opened).toEqual([{ name: 'stationDetailPage', args: { stationId: '9' } }]);
    host.finish({ reload: true });
    await expect(result).resolves.toEqual({ reload: true });
    expect(built).not.toContain('stationDetailPage');
  });

  it('fails the opener when the route cannot be built from its arguments, opening nothing', async () => {
    await mount();
    // The error arrives as a rejection of the promise and not as a throw from open itself.
    await expect(open('mine/strict', { n: '1' })).rejects.toThrow(TypeError);
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('a late close of a page that is gone does nothing to the page now on top', async () => {
    await mount();
    act(() => void open('mine/a', { n: 1 }));
    // Taken out of the map while the page is open, to be used after another page has taken its
    // place.
    const stale = handles.get('a 1')!;
    act(() => stale.close());
    act(() => void open('mine/a', { n: 2 }));
    act(() => stale.close('late'));
    expect(stale.isAlive()).toBe(false);
    expect(screen.getByRole('heading', { name: 'a 2' })).toBeInTheDocument();
  });

  it('a late open, push or pop-until-root through the handle of a page that is gone does nothing', async () => {
    const host = await mount();
    act(() => void open('mine/a', { n: 1 }));
    const stale = handles.get('a 1')!;
    act(() => stale.close());
    act(() => void open('mine/a', { n: 2 }));
    act(() => {
      void stale.open('mine/a', { n: 3 });
      // A name that belongs to the host is dropped too; otherwise a dead page could still bring up
      // a host page.
      void stale.open('stationDetailPage', { stationId: '9' });
      void stale.push(<Page title="pushed" />);
      stale.popUntilRoot();
    });
    expect(screen.getByRole('heading', { name: 'a 2' })).toBeInTheDocument();
    // Lists covered pages as well, in stacking order, so a page slipped in below the top would
    // also be noticed.
    expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'root',
      'a 2',
    ]);
    expect(host.opened).toEqual([]);
  });

  it('pops until the root route and resolves the closed pages with nothing', async () => {
    const host = await mount();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = open('mine/a', { n: 1 });
    });
    // A page pushed as an element has no route name, and it must be closed on the way down like
    // the others.
    act(() => void push(<Page title="pushed" />));
    act(() => void open('mine/a', { n: 3 }));
    act(() => popUntilRoot());
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
    // Hidden headings are counted too: the pages in between are really gone, not just covered.
    expect(screen.queryAllByRole('heading', { hidden: true })).toHaveLength(1);
    await expect(first).resolves.toBeUndefined();
    // This container started at "/", so its own first page is the root and the host is not
    // involved.
    expect(host.rootPops).toBe(0);
    expect(host.closed).toEqual([]);
  });

  it('asks the host to pop to its root when this container does not start at "/"', async () => {
    // The first page here is "mine/a", so the root lies outside this container and only the host
    // can get there.
    const host = await mount('mine/a', { n: 5 });
    act(() => void open('mine/a', { n: 6 }));
    act(() => popUntilRoot());
    expect(host.rootPops).toBe(1);
  });

  it('the back key pops the top page, and the last pop asks the host to close the container', async () => {
    const host = await mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = open('mine/a', { n: 1 });
    });
    act(() => host.pressBack());
    // The back key carries no value, so the opener gets undefined and is not left waiting.
    await expect(result).resolves.toBeUndefined();
    act(() => host.pressBack());
    // One entry holding undefined: the host was asked to close once, without a result.
    expect(host.closed).toEqual([undefined]);
    // The last page stays on screen while the host closes; its handle no longer acts.
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
    // A second close, even one with a result, must not reach the host, so the list keeps its
    // single entry.
    act(() => handles.get('root')!.close(1));
    expect(host.closed).toHaveLength(1);
  });

  it('hands the root page result to the host', async () => {
    const host = await mount();
    act(() => handles.get('root')!.close({ code: 10 }));
    expect(host.closed).toEqual([{ code: 10 }]);
  });

  it('lets a page take the back key', async () => {
    const host = await mount();
    act(() => void open('mine/guarded'));
    act(() => host.pressBack());
    act(() => host.pressBack());
    expect(screen.getByRole('heading', { name: 'guarded 2' })).toBeInTheDocument();
  });

  it('a dialog shown above the pages takes the back key before the page does', async () => {
    const host = await mount();
    act(() => void open('mine/a', { n: 1 }));
    let closedDialog = 0;
    // Registered directly, as a dialog outside the pages would be. The returned function takes it
    // off again, after which the next press reaches the page.
    const remove = addBackInterceptor(() => closedDialog++);
    act(() => host.pressBack());
    expect(closedDialog).toBe(1);
    expect(screen.getByRole('heading', { name: 'a 1' })).toBeInTheDocument();
    remove();
    act(() => host.pressBack());
    expect(screen.queryByRole('heading', { name: 'a 1' })).toBeNull();
  });

  it('the browser back button pops the top page', async () => {
    await mount();
    act(() => void open('mine/a', { n: 1 }));
    // The browser delivers the history step later, so the act stays open for 50 ms to let the
    // event arrive and the page close inside it.
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('tells a page once when it is shown and hidden, also under StrictMode', async () => {
    const host = await mount('mine/watched');
    // StrictMode runs the effects twice, so the page subscribes twice, yet a single report may
    // come out.
    expect(seen).toEqual(['watched shown']);
    act(() => void open('mine/a', { n: 1 }));
    act(() => pop());
    act(() => host.setVisible(false));
    act(() => host.setVisible(true));
    // In order: launched, covered by the new page, uncovered by pop, container hidden, container
    // visible again.
    expect(seen).toEqual([
      'watched shown',
      'watched hidden',
      'watched shown',
      'watched hidden',
      'watched shown',
    ]);
  });

  it('asks the route table with the name alone before building the page', async () => {
    const spy = vi.fn(routes);
    setHostPages(new FakePages({ route: '/', args: {}, device: {} }));
    await setupPageStack({ routeFactory: spy, browserBack: false });
    // Setup has already asked for the launch route; those calls are cleared so that only the ones
    // made by open are compared.
    spy.mockClear();
    void open('mine/a', { n: 1 });
    // The first call has exactly one argument and decides whether the name is known; the second
    // passes the arguments and builds the page.
    expect(spy.mock.calls).toEqual([['mine/a'], ['mine/a', { n: 1 }]]);
  });
});
