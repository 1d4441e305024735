import { act, cleanup, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { expect } from 'vitest';
import { open, type HostArgs } from '../../../../platform';
import type { FakePages } from '../../../../platform/testing/fakePages';
import { mountPages, ROOT_HEADING, unmountPages } from '../../personal/testing/afterSalesPages';

export { ROOT_HEADING };

/** The page stack over a bare root page, with the route opened on top of it. */
export async function openOverRoot(route: string, args?: HostArgs): Promise<FakePages> {
  const pages = await mountPages();
  act(() => void open(route, args));
  return pages;
}

export function closePages(): void {
  // A toast still up would be replaced inside the removed body by the next test's toast.
  act(() => Toast.clear());
  cleanup();
  unmountPages();
}

/** Only the root page is left. */
export async function backAtRoot(): Promise<void> {
  await screen.findByRole('heading', { name: ROOT_HEADING });
  expect(document.querySelectorAll('section[data-page-id]')).toHaveLength(1);
}
