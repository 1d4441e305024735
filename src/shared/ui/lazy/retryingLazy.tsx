import { lazy, Suspense, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

// As React's own `lazy`: any component, its props taken from it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A component whose code loads with its first render, shown as nothing until it has. Unlike a
 * plain lazy component, a load that failed (offline, a chunk that did not come) is not kept: the
 * error goes to the nearest error boundary, and the next render loads again.
 */
export function retryingLazy<C extends AnyComponent>(
  load: () => Promise<{ default: C }>,
): ComponentType<ComponentProps<C>> {
  let current: LazyExoticComponent<C>;
  const attempt = (): Promise<{ default: C }> =>
    load().catch((error: unknown) => {
      current = lazy(attempt);
      throw error;
    });
  current = lazy(attempt);

  function RetryingLazy(props: ComponentProps<C>) {
    const Current = current as AnyComponent;
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  }
  return RetryingLazy;
}
