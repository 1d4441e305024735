import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../shared/ui';

/** One value that tells its listeners when it changes (a label, a colour). */
export class ValueHolder<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    this.notifyListeners();
  }
}

/** Reads a holder and rebuilds the view whenever it changes. */
export function useHolder<T>(holder: ValueHolder<T>): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder.value;
}
