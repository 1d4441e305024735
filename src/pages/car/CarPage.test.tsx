/*
 * Checks the car tab's dialog on a real page stack with fake host pages: its two buttons, the back
 * key and keyboard focus. The fake pages list each close of the container in `closed`, which tells
 * a press that only shut the dialog from one that left the page.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStackView, setHostPages, setupPageStack, teardownPageStack } from '../../platform';
import { FakePages } from '../../platform/testing/fakePages';
import { HOME_TEXT } from '../home/homeTexts';
import { CarPage } from './CarPage';

afterEach(() => {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
});

/**
 * Shows the car page as the container's only page, so a back press with no dialog open closes the
 * container. Strict mode runs effects twice in development, which also exercises their clean-up.
 */
async function openCarTab(): Promise<FakePages> {
  const pages = new FakePages({ route: '/', args: {}, device: {} });
  setHostPages(pages);
  render(
    <StrictMode>
      <PageStackView />
    </StrictMode>,
  );
  await act(() =>
    setupPageStack({ browserBack: false, routeFactory: (name) => (name === '/' ? <CarPage /> : null) }),
  );
  return pages;
}

/**
 * A query and not a getter, since the tests wait for it to become null once the closing has
 * finished.
 */
const dialog = () => screen.queryByRole('dialog');

describe('CarPage', () => {
  it.each([HOME_TEXT.cancel, HOME_TEXT.confirm])('"%s" closes only the dialog', async (action) => {
    const pages = await openCarTab();
    await userEvent.click(screen.getByRole('button', { name: HOME_TEXT.carButton }));
    expect(await screen.findByText(HOME_TEXT.carDialogMessage)).toBeInTheDocument();
    expect(screen.getByText(HOME_TEXT.carDialogTitle)).toBeInTheDocument();
    // The dialog's body takes taps only once its opening has played, which jsdom never paints.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(pages.closed).toEqual([]);
  });

  it('the back key closes the dialog, not the container, and then the container', async () => {
    const pages = await openCarTab();
    await userEvent.click(screen.getByRole('button', { name: HOME_TEXT.carButton }));
    // Opened in full before the back key comes.
    await waitFor(() => expect(screen.getByText(HOME_TEXT.carDialogMessage)).toBeVisible());
    act(() => pages.pressBack());
    // Waits until the dialog is gone before the second press, which would otherwise meet one still
    // closing.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(pages.closed).toEqual([]);
    act(() => pages.pressBack());
    // One entry means one close, and undefined means that it carried no result.
    expect(pages.closed).toEqual([undefined]);
  });

  it('the dialog is a named modal dialog that takes the focus, keeps Tab inside and gives the focus back', async () => {
    await openCarTab();
    const opener = screen.getByRole('button', { name: HOME_TEXT.carButton });
    await userEvent.click(opener);
    const shown = await screen.findByRole('dialog', { name: HOME_TEXT.carDialogTitle });
    expect(shown).toHaveAttribute('aria-modal', 'true');
    // Focus starts on the dialog itself and not on a button, so the first Tab below lands on
    // cancel.
    await waitFor(() => expect(shown).toHaveFocus());
    const cancel = screen.getByRole('button', { name: HOME_TEXT.cancel });
    const confirm = screen.getByRole('button', { name: HOME_TEXT.confirm });
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    await userEvent.tab();
    expect(confirm).toHaveFocus();
    // Tab from the last button wraps round to the first, and Shift+Tab from the first goes back to
    // the last; focus never reaches the page behind.
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(confirm).toHaveFocus();
    // Enter acts on the focused confirm button. Once the dialog is gone, focus has to be back on
    // the button that opened it, so keyboard users keep their place.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(dialog()).toBeNull());
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
