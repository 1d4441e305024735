/*
 * Checks how sheets, dialogs, focus and taps behave as pages cover one another. SheetPage puts a
 * sheet and a dialog on each page, stores its page handle by title and logs every layer closed by
 * the back key, so tests can act on a page from outside and read the order of closing. The stack
 * tests mount the view, let setup open "/" and then open "mine/a" over it. The last group renders
 * layers on their own, with no page stack around them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageCenterPopup, PagePopup } from '../../shared/ui/layer/PagePopup';
import { setHostPages } from '../transport/hostPages';
import { FakePages } from '../testing/fakePages';
import { open, TRANSITION_MS, type PageHandle, type RouteFactory } from './pageStack';
import { usePage } from './pageContext';
import { PageStackView } from './PageStackView';
import { setupPageStack, teardownPageStack } from './setupPageStack';

/**
 * Filled while a page renders, so a handle can be read only after the act that opened its page.
 */
const handles = new Map<string, PageHandle>();
const closedLayers: string[] = [];

function SheetPage({ title }: { title: string }) {
  handles.set(title, usePage());
  // Open from the start, so a page that was just opened already has one layer to take the back
  // key, and the dialog opened later is the newer one.
  const [sheet, setSheet] = useState(true);
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <h1>{title}</h1>
      <PagePopup
        visible={sheet}
        onBack={() => {
          closedLayers.push(`${title} sheet`);
          setSheet(false);
        }}
      >
        <p>{`${title} sheet`}</p>
      </PagePopup>
      <button onClick={() => setDialog(true)}>{`${title} dialog`}</button>
      <PageCenterPopup
        visible={dialog}
        onBack={() => {
          closedLayers.push(`${title} dialog`);
          setDialog(false);
        }}
      >
        <p>{`${title} dialog body`}</p>
      </PageCenterPopup>
    </>
  );
}

const routes: RouteFactory = (name) => {
  if (name === '/') return <SheetPage title="root" />;
  if (name === 'mine/a') return <SheetPage title="a" />;
  return null;
};

async function mount() {
  const host = new FakePages({ route: '/', args: {}, device: {} });
  setHostPages(host);
  render(<PageStackView />);
  await act(() => setupPageStack({ routeFactory: routes }));
  return host;
}

/**
 * The selector limits the match to the layer's own paragraph. The result is null when that
 * paragraph is drawn outside any page's section, which is how a misplaced layer would show up.
 */
function sectionOf(text: string): Element | null {
  return screen.getByText(text, { selector: 'p' }).closest('section[data-page-id]');
}

// The shared map and list are emptied here as well; a leftover "a" handle would belong to a page
// of the previous test.
afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  vi.useRealTimers();
  handles.clear();
  closedLayers.length = 0;
});

describe('page layers', () => {
  it('draws a sheet inside its page, so it goes and hides with the page', async () => {
    await mount();
    const rootSection = sectionOf('root sheet');
    expect(rootSection).not.toBeNull();
    act(() => void open('mine/a'));
    expect(sectionOf('a sheet')).not.toBe(rootSection);
    // The covered page's sheet is in the covered page, which assistive technology skips.
    expect(rootSection).toHaveAttribute('aria-hidden', 'true');
    // Closing the page is enough: the sheet's own state is still open, so it can only vanish by
    // going away with the page.
    act(() => handles.get('a')!.close());
    expect(screen.queryByText('a sheet')).not.toBeInTheDocument();
  });

  it('the back key closes the top page’s newest layer first, never a covered page’s', async () => {
    const host = await mount();
    act(() => void open('mine/a'));
    act(() => screen.getByRole('button', { name: 'a dialog' }).click());
    // Each press has its own act, so that the layer closed by one press is gone from the key's
    // order before the next press arrives.
    act(() => host.pressBack());
    act(() => host.pressBack());
    expect(closedLayers).toEqual(['a dialog', 'a sheet']);
    // The root's sheet is still up under the page: the key now closes the page, not that sheet.
    act(() => host.pressBack());
    expect(closedLayers).toEqual(['a dialog', 'a sheet']);
    expect(screen.queryByRole('heading', { name: 'a' })).not.toBeInTheDocument();
    act(() => host.pressBack());
    expect(closedLayers).toEqual(['a dialog', 'a sheet', 'root sheet']);
    // The last press was taken by the root's sheet, so the container was not asked to close.
    expect(host.closed).toEqual([]);
  });
});

describe('the focus', () => {
  it('a covered page is inert; the page on top takes the focus and gives it back when it closes', async () => {
    await mount();
    const opener = screen.getByRole('button', { name: 'root dialog' });
    // Focus has to be on the button before the page opens, since this is the element it must come
    // back to.
    opener.focus();
    act(() => void open('mine/a'));
    const rootSection = opener.closest('section');
    const top = screen.getByRole('heading', { name: 'a' }).closest('section');
    expect(top).toHaveFocus();
    // At the first idle moment after it was covered, so that the page that opens is not held up.
    await vi.waitFor(() => expect(rootSection).toHaveAttribute('inert'));
    expect(top).not.toHaveAttribute('inert');
    act(() => handles.get('a')!.close());
    // Read without waiting, unlike the moment it was set: the page must be usable as soon as it is
    // uncovered, or the focus could not return to its button.
    expect(rootSection).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });
});

describe('one tap, one page', () => {
  it('a handle opens one child at a time; after it closes the next open goes through', async () => {
    await mount();
    const root = handles.get('root')!;
    let first: Promise<unknown> | undefined;
    // All three calls fall into one act, with no render in between, so the guard has to work from
    // the handle's own state and not from what has been drawn.
    act(() => {
      first = root.open('mine/a');
      void root.open('mine/a');
      void root.push(<h1>pushed</h1>);
    });
    expect(screen.getAllByRole('heading', { name: 'a' })).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'pushed' })).not.toBeInTheDocument();
    // The 7 reaches the first caller, and this close is also what frees the root handle for the
    // push below.
    act(() => handles.get('a')!.close(7));
    await expect(first).resolves.toBe(7);
    act(() => void root.push(<h1>pushed</h1>));
    expect(screen.getByRole('heading', { name: 'pushed' })).toBeInTheDocument();
  });

  it('a host page opened through a handle also counts until its result is back', async () => {
    const host = await mount();
    const root = handles.get('root')!;
    // The host has not returned a result yet, so the first call is still pending when the second
    // one comes and only one request goes out.
    act(() => {
      void root.open('web/webPage', { url: 'https://example.test/' });
      void root.open('web/webPage', { url: 'https://example.test/' });
    });
    expect(host.opened.filter((o) => o.name === 'web/webPage')).toHaveLength(1);
  });

  it('shields the pages from taps while one slides in and just after one closed', async () => {
    // Faked before mounting, so that the timers the stack starts are moved by the test's clock.
    vi.useFakeTimers();
    await mount();
    expect(screen.queryByTestId('page-transition-shield')).not.toBeInTheDocument();
    act(() => void open('mine/a'));
    expect(screen.getByTestId('page-transition-shield')).toBeInTheDocument();
    // A full transition time has to pass; the shield then goes without any other event.
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('page-transition-shield')).not.toBeInTheDocument();
    act(() => handles.get('a')!.close());
    expect(screen.getByTestId('page-transition-shield')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('page-transition-shield')).not.toBeInTheDocument();
  });
});

describe('a layer sliding away', () => {
  it('lets no tap reach its content once it is hidden', () => {
    const taps: string[] = [];
    const { rerender } = render(
      <PagePopup visible>
        <button onClick={() => taps.push('tap')}>choose</button>
      </PagePopup>,
    );
    // Shows that the button works while the layer is visible, so the single "tap" at the end is
    // this one and not the later click.
    act(() => screen.getByRole('button', { name: 'choose' }).click());
    rerender(
      <PagePopup visible={false}>
        <button onClick={() => taps.push('tap')}>choose</button>
      </PagePopup>,
    );
    // Still drawn while it slides away.
    const leaving = screen.getByRole('button', { name: 'choose', hidden: true });
    // The click is sent straight to the element, past any hit testing, so styling alone would not
    // keep it from the handler.
    act(() => leaving.click());
    expect(taps).toEqual(['tap']);
  });

  it.each([
    ['sheet', PagePopup],
    ['dialog', PageCenterPopup],
  ])('a %s shown on touch-down takes not that finger’s release, only the next tap', (_kind, Layer) => {
    const taps: string[] = [];
    function OpensOnTouchDown() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button onPointerDown={() => setShown(true)}>open</button>
          <Layer visible={shown}>
            <button onClick={() => taps.push('confirm')}>confirm</button>
          </Layer>
        </>
      );
    }
    render(<OpensOnTouchDown />);
    // Only the touch-down is sent. A complete user click would also release on the opener and hide
    // the case under test, where the release lands on the new layer.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'open' }));
    const confirm = screen.getByRole('button', { name: 'confirm' });
    // The same finger lifts over the layer's button.
    fireEvent.click(confirm, { detail: 1 });
    expect(taps).toEqual([]);
    // This press begins on the layer itself, so the click after it counts: the list goes from
    // empty to one "confirm".
    fireEvent.pointerDown(confirm);
    fireEvent.click(confirm, { detail: 1 });
    expect(taps).toEqual(['confirm']);
  });
});
