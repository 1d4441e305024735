export {
  open,
  push,
  pop,
  popUntilRoot,
  prefetchRoute,
  handleBack,
  holdBackKey,
  backKeyHeld,
  topPageId,
  onPageGone,
  ROOT_ROUTE,
  TRANSITION_MS,
} from './pageStack';
export type { RouteFactory, PageHandle, LaunchFailure } from './pageStack';
export type { RouteParams, OpenArgs, OpenResult } from './routeParams';
export type { Preloadable } from './preloadElement';
export { setupPageStack, teardownPageStack } from './setupPageStack';
export type { PageStackOptions } from './setupPageStack';
export type { PageFailure, PageFailureView } from './PageErrorBoundary';
export { usePage, useOptionalPage, usePageVisibility, useBackInterceptor, usePageLayer } from './pageContext';
export { PageStackView } from './PageStackView';
export { showOnPage } from './pageOverlays';
export type { PageOverlay } from './pageOverlays';
export { sendEvent, onEvent } from './hostEvents';
export { FrameHistory } from './frameHistory';
