import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { open, TRANSITION_MS } from '../../platform';
import { ROUTE } from '../../router/routeNames';
import { mountPages, unmountPages } from './personal/testing/afterSalesPages';
import { MinePage } from './MinePage';
import { MINE_TEXT } from './mineTexts';

const ENTRY_LIST = 'test/mine';

afterEach(() => {
  cleanup();
  unmountPages();
  vi.useRealTimers();
});

describe('MinePage', () => {
  it.each([
    [MINE_TEXT.history, ROUTE.refuelHistory],
    [MINE_TEXT.setting, ROUTE.setting],
  ])('"%s" tapped twice in one task opens one page', async (title, route) => {
    vi.useFakeTimers();
    await mountPages((name) => {
      if (name === ENTRY_LIST) return <MinePage />;
      return name === route ? <h1>{name}</h1> : null;
    });
    act(() => void open(ENTRY_LIST));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    const entry = screen.getByRole('button', { name: title });
    act(() => {
      fireEvent.click(entry, { detail: 1 });
      fireEvent.click(entry, { detail: 2 });
    });
    expect(screen.getAllByRole('heading', { name: route, hidden: true })).toHaveLength(1);
  });
});
