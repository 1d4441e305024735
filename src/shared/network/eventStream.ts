import { errorText, zLog } from '../utils/log';

export interface ZSubscription {
  cancel(): void;
}

export interface ZStream<T> {
  /** Attaches the one listener; a second listen is an error. */
  listen(listener: (event: T) => void): ZSubscription;
}

/**
 * A single-listener event stream. Events added before the listener attaches are held for it; every
 * event reaches the listener in a later microtask, never inside the call that adds it.
 */
export class ZStreamController<T> {
  private readonly _pending: T[] = [];
  private _listener: ((event: T) => void) | undefined;
  private _listened = false;
  private _cancelled = false;
  private _scheduled = false;

  readonly stream: ZStream<T> = {
    listen: (listener) => this._listen(listener),
  };

  add(event: T): void {
    if (this._cancelled) return;
    this._pending.push(event);
    this._schedule();
  }

  private _listen(listener: (event: T) => void): ZSubscription {
    if (this._listened) throw new Error('Stream has already been listened to.');
    this._listened = true;
    this._listener = listener;
    this._schedule();
    return {
      cancel: () => {
        this._cancelled = true;
        this._listener = undefined;
        this._pending.length = 0;
      },
    };
  }

  private _schedule(): void {
    if (this._scheduled || !this._listener || this._pending.length === 0) return;
    this._scheduled = true;
    queueMicrotask(() => {
      this._scheduled = false;
      while (this._listener && this._pending.length > 0) {
        const event = this._pending.shift() as T;
        try {
          this._listener(event);
        } catch (error) {
          zLog(`requestStream listener error: ${errorText(error)}`);
        }
      }
    });
  }
}
