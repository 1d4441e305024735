import { refreshTexts, ZClassicFooter, ZClassicHeader, type RefreshConfiguration } from '../shared/ui';

/**
 * Every list's header and footer, configured once for the app: the classic header in follow style
 * and the classic footer shown always, 60 high, icons 15 left of the grey text; a finished refresh
 * shows for 600 ms, a finished load for 300 ms.
 */
export const appRefreshConfiguration: RefreshConfiguration = {
  headerBuilder: (status) => (
    <ZClassicHeader status={status} texts={refreshTexts()} height={60} spacing={15} />
  ),
  footerBuilder: (status, retry) => (
    <ZClassicFooter status={status} texts={refreshTexts()} height={60} spacing={15} onRetry={retry} />
  ),
  headerCompleteDuration: 600,
  footerCompleteDuration: 300,
};
