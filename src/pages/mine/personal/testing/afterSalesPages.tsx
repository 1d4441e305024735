import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import {
  PageStackView,
  setHostPages,
  setupPageStack,
  teardownPageStack,
  type RouteFactory,
} from '../../../../platform';
import { FakePages } from '../../../../platform/testing/fakePages';
import { ZOVRouter } from '../../../../router/ZOVRouter';
import { ZOverlayHost } from '../../../../shared/ui';

export const ROOT_HEADING = 'root';

/**
 * The page stack as the app mounts it, under StrictMode, with the loading overlay (alerts are drawn in their pages);
 * a bare root page so that a test page opened from it can close. `routes` stands for the module's
 * route table above that root.
 */
export async function mountPages(routes: RouteFactory = ZOVRouter.routeFactory): Promise<FakePages> {
  const pages = new FakePages({ route: '/', args: {}, device: {} });
  setHostPages(pages);
  render(
    <StrictMode>
      <PageStackView />
      <ZOverlayHost />
    </StrictMode>,
  );
  await act(() =>
    setupPageStack({
      browserBack: false,
      routeFactory: (name, args) => (name === '/' ? <h1>{ROOT_HEADING}</h1> : routes(name, args)),
    }),
  );
  return pages;
}

export function unmountPages(): void {
  act(() => teardownPageStack());
  setHostPages(undefined);
}
