import { hostPages } from '../transport/hostPages';
import { installBrowserBack } from './browserBack';
import {
  handleBack,
  liveDepth,
  openRoot,
  resetStack,
  setContainerVisible,
  setPageFailureView,
  setRouteFactory,
  type LaunchFailure,
  type RouteFactory,
} from './pageStack';
import type { PageFailureView } from './PageErrorBoundary';
import type { ReactElement } from 'react';

export interface PageStackOptions {
  /** The app's route table. */
  routeFactory: RouteFactory;
  /** Follow the browser's back button (default true). */
  browserBack?: boolean;
  /**
   * Shown in place of a page whose code did not load or that failed to render; the pages under it
   * stay. Without it such a page is blank.
   */
  failureView?: PageFailureView;
  /** The page shown when the launch route gives no module page (else the container stays empty). */
  launchFallback?: (name: string, failure: LaunchFailure) => ReactElement;
}

let teardown: (() => void) | undefined;

/**
 * Sets the page stack up for this container: the route table, the host's back key and visibility,
 * the browser's back button; then opens the launch route as the first page. Resolves once it is open.
 */
export async function setupPageStack(options: PageStackOptions): Promise<void> {
  teardownPageStack();
  setRouteFactory(options.routeFactory);
  setPageFailureView(options.failureView);
  const host = hostPages();
  const offBack = host.onBackKey(handleBack);
  const offVisibility = host.onVisibility(setContainerVisible);
  const offBrowser =
    options.browserBack === false ? () => undefined : installBrowserBack(handleBack, () => liveDepth() > 0);
  teardown = () => {
    offBack();
    offVisibility();
    offBrowser();
  };
  const launch = await host.launch();
  await openRoot(launch.route, launch.args, options.launchFallback);
}

/** Undoes the set-up and empties the stack. */
export function teardownPageStack(): void {
  teardown?.();
  teardown = undefined;
  resetStack();
}
