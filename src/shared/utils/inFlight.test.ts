import { describe, expect, it } from 'vitest';
import { InFlight } from './inFlight';

describe('InFlight', () => {
  it('ignores starts while an action is pending and frees the guard when it settles, also on failure', async () => {
    const guard = new InFlight();
    let finish!: () => void;
    let fail!: (e: Error) => void;
    let runs = 0;
    expect(guard.run(() => new Promise<void>((r) => ((finish = r), runs++)))).toBe(true);
    expect(guard.run(() => void runs++)).toBe(false);
    expect(guard.busy).toBe(true);
    finish();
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
});
