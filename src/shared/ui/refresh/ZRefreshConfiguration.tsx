import { createContext, useContext, type ReactNode } from 'react';
import { retryingLazy } from '../lazy/retryingLazy';
import { ZClassicFooter, type LoadStatus } from './ZClassicFooter';
import type { RefreshStatus } from './ZClassicHeader';
import { refreshTexts } from './refreshTexts';

// No list of the module pulls down to refresh, so the header's code and icons stay off the start.
const ZClassicHeader = retryingLazy(() =>
  import('./ZClassicHeader').then((m) => ({ default: m.ZClassicHeader })),
);

/** The app-wide look of every list's refresh header and load-more footer. */
export interface RefreshConfiguration {
  /** A new header for the pull-down refresh's state. */
  headerBuilder: (status: RefreshStatus) => ReactNode;
  /** A new footer for the load-more's state; retry asks for a failed page again. */
  footerBuilder: (status: LoadStatus, retry: () => void) => ReactNode;
  /** Milliseconds the header shows a finished refresh. */
  headerCompleteDuration: number;
  /** Milliseconds the footer shows a finished load. */
  footerCompleteDuration: number;
}

const classic: RefreshConfiguration = {
  headerBuilder: (status) => <ZClassicHeader status={status} texts={refreshTexts()} />,
  footerBuilder: (status, retry) => <ZClassicFooter status={status} texts={refreshTexts()} onRetry={retry} />,
  headerCompleteDuration: 600,
  footerCompleteDuration: 300,
};

const RefreshConfigurationContext = createContext<RefreshConfiguration>(classic);

/** Configures the lists below it, once for the app. */
export function ZRefreshConfiguration({
  children,
  ...configuration
}: RefreshConfiguration & { children: ReactNode }) {
  return (
    <RefreshConfigurationContext.Provider value={configuration}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

export function useRefreshConfiguration(): RefreshConfiguration {
  return useContext(RefreshConfigurationContext);
}
