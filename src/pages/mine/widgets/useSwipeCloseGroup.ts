import type { SwipeActionRef } from 'antd-mobile';
import { useCallback, useRef } from 'react';

export interface SwipeCloseGroup {
  /** The ref callback for the swipe row of this key. */
  bind(key: string): (ref: SwipeActionRef | null) => void;
  /** Closes every other row of the group once this one shows its actions. */
  revealed(key: string): void;
}

/** Swipe rows of one list: opening one closes the others. */
export function useSwipeCloseGroup(): SwipeCloseGroup {
  const rows = useRef(new Map<string, SwipeActionRef>());
  const binders = useRef(new Map<string, (ref: SwipeActionRef | null) => void>());

  const bind = useCallback((key: string) => {
    let binder = binders.current.get(key);
    if (!binder) {
      binder = (ref) => {
        if (ref) rows.current.set(key, ref);
        else rows.current.delete(key);
      };
      binders.current.set(key, binder);
    }
    return binder;
  }, []);

  const revealed = useCallback((key: string) => {
    rows.current.forEach((row, other) => {
      if (other !== key) row.close();
    });
  }, []);

  return { bind, revealed };
}
