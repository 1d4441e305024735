/*
 * Drives the message centre's view-model through a request harness and a recorded host, covering
 * the list load, the texts and line limits read from a message, and the page its link opens. The
 * load tests go through the service and check the list, the failure text and the overlay calls.
 * The others place messages straight in the list, so they need no load first. Link tests pass in a
 * recording opener and compare the page names and arguments it received. A test that changes a
 * scenario or a host answer does so before it acts.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatformForTests, type HostArgs } from '../../../platform';
import { moduleConfig } from '../../../shared/config';
import { ZRequestManager } from '../../../shared/network';
import type { MessageCenterBean } from '../bean';
import { HOST_USER, setupRequestHarness } from '../request/testing/requestHarness';
import { MessageCenterNotice } from './MessageCenterNotice';

const LIST = 'getMessageCenterInfo';
const ctx = setupRequestHarness();

class Opener {
  readonly opened: { name: string; args?: HostArgs }[] = [];
  /**
   * An arrow property keeps `this` on the instance. It must return a promise, because
   * startOtherPage chains `.catch` on the result.
   */
  open = (name: string, args?: HostArgs) => {
    this.opened.push({ name, args });
    return Promise.resolve(null);
  };
}

/**
 * Sets the list directly, so no request is made and no listener is notified; the first message
 * given has index 0.
 */
function noticeOf(...messages: MessageCenterBean[]): MessageCenterNotice {
  const notice = new MessageCenterNotice();
  notice.messageList = messages;
  return notice;
}

/**
 * startOtherPage does not wait for the opened page, but it calls `open` before it completes and
 * Opener records at once, so the returned list is already final. An empty list means that the link
 * was dropped.
 */
async function follow(message: MessageCenterBean): Promise<Opener['opened']> {
  const opener = new Opener();
  await noticeOf(message).startOtherPage(0, opener);
  return opener.opened;
}

describe('MessageCenterNotice.loadMessageCenterData', () => {
  it('holds the messages in the service order after one request', async () => {
    const notice = new MessageCenterNotice();
    await notice.loadMessageCenterData();
    expect(notice.messageList.map((m) => m.messageId).slice(0, 3)).toEqual([9001, 9002, 9003]);
    expect(notice.errorText).toBeUndefined();
    expect(await ctx.harness.requests(LIST)).toHaveLength(1);
    expect(ctx.host.calls.filter((c) => c.method === 'showLoading')).toEqual([
      { method: 'showLoading', args: { message: '正在加载中...' } },
    ]);
    // One dismissal for the one overlay shown; a missing one would leave the overlay up.
    expect(ctx.host.calls.filter((c) => c.method === 'dismissLoading')).toHaveLength(1);
  });

  it.each([
    [{ kind: 'fail' as const, message: '服务繁忙' }, '服务繁忙'],
    [{ kind: 'nullData' as const }, '没有消息'],
    [{ kind: 'notJson' as const }, '数据解析失败'],
  ])('keeps the list empty and stores the failure text for %j', async (scenario, text) => {
    await ctx.harness.scenario({ operation: LIST, ...scenario });
    const notice = new MessageCenterNotice();
    // Read before the load, so that the check below proves a failed load also notifies, and does
    // so exactly once.
    const version = notice.version;
    await notice.loadMessageCenterData();
    expect(notice.messageList).toEqual([]);
    expect(notice.errorText).toBe(text);
    expect(notice.version).toBe(version + 1);
  });
});

describe('MessageCenterNotice per message', () => {
  // The columns are the message, audit flag, line limit, state text and action text. Type and
  // status are read independently: type 1 with status 2 keeps 2 lines yet still shows the rejected
  // text and offers 重新认证. Status 7 has no case of its own and gives an empty state text.
  it.each([
    [{ useMessageType: 3, auditStatus: 1 }, true, 100, '审核中', '消息详情'],
    [{ useMessageType: 3, auditStatus: 2 }, true, 100, '审核未通过', '重新认证'],
    [{ useMessageType: 3, auditStatus: 3 }, true, 100, '审核通过', '消息详情'],
    [{ useMessageType: 3, auditStatus: 7 }, true, 100, '', '消息详情'],
    [{ useMessageType: 1, auditStatus: 2 }, false, 2, '审核未通过', '重新认证'],
    [{}, false, 2, '', '消息详情'],
  ])('reads %j as audit %s, %i lines, "%s", "%s"', (message, audit, lines, typeText, descText) => {
    const notice = noticeOf(message);
    expect([
      notice.getMessageType(0),
      notice.getMaxDetailLine(0),
      notice.getMessageTypeText(0),
      notice.getDescText(0),
    ]).toEqual([audit, lines, typeText, descText]);
  });

  it('gives a message without a creation time an empty date label', () => {
    expect(noticeOf({ title: 'x' }).getCreateDate(0)).toBe('');
  });
});

describe('MessageCenterNotice.startOtherPage', () => {
  const site = () => moduleConfig().officialSite;

  // The exact openings expected, in order; `[]` marks a link that must open nothing.
  type Opened = { name: string; args?: HostArgs }[];
  // Read inside the test: the service's address is known only once the harness has started.
  it.each<[string, () => MessageCenterBean, Opened | (() => Opened)]>([
    [
      'a payment review',
      () => ({ detailType: 'zovfuel://paymentReview', url: 'ZOV202603120001' }),
      [{ name: 'payCommentPage', args: { orderId: 'ZOV202603120001' } }],
    ],
    [
      'a web link',
      () => ({ detailType: 'webUrl', url: 'https://example.test/a?b=1' }),
      [{ name: 'web/webPage', args: { url: 'https://example.test/a?b=1' } }],
    ],
    [
      'the official site with the user id',
      () => ({ detailType: `${site()}?userId=`, url: `${site()}?userId=` }),
      () => [{ name: 'web/webPage', args: { url: `${site()}?userId=${HOST_USER.userId}` } }],
    ],
    ['the certification page', () => ({ detailType: 'zovfuel://registerIdentify' }), [{ name: 'mine/ci' }]],
    ['a payment review without its order', () => ({ detailType: 'zovfuel://paymentReview' }), []],
    ['a payment review with an empty order', () => ({ detailType: 'zovfuel://paymentReview', url: '' }), []],
    ['a javascript: web link', () => ({ detailType: 'webUrl', url: 'javascript:alert(1)' }), []],
    ['an intent: web link', () => ({ detailType: 'webUrl', url: 'intent://scan/#Intent;scheme=x;end' }), []],
    ['a file: web link', () => ({ detailType: 'webUrl', url: 'file:///etc/passwd' }), []],
    ['a web link without an address', () => ({ detailType: 'webUrl' }), []],
    [
      'the official site kind with a javascript: url',
      () => ({ detailType: `${site()}?userId=`, url: 'javascript:x' }),
      [],
    ],
    ['an unknown kind', () => ({ detailType: 'zovfuel://appUpgrade', url: 'https://example.test' }), []],
    ['a kind that differs in case', () => ({ detailType: 'WEBURL', url: 'https://example.test' }), []],
  ])('follows %s', async (_, message, opened) => {
    // An expected value given as a function is resolved only here, within the running test.
    // toEqual treats an undefined property as absent, so the certification row can leave out
    // `args` although Opener records that key.
    expect(await follow(message())).toEqual(typeof opened === 'function' ? opened() : opened);
  });

  it.each([
    ['android', '2'],
    ['ios', '1'],
  ] as const)('opens the coupons on %s with osType %s', async (platform, osType) => {
    // Must come before the link is followed, since osType is part of the address built then.
    setPlatformForTests(platform);
    expect(await follow({ detailType: 'zovfuel://myCoupons' })).toEqual([
      {
        name: 'web/coupons',
        args: {
          url: `${ctx.harness.origin}/wxmp/view/queryUserPrize.ac?userId=${HOST_USER.userId}&osType=${osType}`,
          title: '我的优惠券',
        },
      },
    ]);
  });

  it('encodes the user id wherever it joins an address', async () => {
    // The id holds characters that have a meaning in a query. Unencoded, "&osType=1" would add a
    // second osType and "#x" would turn the rest of the address into a fragment; encoded, the id
    // becomes "7%26osType%3D1%23x" and the real osType=2 still follows it.
    ctx.host.answer('getUserInfo', { ...HOST_USER, userId: '7&osType=1#x' });
    const coupons = await follow({ detailType: 'zovfuel://myCoupons' });
    expect(String(coupons[0].args?.url)).toContain('?userId=7%26osType%3D1%23x&osType=2');
    const official = await follow({ detailType: `${site()}?userId=`, url: `${site()}?userId=` });
    expect(official[0].args?.url).toBe(`${site()}?userId=7%26osType%3D1%23x`);
  });

  it('builds the coupon address only once the host has named the environment', async () => {
    // Replacing envSettled on this instance affects the followed link only if newly constructed
    // managers share their state.
    const manager = new ZRequestManager();
    const settled = manager.envSettled;
    let named: () => void = () => undefined;
    // The executor runs synchronously, so `named` is already the real resolve function when this
    // statement ends.
    manager.envSettled = new Promise<void>((resolve) => (named = resolve));
    try {
      const opener = new Opener();
      // Not awaited here: it cannot complete until `named` is called further down.
      const following = noticeOf({ detailType: 'zovfuel://myCoupons' }).startOtherPage(0, opener);
      // Gives a link that failed to wait time to open its page, so that the empty list below means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(opener.opened).toEqual([]);
      named();
      await following;
      expect(opener.opened).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails; otherwise later users of this manager could wait
      // on a promise that never settles.
      manager.envSettled = settled;
    }
  });

  it('asks the host nothing for a message without a link kind', async () => {
    // The count is compared with this starting value, so earlier host calls do not matter.
    const calls = ctx.host.calls.length;
    expect(await follow({ url: 'https://example.test' })).toEqual([]);
    expect(ctx.host.calls).toHaveLength(calls);
  });

  it('opens nothing when the host cannot give the user', async () => {
    // The rejection ends in startOtherPage's own catch, which logs and returns, so `follow` still
    // resolves, with nothing opened.
    ctx.host.answer('getUserInfo', () => Promise.reject(new Error('gone')));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await follow({ detailType: 'zovfuel://registerIdentify' })).toEqual([]);
    log.mockRestore();
  });
});
