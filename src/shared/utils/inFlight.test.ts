/*
 * Exercises InFlight through the return value of run, the busy flag and counts of started actions.
 * The first two tests call run outside a click, so only the action's own end frees the guard. The
 * gesture tests dispatch clicks on a button, because tapActed reads the event being dispatched to
 * decide whether a finger's tap started the action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS } from './tapGuard';
import { InFlight } from './inFlight';

describe('InFlight', () => {
  it('ignores starts while an action is pending and frees the guard when it settles, also on failure', async () => {
    const guard = new InFlight();
    let finish!: () => void;
    let fail!: (e: Error) => void;
    let runs = 0;
    // The promise executor runs synchronously, so finish is set and the run is counted before run
    // returns.
    expect(guard.run(() => new Promise<void>((r) => ((finish = r), runs++)))).toBe(true);
    expect(guard.run(() => void runs++)).toBe(false);
    expect(guard.busy).toBe(true);
    finish();
    // The guard is freed in a promise reaction, so busy turns false in a microtask after finish(),
    // not during it.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => new Promise<void>((_, reject) => ((fail = reject), runs++)))).toBe(true);
    fail(new Error('refused'));
    await new Promise((r) => setTimeout(r));
    expect(guard.run(() => void runs++)).toBe(true);
    expect(runs).toBe(3);
  });

  it('a synchronous action that throws frees the guard and passes the error on', () => {
    const guard = new InFlight();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.busy).toBe(false);
  });

  describe('a finger’s gesture', () => {
    afterEach(() => vi.useRealTimers());

    /** A button whose taps start `action` through the guard; says how often it started. */
    function tapTarget(guard: InFlight) {
      const button = document.createElement('button');
      let started = 0;
      button.addEventListener('click', () => guard.run(() => void started++));
      document.body.append(button);
      return {
        // With no pointerdown before it, a plain MouseEvent with detail above 0 counts as a
        // finger's tap.
        tap: (detail: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail })),
        started: () => started,
      };
    }

    it('a finger’s tap holds the guard for the double-tap interval, however fast its action ends', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const target = tapTarget(new InFlight());
      target.tap(1);
      target.tap(2);
      expect(target.started()).toBe(1);
      // The interval's end is exclusive: with 350 ms, a tap 349 ms after the first is refused and
      // one at 350 ms starts the action.
      vi.setSystemTime(Date.now() + DOUBLE_TAP_MS - 1);
      target.tap(1);
      expect(target.started()).toBe(1);
      vi.setSystemTime(Date.now() + 1);
      target.tap(1);
      expect(target.started()).toBe(2);
    });

    it('a key on the button (a click no pointer made) holds it only while the action is pending', () => {
      const target = tapTarget(new InFlight());
      target.tap(0);
      target.tap(0);
      expect(target.started()).toBe(2);
    });
  });
});
