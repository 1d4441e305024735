export { open, push, pop, popUntilRoot, handleBack, ROOT_ROUTE } from './pageStack';
export type { RouteFactory, PageHandle } from './pageStack';
export { setupPageStack, teardownPageStack } from './setupPageStack';
export type { PageStackOptions } from './setupPageStack';
export { usePage, useOptionalPage, usePageVisibility, usePageBack, useBackInterceptor } from './pageContext';
export { PageStackView } from './PageStackView';
export { sendEvent, onEvent } from './hostEvents';
