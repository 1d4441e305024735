import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebViewTransport, setupPageStack } from '../platform';
import { ZRequestManager } from '../shared/network';
import { errorText, zLog } from '../shared/utils';
import { launchFallback } from '../router/LaunchFallbackPage';
import { ZOVRouter } from '../router/ZOVRouter';
import { MyApp } from './MyApp';
import { startRequestEnv } from './requestEnv';
import { setupListener } from './setupListener';

let started = false;

/** Start-up, once per page, before the first render; it waits for nothing of the host. */
export function bootstrap(rootElement: HTMLElement): void {
  if (started) return;
  started = true;
  installWebViewTransport();
  new ZRequestManager().usePortalGateway = true;
  void startRequestEnv();
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  setupListener();
  setupPageStack({ routeFactory: ZOVRouter.routeFactory, launchFallback }).catch((error: unknown) =>
    zLog(`page stack 启动失败：${errorText(error)}`),
  );
}
