/*
 * Checks that bootstrap stops at the fatal view, with no message to the host, when the receiver's
 * name on window is already occupied.
 */
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { RECEIVER_NAME } from '../platform';
import { bootstrap } from './bootstrap';
import { SHELL_TEXT } from './shellTexts';

it('shows the fatal view and tells the host nothing when the receiver was taken before start', async () => {
  // Must precede bootstrap; being non-configurable and read-only, the property can't be replaced.
  Object.defineProperty(window, RECEIVER_NAME, { value: () => undefined, configurable: false });
  const posted = vi.fn();
  (window as unknown as Record<string, unknown>).zovHost = { postMessage: posted };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const root = document.createElement('div');
  document.body.append(root);

  bootstrap(root);

  expect(await screen.findByRole('alert')).toHaveTextContent(SHELL_TEXT.fatal);
  // Leaves time for a late message to show up.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(posted).not.toHaveBeenCalled();
});
