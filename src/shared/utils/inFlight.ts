import { DOUBLE_TAP_MS, tapActed } from './tapGuard';

/**
 * One action at a time: while the promise of a started action is pending, further starts are
 * ignored. The guard is taken synchronously, so the second tap of a double tap finds it taken
 * even before React has re-rendered. An action started by a finger's tap also holds the guard for
 * the rest of that gesture (the double-tap interval after the tap and after the action's end),
 * however fast it ends: the second tap of a double tap acts on nothing, on this control or on
 * whatever then stands where it stood.
 */
export class InFlight {
  private pending = false;
  /** Until when the gesture that started the last action may still tap again. */
  private gestureUntil = 0;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.pending;
  }

  /**
   * Starts `action` unless one is in flight, and says whether it started. The guard is held until
   * the action's promise settles; a synchronous action frees it at once. A rejection frees it too
   * and goes no further: an action handles its own failures.
   */
  run(action: () => Promise<unknown> | void): boolean {
    if (this.pending || Date.now() < this.gestureUntil) return false;
    const tap = tapActed();
    // The gesture holds from the tap and again from the action's end: a fast answer that moves a
    // list must not let the second tap through.
    const ended = () => {
      if (tap) {
        this.gestureUntil = Date.now() + DOUBLE_TAP_MS;
        tap.ended();
      }
      this.set(false);
    };
    let result: Promise<unknown> | void;
    this.set(true);
    try {
      result = action();
    } catch (error) {
      ended();
      throw error;
    }
    if (!result) {
      ended();
      return true;
    }
    void result.then(ended, ended);
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(pending: boolean): void {
    if (this.pending === pending) return;
    this.pending = pending;
    this.listeners.forEach((listener) => listener());
  }
}
