import { useEffect } from 'react';
import { PageStackView, installDesignUnit } from '../platform';
import { ZConfigProvider, ZLazyOverlayHost } from '../shared/ui';
import { installRequestProviders } from '../common/manager/requestProviders';

/**
 * The root view: the providers, the design unit, the controls' locale, the pages and the overlays.
 * The lists' header and footer need no provider: the classic ones are the default.
 */
export function MyApp() {
  installRequestProviders();
  useEffect(() => installDesignUnit(), []);
  return (
    <ZConfigProvider>
      <PageStackView />
      <ZLazyOverlayHost />
    </ZConfigProvider>
  );
}
