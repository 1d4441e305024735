import { useEffect } from 'react';
import { PageStackView, installDesignUnit } from '../platform';
import { ZConfigProvider, ZLazyOverlayHost, ZRefreshConfiguration } from '../shared/ui';
import { installRequestProviders } from '../common/manager/requestProviders';
import { appRefreshConfiguration } from './appRefreshConfiguration';

/** The root view: the providers, the design unit, the controls' locale, the lists' header and footer, the pages and the overlays. */
export function MyApp() {
  installRequestProviders();
  useEffect(() => installDesignUnit(), []);
  return (
    <ZConfigProvider>
      <ZRefreshConfiguration {...appRefreshConfiguration}>
        <PageStackView />
        <ZLazyOverlayHost />
      </ZRefreshConfiguration>
    </ZConfigProvider>
  );
}
