/*
 * Checks what becomes of a back press made while a `holdBackKey` hold is in force. `mount` builds
 * a stack with "mine/form" over the root; each page leaves its handle in `handles`, so a test can
 * open or close pages by name, while presses come in through the fake host. A test takes a hold,
 * presses, then lets `answer` release it and run what follows before looking at the pages.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPages } from '../transport/hostPages';
import { FakePages } from '../testing/fakePages';
import { backKeyHeld, holdBackKey, type PageHandle, type RouteFactory } from './pageStack';
import { usePage } from './pageContext';
import { PageStackView } from './PageStackView';
import { setupPageStack, teardownPageStack } from './setupPageStack';

const handles = new Map<string, PageHandle>();

function Page({ title }: { title: string }) {
  handles.set(title, usePage());
  return <h1>{title}</h1>;
}

const routes: RouteFactory = (name) =>
  name.startsWith('mine/') || name === '/' ? <Page title={name} /> : null;

/**
 * Setup is awaited first because the root's handle exists only once the root page has rendered,
 * and the form is opened through that handle.
 */
async function mount(): Promise<FakePages> {
  const host = new FakePages({ route: '/', args: {}, device: {} });
  setHostPages(host);
  render(<PageStackView />);
  await act(() => setupPageStack({ routeFactory: routes }));
  act(() => void handles.get('/')!.open('mine/form'));
  return host;
}

/**
 * A covered page is `aria-hidden` and role queries pass over it, so true means the page is mounted
 * and not covered.
 */
const shown = (title: string) => screen.queryByRole('heading', { name: title }) !== null;

/** The answer is in: the request lets go of the key, and the page's own work after it runs. */
async function answer(release: () => void, work: () => void = () => undefined): Promise<void> {
  await act(async () => {
    release();
    // The answer's callback may act a few promise steps after the release.
    await Promise.resolve();
    await Promise.resolve();
    // The page's work comes after the release, so a kept press that acted straight away would have
    // closed the form before this ran.
    work();
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  vi.useRealTimers();
  handles.clear();
});

describe('the back key during a submit', () => {
  it('waits for the answer, then closes the page it was pressed on once, however often it was pressed', async () => {
    const host = await mount();
    const release = holdBackKey();
    act(() => {
      host.pressBack();
      host.pressBack();
      host.pressBack();
    });
    // The hold must not lapse by itself: a whole second later the form is still there.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown('mine/form')).toBe(true);
    await answer(release);
    expect(shown('mine/form')).toBe(false);
    expect(shown('/')).toBe(true);
    // Had the other two presses counted as well, they would have gone on to the root page.
    expect(host.closed).toEqual([]);
  });

  it.each([
    ['closed the page itself', () => handles.get('mine/form')!.close(), '/'],
    ['opened another page over it', () => void handles.get('mine/form')!.open('mine/next'), 'mine/next'],
  ])('is dropped when the answer %s', async (_case, work, top) => {
    const host = await mount();
    const release = holdBackKey();
    act(() => host.pressBack());
    await answer(release, work);
    // `hidden: true` lists covered pages too, so this compares the whole stack from the bottom up:
    // with "mine/next" opened, the form must still be under it, as the press may close neither.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(
      top === '/' ? ['/'] : ['/', 'mine/form', 'mine/next'],
    );
    expect(host.closed).toEqual([]);
  });

  it('waits for every submit under way, and a release given twice counts once', async () => {
    const host = await mount();
    const first = holdBackKey();
    const second = holdBackKey();
    act(() => host.pressBack());
    await answer(first);
    // The same release again: if it counted twice, it would use up the second hold and the form
    // would close too early.
    await answer(first);
    expect(backKeyHeld()).toBe(true);
    expect(shown('mine/form')).toBe(true);
    await answer(second);
    expect(backKeyHeld()).toBe(false);
    expect(shown('mine/form')).toBe(false);
  });

  it('without a press meanwhile, the answer closes nothing', async () => {
    await mount();
    await answer(holdBackKey());
    expect(shown('mine/form')).toBe(true);
  });

  it('a fresh stack does not inherit a hold, nor a press kept by the stack before it', async () => {
    const host = await mount();
    const stale = holdBackKey();
    act(() => host.pressBack());
    act(() => teardownPageStack());
    cleanup();
    const fresh = await mount();
    expect(backKeyHeld()).toBe(false);
    // The old stack's release arrives when a new stack is up, and its kept press must not close
    // the new form.
    await answer(stale);
    expect(shown('mine/form')).toBe(true);
    // With no hold in force a press closes the form at once, without `answer`.
    act(() => fresh.pressBack());
    expect(shown('mine/form')).toBe(false);
    expect(host.closed).toEqual([]);
  });
});
