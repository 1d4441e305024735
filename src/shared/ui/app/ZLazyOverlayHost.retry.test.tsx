import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { catchRenderFailures } from '../../testing/renderFailures';
import { dismissLoadingOverlay, showLoadingOverlay } from '../loading/loadingOverlay';
import { ZLazyOverlayHost } from './ZLazyOverlayHost';

const control = vi.hoisted(() => ({ loads: 0 }));

// The first load fails as an offline chunk fetch does; the next one arrives.
vi.mock('./ZOverlayHost', () => {
  control.loads += 1;
  if (control.loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { ZOverlayHost: () => <p>overlays</p> };
});

it('keeps the pages when the overlay cannot load, and loads it again for the next one', async () => {
  const failures = catchRenderFailures();
  render(
    <>
      <main>the page</main>
      <ZLazyOverlayHost />
    </>,
  );
  act(() => showLoadingOverlay());
  await vi.waitFor(() => expect(control.loads).toBe(1));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(screen.getByText('the page')).toBeInTheDocument();
  expect(screen.queryByText('overlays')).toBeNull();
  // The test runner wraps the failed load in an error of its own, which names the mocked module.
  expect(failures.thrown().length).toBeGreaterThan(0);
  expect(failures.thrown().every((message) => message.includes('mocking a module'))).toBe(true);
  expect(failures.logged().filter((line) => line.startsWith('overlay host 加载失败：'))).toHaveLength(1);

  act(() => dismissLoadingOverlay());
  act(() => showLoadingOverlay());
  expect(await screen.findByText('overlays')).toBeInTheDocument();
  expect(screen.getByText('the page')).toBeInTheDocument();
  failures.stop();
});
