import { createContext, useContext, useEffect, useRef } from 'react';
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

/** Takes the back key (host or browser) for this page while the view is mounted. */
export function usePageBack(handler: () => void): void {
  const page = useOptionalPage();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  const id = page?.id;
  useEffect(() => {
    if (id === undefined) return undefined;
    return addBackHandler(id, () => handlerRef.current());
  }, [id]);
}

/** Takes the back key ahead of every page while the view (a dialog or sheet) is mounted and active. */
export function useBackInterceptor(handler: () => void, active = true): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addBackInterceptor(() => handlerRef.current());
  }, [active]);
}
