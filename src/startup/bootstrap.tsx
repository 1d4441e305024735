import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebViewTransport, setupPageStack } from '../platform';
import { ZRequestManager } from '../shared/network';
import { errorText, zLog } from '../shared/utils';
import { launchFallback } from '../router/LaunchFallbackPage';
import { ZOVRouter } from '../router/ZOVRouter';
import { FatalView } from './FatalView';
import { MyApp } from './MyApp';
import { PageFailureView } from './PageFailureView';
import { startRequestEnv } from './requestEnv';
import { setupListener } from './setupListener';

let started = false;

/** Start-up, once per page, before the first render; it waits for nothing of the host. */
export function bootstrap(rootElement: HTMLElement): void {
  if (started) return;
  started = true;
  const transport = installWebViewTransport();
  if (transport.receiverTaken) {
    // Another script would hear the host's launch and answers: the module does not start.
    createRoot(rootElement).render(<FatalView />);
    return;
  }
  new ZRequestManager().usePortalGateway = true;
  void startRequestEnv();
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  setupListener();
  setupPageStack({
    routeFactory: ZOVRouter.routeFactory,
    failureView: (failure) => <PageFailureView {...failure} />,
    launchFallback,
  }).catch((error: unknown) => zLog(`page stack 启动失败：${errorText(error)}`));
}
