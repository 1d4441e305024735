import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import {
  PageStackView,
  setHostPages,
  setupPageStack,
  teardownPageStack,
  type HostArgs,
  type HostPages,
  type LaunchInfo,
  type RouteFactory,
} from '../../../../platform';
import { ArgReader } from '../../../../router/routeArgs';
import { routeEntry, type RouteBuilder } from '../../../../router/routeBuilder';
import { ROUTE } from '../../../../router/routeNames';
import { orderDetailRoute, refundRoute } from '../../../../router/orderRoutes';
import { ZOverlayHost } from '../../../../shared/ui';

/** The host's page container: records host-page opens and the container's close. */
export class FakeContainer implements HostPages {
  readonly opened: { name: string; args?: HostArgs }[] = [];
  readonly closed: unknown[] = [];
  constructor(private readonly launchInfo: LaunchInfo) {}
  openPage(name: string, args?: HostArgs): Promise<unknown> {
    this.opened.push({ name, args });
    return new Promise<unknown>(() => undefined);
  }
  closeContainer(result?: unknown): void {
    this.closed.push(result);
  }
  popUntilRoot(): void {}
  onVisibility(): () => void {
    return () => undefined;
  }
  onBackKey(): () => void {
    return () => undefined;
  }
  launch(): Promise<LaunchInfo> {
    return Promise.resolve(this.launchInfo);
  }
}

const BUILDERS = new Map<string, RouteBuilder>([
  routeEntry(ROUTE.orderDetail, orderDetailRoute),
  routeEntry(ROUTE.refund, refundRoute),
]);

/** The order routes alone, so that these tests do not depend on the other pages. */
const orderRoutes: RouteFactory = (name, args) => {
  const builder = BUILDERS.get(name);
  return builder ? builder(new ArgReader(name, args), name) : null;
};

/** Opens a route as the container's first page, with the overlays the app root puts beside it, as in development. */
export async function launchRoute(route: string, args: HostArgs): Promise<FakeContainer> {
  const container = new FakeContainer({ route, args, device: {} });
  setHostPages(container);
  render(
    <StrictMode>
      <PageStackView />
      <ZOverlayHost />
    </StrictMode>,
  );
  await act(() => setupPageStack({ routeFactory: orderRoutes, browserBack: false }));
  return container;
}

export function closeRoutes(): void {
  cleanup();
  act(() => teardownPageStack());
  setHostPages(undefined);
}
