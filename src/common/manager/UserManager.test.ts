/*
 * Checks how the host's user record becomes the three texts of a user, and when the lookup fails
 * instead. A fake host answers "getUserInfo" and counts its calls, so the tests also show that
 * nothing is cached. The last test follows a session key into the log, where it must not be
 * readable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostApi } from '../../platform';
import { FakeHost, platformError } from '../../test/fakeHost';
import { zLog } from '../../shared/utils';
import { UserManager } from './UserManager';

afterEach(() => setHostApi(undefined));

describe('UserManager.getUserInfo in native mode', () => {
  // Each pair is the host's answer and the user read from it. An absent or null id or phone reads
  // "null", while an absent or null session key reads as an empty text, which stands for no
  // session. A failing host call gives three empty texts.
  it.each([
    [
      { userId: 1001, userPhone: '', sessionkey: '' },
      { userId: '1001', userPhone: '', sessionKey: '' },
    ],
    [
      { userId: '7', userPhone: '138' },
      { userId: '7', userPhone: '138', sessionKey: '' },
    ],
    [
      { userId: null, userPhone: '138', sessionkey: null },
      { userId: 'null', userPhone: '138', sessionKey: '' },
    ],
    [
      { userId: 9007199254740991, userPhone: 13800138000, sessionkey: 9.5 },
      { userId: '9007199254740991', userPhone: '13800138000', sessionKey: '9.5' },
    ],
    [
      { userId: true, sessionkey: 'k' },
      { userId: 'true', userPhone: 'null', sessionKey: 'k' },
    ],
    [platformError(), { userId: '', userPhone: '', sessionKey: '' }],
  ])('reads %j', async (answer, user) => {
    new FakeHost().answer('getUserInfo', answer).install();
    await expect(UserManager.getUserInfo()).resolves.toEqual(user);
  });

  // Three fields times three values make nine cases; the other two fields stay valid, so the error
  // can only come from the one under test, and its message has to name that field.
  it.each(
    ['userId', 'userPhone', 'sessionkey'].flatMap((key) => [
      [key, { id: 1 }],
      [key, [1]],
      [key, {}],
    ]),
  )('fails the lookup when "%s" is %j', async (key, value) => {
    const user = { userId: '7', userPhone: '138', sessionkey: 'k' };
    new FakeHost().answer('getUserInfo', { ...user, [key]: value }).install();
    await expect(UserManager.getUserInfo()).rejects.toThrow(key);
  });

  it('asks the host anew for every query', async () => {
    const host = new FakeHost()
      .answer('getUserInfo', { userId: '1', userPhone: '2', sessionkey: 'k' })
      .install();
    await UserManager.getSessionKey();
    await UserManager.getUserId();
    expect(host.calls).toHaveLength(2);
  });

  it('keeps a session key the host sent as a number out of the log', async () => {
    new FakeHost().answer('getUserInfo', { userId: '1', userPhone: '2', sessionkey: 918273645 }).install();
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    await expect(UserManager.getSessionKey()).resolves.toBe('918273645');
    // Logged after the lookup, since reading the user is what registers the key for hiding.
    zLog('GET https://api.example.test/app/x/918273645/1700000000000');
    spy.mockRestore();
    // Proves that the line was logged at all; without it the next check would also pass on an
    // empty log.
    expect(lines.join('\n')).toContain('/app/x/');
    expect(lines.join('\n')).not.toContain('918273645');
  });
});
