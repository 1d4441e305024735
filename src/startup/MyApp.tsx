import { lazy, Suspense, useEffect } from 'react';
import { PageStackView, installDesignUnit } from '../platform';
import { ZConfigProvider } from '../shared/ui';
import { installRequestProviders } from '../common/manager/requestProviders';

// Dialogs and the module's own loading overlay appear only after the first page: they load beside it.
const ZOverlayHost = lazy(() =>
  import('../shared/ui/app/ZOverlayHost').then((m) => ({ default: m.ZOverlayHost })),
);

/** The root view: the providers, the design unit, the controls' locale, the pages and the overlays. */
export function MyApp() {
  installRequestProviders();
  useEffect(() => installDesignUnit(), []);
  return (
    <ZConfigProvider>
      <PageStackView />
      <Suspense fallback={null}>
        <ZOverlayHost />
      </Suspense>
    </ZConfigProvider>
  );
}
