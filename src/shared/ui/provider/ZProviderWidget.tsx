import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { NotificationCount } from './notificationCount';

export interface ZProviderWidgetProps<T extends ChangeNotifier> {
  /** Builds the subtree; runs at the first build and after every notification. */
  builder: (model: T) => ReactNode;
  /** Kept from the first render; a later model is not taken. */
  model: T;
  /** Called once with the model, where the page starts its first load. */
  onReady?: (model: T) => void;
}

function Consumer<T extends ChangeNotifier>({
  model,
  builder,
}: {
  model: T;
  builder: (model: T) => ReactNode;
}) {
  const version = useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return <NotificationCount.Provider value={version}>{builder(model)}</NotificationCount.Provider>;
}

/**
 * Binds a view-model to the part of a page that shows it: hands it to the builder, rebuilds on
 * each notification, calls onReady once, and disposes the model when the widget leaves.
 */
export function ZProviderWidget<T extends ChangeNotifier>({
  builder,
  model,
  onReady,
}: ZProviderWidgetProps<T>) {
  const [kept] = useState(model);
  const ready = useRef(false);
  const onReadyRef = useRef(onReady);
  const mounted = useRef(false);

  // Before the first paint, so that a page's first load goes out as early as it can.
  useLayoutEffect(() => {
    mounted.current = true;
    if (!ready.current) {
      ready.current = true;
      onReadyRef.current?.(kept);
    }
    return () => {
      mounted.current = false;
      // StrictMode unmounts and mounts again at once: only a widget still gone after that really left.
      queueMicrotask(() => {
        if (!mounted.current) kept.dispose();
      });
    };
  }, [kept]);

  return <Consumer model={kept} builder={builder} />;
}
