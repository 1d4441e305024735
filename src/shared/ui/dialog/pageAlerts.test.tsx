/*
 * Mounts a page stack on fake host pages and checks how alerts behave on top of it: what they
 * draw, which taps and back keys they accept, and what becomes of them when their page closes or
 * is covered. Each test first awaits `mountStack`, then shows an alert for a page handle that the
 * rendered page has put into the shared `handles` map. A page therefore has to be opened inside
 * `act` before its handle is looked up. The root page '/' is present from the start, and other
 * names are opened as needed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { catchRenderFailures } from '../../testing/renderFailures';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  handleBack,
  open,
  PageStackView,
  setHostPages,
  setupPageStack,
  showOnPage,
  teardownPageStack,
  usePage,
  type PageHandle,
} from '../../../platform';
import { FakePages } from '../../../platform/testing/fakePages';
import { UI_TEXT } from '../texts';
import { showZovAlertDialog, showZovMultiAlertDialog } from './showZovAlertDialog';

/**
 * Filled during rendering and shared by the whole module, so it is emptied after each test. An
 * entry outlives its page within a test, which lets a test hold the handle of a closed page.
 */
const handles = new Map<string, PageHandle>();

function NamedPage({ name }: { name: string }) {
  handles.set(name, usePage());
  return (
    <>
      <h1>{name}</h1>
      <button type="button">{`${name} 按钮`}</button>
    </>
  );
}

/**
 * The view is rendered before the stack is set up, and the setup is awaited inside `act`, so '/'
 * has registered its handle by the time this resolves.
 */
async function mountStack(): Promise<void> {
  setHostPages(new FakePages({ route: '/', args: {}, device: {} }));
  // Names other than '/' and those under 'mine/' give null, so a test that opens a new kind of
  // page must extend this condition.
  const routes = (name: string) =>
    name === '/' || name.startsWith('mine/') ? <NamedPage name={name} /> : null;
  render(<PageStackView />);
  await act(() => setupPageStack({ routeFactory: routes, browserBack: false }));
}

/**
 * The `!` hides a missing entry: a name that has not been rendered yet gives undefined here, not
 * an error.
 */
const page = (name: string) => handles.get(name)!;
/**
 * Finds the page section around an element, so two elements can be compared by the page they are
 * in.
 */
const pageOf = (element: Element) => element.closest('section[data-page-id]');

afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
  handles.clear();
});

describe('alert dialogs', () => {
  it('shows the title and message over its page, with one action that closes the dialog', async () => {
    await mountStack();
    act(() => showZovAlertDialog(page('/'), '资料已提交', '提示'));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(dialog).toHaveTextContent('资料已提交');
    expect(pageOf(dialog)).toBe(pageOf(screen.getByRole('heading', { name: '/' })));
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.alertAcknowledge }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  // Both values make `hasTitle` false in the dialog. The message then names the dialog but stays a
  // paragraph, so the heading query finds nothing.
  it.each([[''], [undefined]])('shows no title line for the title %j', async (title) => {
    await mountStack();
    act(() => showZovAlertDialog(page('/'), '只有消息', title));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.querySelector('h2')).toBeNull();
    expect(screen.queryByRole('heading', { name: '只有消息' })).not.toBeInTheDocument();
  });

  it('puts cancel before confirm, runs the callback while open, and ignores a second tap', async () => {
    await mountStack();
    const openWhenCalled: boolean[] = [];
    // Records whether the alert is in the document at the moment the callback runs, which
    // `openWhenCalled` then proves to be true exactly once.
    const confirm = vi.fn(() => openWhenCalled.push(screen.queryByRole('alertdialog') !== null));
    const cancel = vi.fn();
    act(() =>
      showZovMultiAlertDialog(
        page('/'),
        '确定要退出登录吗？',
        { title: '确定', callback: confirm },
        { title: '取消', callback: cancel },
      ),
    );
    const dialog = await screen.findByRole('alertdialog');
    const buttons = Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确定']);
    const confirmButton = screen.getByRole('button', { name: '确定' });
    // Two taps that reach the page in one task, before the alert is drawn closing.
    act(() => {
      fireEvent.pointerDown(confirmButton);
      fireEvent.click(confirmButton, { detail: 1 });
      // The first click has already set the `answered` ref, which changes at once and does not
      // wait for a render, so cancel's callback is skipped although its button is still drawn.
      fireEvent.click(screen.getByRole('button', { name: '取消' }), { detail: 1 });
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toEqual([true]);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('keeps its page when the back key is pressed; after an action the key pops again', async () => {
    await mountStack();
    act(() => void open('mine/a'));
    act(() => showZovAlertDialog(page('mine/a'), '确定删除吗', '提示'));
    await screen.findByRole('alertdialog');
    // The alert's layer takes the key with a handler that does nothing, so neither the alert nor
    // 'mine/a' goes.
    act(() => handleBack());
    expect(screen.getByRole('heading', { name: 'mine/a' })).toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.alertAcknowledge }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    act(() => handleBack());
    expect(screen.queryByRole('heading', { name: 'mine/a' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '/' })).toBeInTheDocument();
  });

  it('does not close when the barrier is tapped', async () => {
    await mountStack();
    act(() => showZovAlertDialog(page('/'), '点遮罩不关闭', '提示'));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(document.querySelector('.adm-mask')!);
    await new Promise((r) => setTimeout(r, 50));
    // Compares the element itself, so an alert that closed and was drawn anew would fail too.
    expect(screen.getByRole('alertdialog')).toBe(dialog);
  });
});

describe('an alert belongs to its page', () => {
  it('goes with its page and never shows on another; its action then runs nothing', async () => {
    await mountStack();
    act(() => void open('mine/invoice'));
    const confirm = vi.fn();
    act(() =>
      showZovMultiAlertDialog(
        page('mine/invoice'),
        '确定要删除？',
        { title: '确定', callback: confirm },
        { title: '取消' },
      ),
    );
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    act(() => page('mine/invoice').close());
    // With `hidden: true` the query also sees elements hidden from assistive technology, so an
    // alert merely covered or hidden would still be found.
    expect(screen.queryByRole('alertdialog', { hidden: true })).not.toBeInTheDocument();
    act(() => void open('mine/setting'));
    act(() => showZovAlertDialog(page('mine/setting'), '新的提示', '提示'));
    const next = await screen.findByRole('alertdialog');
    expect(next).toHaveTextContent('新的提示');
    expect(screen.getAllByRole('alertdialog', { hidden: true })).toHaveLength(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('is dropped when asked for a page that is gone', async () => {
    await mountStack();
    act(() => void open('mine/a'));
    // Taken while the page is open, so that the late request below uses a real handle whose page
    // has since closed.
    const gone = page('mine/a');
    act(() => gone.close());
    act(() => showZovAlertDialog(gone, '迟到的提示', '提示'));
    // Opening another page gives a wrongly kept alert a place to appear before the check.
    act(() => void open('mine/b'));
    expect(screen.queryByRole('alertdialog', { hidden: true })).not.toBeInTheDocument();
  });

  it('stays with a covered page, under the page above, and the back key goes to the page on top', async () => {
    await mountStack();
    act(() => showZovAlertDialog(page('/'), '根页面的提示', '提示'));
    await screen.findByRole('alertdialog');
    act(() => void open('mine/a'));
    // The covered page is `aria-hidden`, so a plain role query would miss its alert.
    const covered = screen.getByRole('alertdialog', { hidden: true });
    expect(pageOf(covered)).toHaveAttribute('aria-hidden', 'true');
    act(() => handleBack());
    expect(screen.queryByRole('heading', { name: 'mine/a' })).not.toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).toBe(covered);
  });

  it('one that cannot be drawn is dropped and leaves its page usable', async () => {
    const failures = catchRenderFailures();
    await mountStack();
    // Throws while rendering, with the message of a failed code load, to stand for a layer that
    // cannot be drawn.
    const Broken = () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    act(() => showOnPage(page('/'), () => <Broken />));
    act(() => showZovAlertDialog(page('/'), '之后的提示', '提示'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('之后的提示');
    expect(screen.getByRole('heading', { name: '/' })).toBeInTheDocument();
    expect(failures.thrown()).toContain('Failed to fetch dynamically imported module');
    failures.stop();
    vi.restoreAllMocks();
  });

  it('an alert without a title is named by its message, takes the focus and gives it back to its page', async () => {
    await mountStack();
    const opener = screen.getByRole('button', { name: '/ 按钮' });
    opener.focus();
    act(() => showZovMultiAlertDialog(page('/'), '确定要退出账号？', { title: '确定' }, { title: '取消' }));
    const alert = await screen.findByRole('alertdialog', { name: '确定要退出账号？' });
    expect(alert).toHaveAttribute('aria-modal', 'true');
    // The layer takes the focus in a microtask after it is shown, hence the wait.
    await waitFor(() => expect(alert).toHaveFocus());
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    // From cancel, the first Tab reaches confirm, the last control; the second wraps round to
    // cancel instead of leaving the alert.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // The focus goes back in a timer after closing, and only because the opener is still in the
    // document.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
