import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostApi } from '../../platform';
import { FakeHost, platformError } from '../../test/fakeHost';
import { zLog } from '../../shared/utils';
import { UserManager } from './UserManager';

afterEach(() => setHostApi(undefined));

describe('UserManager.getUserInfo in native mode', () => {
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
    [platformError(), { userId: '', userPhone: '', sessionKey: '' }],
  ])('reads %j', async (answer, user) => {
    new FakeHost().answer('getUserInfo', answer).install();
    await expect(UserManager.getUserInfo()).resolves.toEqual(user);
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
    zLog('GET https://api.example.test/app/x/918273645/1700000000000');
    spy.mockRestore();
    expect(lines.join('\n')).toContain('/app/x/');
    expect(lines.join('\n')).not.toContain('918273645');
  });
});
