import { useMemo, useState } from 'react';

/**
 * A page's place for one dialog or sheet: what it shows, whether it is up, and a new key for each
 * showing, so that every showing starts with fresh state. The layer stays mounted while its closing
 * plays and goes with `afterClose`.
 */
export interface LayerSlot<T> {
  readonly shown: { readonly value: T; readonly key: number } | undefined;
  readonly visible: boolean;
  show(value: T): void;
  close(): void;
  afterClose(): void;
}

export function useLayerSlot<T>(): LayerSlot<T> {
  const [shown, setShown] = useState<{ value: T; key: number } | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const actions = useMemo(() => {
    let next = 0;
    return {
      show: (value: T) => {
        next += 1;
        setShown({ value, key: next });
        setVisible(true);
      },
      close: () => setVisible(false),
      afterClose: () => setShown(undefined),
    };
  }, []);
  return { shown, visible, ...actions };
}
