// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_TEST_ACCOUNT } from '../config/devConfig';
import { sampleServiceForTests } from './testService';
import { call, control, sessionTail } from './testClient';

const service = sampleServiceForTests();

const MESSAGES = '/app/myPage/getMyMessageApp';
const messageBody = { osType: '1', userId: DEV_TEST_ACCOUNT.userId, versionId: '2.3.0' };
const messages = async () =>
  (await call(service.origin, MESSAGES, { body: messageBody })).json.data as Record<string, unknown>[];

const rename = (userName: string) =>
  call(service.origin, '/app/userManage/updateUserInfoApp', {
    body: { userId: DEV_TEST_ACCOUNT.userId, userName, userNameUpd: '1' },
  });
/**
 * Reads the name back through the separate GET operation, so a test sees what was stored and not
 * what the update replied.
 */
const storedName = async () =>
  (
    (await call(service.origin, '/app/userManage/getCarTypeIdentity', { tail: sessionTail() })).json.data as {
      userInfo: { userName: string };
    }
  ).userInfo.userName;

describe('the nickname limit', () => {
  // The family emoji row is 200 UTF-16 units long (25 times 8), so it passes only if the limit
  // counts visible characters.
  it.each([
    ['25 family emoji', '👨‍👩‍👧'.repeat(25)],
    ['25 Chinese characters', '油'.repeat(25)],
    ['an empty name', ''],
  ])('keeps %s', async (_, name) => {
    expect((await rename(name)).json.code).toBe(200);
    expect(await storedName()).toBe(name);
  });

  it('refuses a 26th character and keeps the old name', async () => {
    const before = await storedName();
    // 24 letters, one family and one flag make 26 visible characters; the flag is two code points
    // but counts once.
    const reply = await rename('a'.repeat(24) + '👨‍👩‍👧🇨🇳');
    expect(reply.json).toMatchObject({ code: 500, message: '昵称不能超过25个字' });
    expect(await storedName()).toBe(before);
  });
});

describe('message scenarios', () => {
  // The service dates its messages in its own local time.
  const NOW = new Date(2026, 2, 12, 15, 0).getTime();

  it('dates the messages against the scenario clock, once', async () => {
    await control(service.origin, '/scenario', {
      operation: 'getMessageCenterInfo',
      kind: 'clock',
      now: NOW,
    });
    const fixed = await messages();
    // Months count from 0, so NOW is 12 March 15:00 and the second message falls on the day before
    // at 9:30.
    expect(fixed[1].createDate).toBe(new Date(2026, 2, 11, 9, 30).getTime());
    // The scenario was used up by the first call, so this list is dated by the real clock again.
    expect((await messages())[1].createDate).not.toBe(fixed[1].createDate);
  });

  it('adds a non-web link, a review without an order and a message without a date', async () => {
    await control(service.origin, '/scenario', { operation: MESSAGES, kind: 'oddMessages', now: NOW });
    const list = await messages();
    // The first call consumed the scenario, so this one gives the plain list that marks where the
    // odd messages begin.
    const normal = await messages();
    // Titles are compared because the dates of the two lists come from different clocks.
    expect(list.slice(0, normal.length).map((m) => m.title)).toEqual(normal.map((m) => m.title));
    const odd = list.slice(normal.length);
    // 7,200,000 ms is two hours, so the review message is dated 13:00 on the scenario's day.
    expect(odd).toEqual([
      expect.objectContaining({ detailType: 'webUrl', url: expect.stringMatching(/^javascript:/) }),
      expect.objectContaining({ detailType: 'zovfuel://paymentReview', createDate: NOW - 7_200_000 }),
      expect.not.objectContaining({ createDate: expect.anything() }),
    ]);
    expect(odd[1]).not.toHaveProperty('url');
  });

  // The first row asks for odd messages from an operation that has none; the second gives the
  // clock as text instead of a number.
  it.each([
    [{ operation: 'getHistoryOrderInfo', kind: 'oddMessages' }],
    [{ operation: 'getMessageCenterInfo', kind: 'clock', now: 'today' }],
  ])('refuses %j', async (scenario) => {
    expect((await control(service.origin, '/scenario', scenario)).code).toBe(400);
  });
});
