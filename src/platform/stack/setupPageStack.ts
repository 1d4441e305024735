import { zLog } from '../../shared/utils/log';
import { hostPages, type HostPages } from '../transport/hostPages';
import { LAUNCH_DEADLINE_MS, type LaunchInfo } from '../transport/protocol';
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
  const launch = await launchWithin(host, LAUNCH_DEADLINE_MS);
  if (!launch) {
    zLog(`PageStack: no launch from the host within ${LAUNCH_DEADLINE_MS} ms`);
    await openRoot('', {}, options.launchFallback, 'missing');
  } else if (launch.fault) {
    zLog(`PageStack: the launch has no usable ${launch.fault}`);
    const failure: LaunchFailure = launch.fault === 'route' ? 'missing' : 'arguments';
    await openRoot(launch.route, {}, options.launchFallback, failure);
  } else {
    await openRoot(launch.route, launch.args, options.launchFallback);
  }
}

/** The host's launch, or undefined when it has not come in time (a later one is not waited for). */
function launchWithin(host: HostPages, ms: number): Promise<LaunchInfo | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void host.launch().then((launch) => {
      clearTimeout(timer);
      resolve(launch);
    });
  });
}

/** Undoes the set-up and empties the stack. */
export function teardownPageStack(): void {
  teardown?.();
  teardown = undefined;
  resetStack();
}
