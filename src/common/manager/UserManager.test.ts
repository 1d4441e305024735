/*
 * Checks how host answers become a UserBean in native mode, using a fake host that is removed
 * after each test. Numbers turn into text, and the host's sessionkey is renamed to sessionKey.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostApi } from '../../platform';
import { FakeHost, platformError } from '../../test/fakeHost';
import { UserManager } from './UserManager';

afterEach(() => setHostApi(undefined));

describe('UserManager.getUserInfo in native mode', () => {
  // A null userId becomes the text 'null', but a null or missing session key becomes ''. A
  // platform error resolves to three empty fields instead of rejecting.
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
    // Two queries must make two host calls; a cache in UserManager would leave one.
    expect(host.calls).toHaveLength(2);
  });
});
