/*
 * Starts the platform test page: it installs the transport and the design unit, hands the test
 * routes to the page stack, then renders the stack with the overlay host beside it.
 */
import 'antd-mobile/es/global';
import '../../src/shared/ui/palette.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  installDesignUnit,
  installWebViewTransport,
  PageStackView,
  setupPageStack,
} from '../../src/platform';
import { ZConfigProvider, ZOverlayHost } from '../../src/shared/ui';
import { testRoutes } from './TestPages';

// The same set-up the module's own entry makes, with test routes.
installWebViewTransport();
installDesignUnit();
// Not awaited, so the first render does not wait for this set-up.
void setupPageStack({ routeFactory: testRoutes });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZConfigProvider>
      <PageStackView />
      <ZOverlayHost />
    </ZConfigProvider>
  </StrictMode>,
);
