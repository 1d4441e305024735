import {
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import type { Preloadable } from '../../../platform';
import { markCodeLoadFailure } from './codeLoadFailure';
import { LayerLoadBoundary, type LayerLoadProps } from './LayerLoadBoundary';

// As React's own `lazy`: any component, its props taken from it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A component whose code loads with its first render, shown as nothing until it has. Unlike a
 * plain lazy component, a load that failed (offline, a chunk that did not come) is not kept: the
 * error goes to the nearest error boundary, and the next render loads again. Once the code is
 * here, a new instance draws at once instead of suspending for a turn.
 */
export function retryingLazy<C extends AnyComponent>(
  load: () => Promise<{ default: C }>,
): ComponentType<ComponentProps<C>> & Preloadable {
  let loaded: C | undefined;
  let current: LazyExoticComponent<C>;
  const attempt = (): Promise<{ default: C }> =>
    load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        current = lazy(attempt);
        throw markCodeLoadFailure(error);
      },
    );
  current = lazy(attempt);

  function RetryingLazy(props: ComponentProps<C>) {
    // Chosen once per instance: switching it later would remount the page and lose its state.
    const [Component] = useState<AnyComponent>(() => loaded ?? current);
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  RetryingLazy.preload = (): Promise<void> =>
    loaded
      ? Promise.resolve()
      : attempt().then(
          () => undefined,
          () => undefined,
        );
  return RetryingLazy;
}

/**
 * A sheet, dialog or other layer of a page whose code loads with its first showing. A load that
 * fails never reaches the page: it toasts, the layer reports it through `onLoadFailed` (where the
 * page forgets the showing), and the next showing, a new instance, loads again.
 */
export function retryingLazyLayer<C extends AnyComponent>(
  load: () => Promise<{ default: C }>,
): ComponentType<ComponentProps<C> & LayerLoadProps> & Preloadable {
  const Layer = retryingLazy(load);
  function RetryingLazyLayer({ onLoadFailed, loadFailedText, ...props }: ComponentProps<C> & LayerLoadProps) {
    return (
      <LayerLoadBoundary onLoadFailed={onLoadFailed} loadFailedText={loadFailedText}>
        <Layer {...(props as ComponentProps<C>)} />
      </LayerLoadBoundary>
    );
  }
  RetryingLazyLayer.preload = Layer.preload;
  return RetryingLazyLayer;
}
