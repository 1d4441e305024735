/*
 * Checks that the loading overlay lives no longer than the page it was shown over. A fake host
 * records the method names it is called with, and fake pages supply the back key, so each test
 * compares the order of show and dismiss calls with what happens to the page. The overlay module
 * keeps its watched page in module state, so each test ends with a dismiss that clears it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PageStackView,
  holdBackKey,
  open,
  setHostApi,
  setHostPages,
  setupPageStack,
  teardownPageStack,
  type HostApi,
} from '../../platform';
import { FakePages } from '../../platform/testing/fakePages';
import { HOST_METHOD } from '../../constant/hostProtocol';
import { ZovLoading } from './ZovLoading';

const calls: string[] = [];
const host: HostApi = {
  call: (method) => {
    calls.push(method);
    return Promise.resolve(null);
  },
  sendEvent: () => undefined,
  onEvent: () => () => undefined,
};

/**
 * Opens "mine/form" above the root page, so that the back key has a page to leave without closing
 * the container.
 */
async function onForm(): Promise<FakePages> {
  const pages = new FakePages({ route: '/', args: {}, device: {} });
  setHostPages(pages);
  setHostApi(host);
  render(<PageStackView />);
  await act(() =>
    setupPageStack({
      routeFactory: (name) => (name === '/' || name === 'mine/form' ? <h1>{name}</h1> : null),
    }),
  );
  act(() => void open('mine/form'));
  // Drops whatever the host was asked during set-up, so the tests compare exact lists.
  calls.length = 0;
  return pages;
}

afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  setHostApi(undefined);
});

describe('ZovLoading', () => {
  it('a page left during a load takes its overlay with it, and the late answer’s dismiss is the only other', async () => {
    const pages = await onForm();
    ZovLoading.show();
    act(() => pages.pressBack());
    expect(screen.queryByRole('heading', { name: 'mine/form' })).not.toBeInTheDocument();
    expect(calls).toEqual([HOST_METHOD.showLoading, HOST_METHOD.dismissLoading]);
    // The page's going has already cleared the watcher, yet an explicit dismiss still reaches the
    // host: a late answer costs one extra call.
    ZovLoading.dismiss();
    expect(calls).toEqual([HOST_METHOD.showLoading, HOST_METHOD.dismissLoading, HOST_METHOD.dismissLoading]);
  });

  it('stays over a page that a submit keeps, and a dismissed overlay no longer follows its page', async () => {
    const pages = await onForm();
    // While this hold lasts, a back press leaves the page in place and the overlay with it.
    const release = holdBackKey();
    ZovLoading.show();
    act(() => pages.pressBack());
    expect(screen.getByRole('heading', { name: 'mine/form' })).toBeInTheDocument();
    expect(calls).toEqual([HOST_METHOD.showLoading]);
    // Dismissing first stops the watch on the page; the held back press then takes effect after
    // the release and adds no second dismiss call.
    ZovLoading.dismiss();
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('heading', { name: 'mine/form' })).not.toBeInTheDocument();
    expect(calls).toEqual([HOST_METHOD.showLoading, HOST_METHOD.dismissLoading]);
  });
});
