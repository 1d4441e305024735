import type { ReactElement } from 'react';

/**
 * A component whose code can be fetched before it is first drawn: the stack asks a page's
 * component for its code before the page opens, so that the page draws in one render.
 */
export interface Preloadable {
  /** Loads the code; settles either way (a failed load is reported by the render). */
  preload(): Promise<void>;
}

/** Loads the code of the element's component when it is a lazy one; settles either way. */
export function preloadElement(element: ReactElement | null): Promise<void> {
  const type = element?.type as Partial<Preloadable> | undefined;
  return typeof type?.preload === 'function' ? type.preload() : Promise.resolve();
}
