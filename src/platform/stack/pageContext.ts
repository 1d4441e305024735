import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { addBackHandler, addBackInterceptor, addVisibilityListener, type PageHandle } from './pageStack';

export const PageContext = createContext<PageHandle | undefined>(undefined);

/** The handle of the page this view belongs to. */
export function usePage(): PageHandle {
  const handle = useContext(PageContext);
  if (!handle) throw new Error('usePage is used outside a page of the page stack');
  return handle;
}

/** The page's handle, or undefined outside the page stack. */
export function useOptionalPage(): PageHandle | undefined {
  return useContext(PageContext);
}

/**
 * Calls back with true when the page is shown (on top, container visible) and false when it is
 * hidden or closed; never twice in a row with the same value, also under StrictMode.
 */
export function usePageVisibility(callback: (visible: boolean) => void): void {
  const page = useOptionalPage();
  const callbackRef = useRef(callback);
  const reported = useRef(false);
  useEffect(() => {
    callbackRef.current = callback;
  });
  const id = page?.id;
  useEffect(() => {
    if (id === undefined) return undefined;
    return addVisibilityListener(id, (visible) => {
      if (reported.current === visible) return;
      reported.current = visible;
      callbackRef.current(visible);
    });
  }, [id]);
}

/**
 * Takes the back key (host or browser) while the view is mounted and `active`: the one way for a
 * page, its dialogs and its sheets to see it. Inside a page it acts only while that page is on top,
 * the newest view first; outside the pages (alerts, the loading overlay) it comes before every page.
 */
export function useBackInterceptor(handler: () => void, active = true): void {
  const page = useOptionalPage();
  const handlerRef = useRef(handler);
  // With the commit that shows the view, not after its paint: a back press in between would reach
  // the page under a dialog that is already on screen.
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  const id = page?.id;
  useLayoutEffect(() => {
    if (!active) return undefined;
    const run = () => handlerRef.current();
    return id === undefined ? addBackInterceptor(run) : addBackHandler(id, run);
  }, [active, id]);
}

/**
 * The element a page's dialogs and sheets are drawn into, so they go and hide with their page: null
 * until the page's element is there, undefined outside the page stack.
 */
export const PageLayerContext = createContext<HTMLElement | null | undefined>(undefined);

export function usePageLayer(): HTMLElement | null | undefined {
  return useContext(PageLayerContext);
}
