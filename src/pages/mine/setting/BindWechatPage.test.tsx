/*
 * Drives the binding page from the button press to the update request, with a scripted host for
 * the authorisation and a sample service for the check and the update. The cases follow the order
 * of the flow: host answer, account check, optional question, update. Several of them leave the
 * page between two of these steps to pin down what a late answer may still do. Request counts per
 * operation show how far a flow got, and a table at the end covers how the host's map is read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TAKEN_UNION_ID } from '../../../../dev/sample-service/constants';
import { open, popUntilRoot } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness, type ScenarioRequest } from '../request/testing/requestHarness';
import { BIND_WECHAT_TEXT as T } from './bindWechatTexts';
import { MineSettingNotice } from './MineSettingNotice';
import { mountSettingPages, unmountSettingPages } from './testing/settingPages';
import { boundWechatOf } from './wechatProfile';

const CHECK = 'checkUserAccount';
const UPDATE = 'updateUserWechat';

/** What a host hands over after the authorisation: the lower-case spellings only. */
const HOST_WECHAT = {
  unionId: 'union-new-0002',
  unionid: 'union-new-0002',
  openid: 'open-new-0002',
  nickname: '新微信',
  headimgurl: 'https://img.example/new.png',
  province: '浙江',
  city: '杭州',
  country: '中国',
};

const ctx = setupRequestHarness();
afterEach(() => unmountSettingPages());

/** null: opened by the host, without a notice. */
async function openBinding(notice: MineSettingNotice | null = new MineSettingNotice()) {
  await mountSettingPages();
  // The void drops what open returns, so act gets no promise and stays synchronous; the wait for
  // the note text then makes sure the page is up.
  act(() => void open(ROUTE.bindWechat, notice ? { mine_notice: notice } : {}));
  await screen.findByText(T.note);
  return notice;
}

const alert = () => screen.findByRole('alertdialog');

describe('WeChat binding', () => {
  it('binds at once when the check asks nothing, sending "sex" 0 when the host gave none', async () => {
    ctx.host.answer('bindWechat', { ...HOST_WECHAT });
    const notice = await openBinding();
    expect(screen.getByText(T.unbound)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: T.bind }));

    expect(await screen.findByText(`${T.boundPrefix}新微信`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.change })).toBeInTheDocument();
    // The map has only the lower-case headimgurl, so this also shows that the notice is filled
    // from that spelling.
    expect(notice?.wechatHeadImgUrl).toBe(HOST_WECHAT.headimgurl);
    const [sent] = await ctx.harness.requests(UPDATE);
    // The values arrive as nickname, headimgurl and openid but must leave as nickName, headImgUrl
    // and openId. The match is partial, so further fields in the body would not fail it.
    expect(sent.body).toMatchObject({
      weiXinInfoI: {
        nickName: '新微信',
        headImgUrl: HOST_WECHAT.headimgurl,
        province: '浙江',
        city: '杭州',
        country: '中国',
        unionId: 'union-new-0002',
        openId: 'open-new-0002',
        sex: 0,
      },
    });
  });

  it('asks first when the account is bound elsewhere: "取消" sends nothing, "确定" binds', async () => {
    // Both spellings carry the taken id, so the check is asked about it whichever one the page
    // reads.
    ctx.host.answer('bindWechat', { ...HOST_WECHAT, unionId: TAKEN_UNION_ID, unionid: TAKEN_UNION_ID });
    await openBinding();
    await userEvent.click(screen.getByRole('button', { name: T.bind }));
    const first = await alert();
    expect(first).toHaveTextContent('该微信号已绑定其他Zovfuel账号');
    await userEvent.click(within(first).getByRole('button', { name: T.cancel }));
    // Waiting for the alert to go means the cancel was handled before the requests are counted.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(0);
    expect(screen.getByText(T.unbound)).toBeInTheDocument();

    // This second press works only because cancelling settled the first flow; while a flow is
    // running, a press is ignored.
    await userEvent.click(screen.getByRole('button', { name: T.bind }));
    await userEvent.click(within(await alert()).getByRole('button', { name: T.confirm }));
    expect(await screen.findByText(`${T.boundPrefix}新微信`)).toBeInTheDocument();
    // One update in total: the cancelled round added none and the confirmed round sent a single
    // one.
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(1);
  });

  it('binds at once when the check answer has no "isShow"', async () => {
    ctx.host.answer('bindWechat', { ...HOST_WECHAT });
    // An answer without isShow still has to give a usable verdict that asks nothing. That differs
    // from an isShow that is present but unreadable, which the next table expects to end in the
    // error alert.
    await ctx.harness.scenario({ operation: CHECK, kind: 'data', data: { checkResult: '随便' } });
    await openBinding();
    await userEvent.click(screen.getByRole('button', { name: T.bind }));
    expect(await screen.findByText(`${T.boundPrefix}新微信`)).toBeInTheDocument();
  });

  // Each row carries a function instead of data, so the host and the scenario are arranged when
  // the test runs and not while the table is built. The isShow rows hold values that must not pass
  // as a number of the expected kind: the text "1" and the fraction 1.5 are refused just like an
  // object, although both would compare as above zero.
  it.each<[string, () => Promise<void>]>([
    ['the host gives no union id', async () => void ctx.host.answer('bindWechat', { nickname: 'x' })],
    [
      'the check fails',
      async () => {
        ctx.host.answer('bindWechat', { ...HOST_WECHAT });
        await ctx.harness.scenario({ operation: CHECK, kind: 'fail', message: '服务繁忙' });
      },
    ],
    ...(['x', '1', 1.5, true, [1], { n: 1 }] as unknown[]).map((isShow): [string, () => Promise<void>] => [
      `the check's "isShow" is ${JSON.stringify(isShow)}`,
      async () => {
        ctx.host.answer('bindWechat', { ...HOST_WECHAT });
        await ctx.harness.scenario({ operation: CHECK, kind: 'data', data: { isShow, checkResult: 'x' } });
      },
    ]),
  ])('shows "提示" when %s, and binds nothing', async (_case, arrange) => {
    await arrange();
    await openBinding();
    await userEvent.click(screen.getByRole('button', { name: T.bind }));
    const box = await alert();
    expect(box).toHaveTextContent(T.errorTitle);
    expect(box).toHaveTextContent(T.errorContent);
    // The three kinds of failure stop before the update, so none may be in the log once the alert
    // is up.
    expect(await ctx.harness.requests(UPDATE)).toHaveLength(0);
  });

  it('shows the service message under "绑定微信号失败!" when the update fails', async () => {
    ctx.host.answer('bindWechat', { ...HOST_WECHAT });
    await ctx.harness.scenario({ operation: UPDATE, kind: 'fail', message: '微信绑定次数过多' });
    await openBinding();
    await userEvent.click(screen.getByRole('button', { name: T.bind }));
    const box = await alert();
    expect(box).toHaveTextContent(T.bindFailedTitle);
    // Here the alert's body is the service's own message, while the title is the one for a failed
    // binding and not the general one used for a failed check.
    expect(box).toHaveTextContent('微信绑定次数过多');
    expect(screen.getByText(T.unbound)).toBeInTheDocument();
  });

  it('runs one authorisation at a time', async () => {
    // Keeps the resolve function of the host's promise, which holds the authorisation open until
    // both presses have been made.
    let answer: (map: unknown) => void = () => undefined;
    ctx.host.answer('bindWechat', () => new Promise((resolve) => (answer = resolve)));
    await openBinding();
    const button = screen.getByRole('button', { name: T.bind });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(ctx.host.calls.filter((c) => c.method === 'bindWechat')).toHaveLength(1);
    act(() => answer({ ...HOST_WECHAT }));
    expect(await screen.findByText(`${T.boundPrefix}新微信`)).toBeInTheDocument();
    // A single check shows that the second press was dropped, not queued to run after the first.
    expect(await ctx.harness.requests(CHECK)).toHaveLength(1);
  });

  // The rows cover the three ways on from the check: the error alert, the question (isShow 1) and
  // the direct update (isShow 0). Each has to stop once the page is gone.
  it.each<[string, Omit<ScenarioRequest, 'operation'>]>([
    ['a failure', { kind: 'fail', message: '服务繁忙' }],
    ['asking first', { kind: 'data', data: { isShow: 1, checkResult: '该微信号已绑定其他Zovfuel账号' } }],
    ['binding at once', { kind: 'data', data: { isShow: 0 } }],
  ])(
    'a check answer (%s) after the page was left shows no alert and binds nothing',
    async (_case, answer) => {
      ctx.host.answer('bindWechat', { ...HOST_WECHAT });
      // The 200 ms delay leaves room to close the page after the host has answered but before the
      // check has.
      await ctx.harness.scenario({ operation: CHECK, delayMs: 200, ...answer });
      const notice = await openBinding();
      await userEvent.click(screen.getByRole('button', { name: T.bind }));
      // The service logs a request once it has answered: leave while the answer is held back.
      await waitFor(() => expect(ctx.host.calls.filter((c) => c.method === 'bindWechat')).toHaveLength(1));
      act(() => popUntilRoot());
      await waitFor(async () => expect(await ctx.harness.requests(CHECK)).toHaveLength(1));
      // Something that must not happen cannot be waited for, so the page gets 100 ms after the
      // logged answer to show an alert or send an update.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(await ctx.harness.requests(UPDATE)).toHaveLength(0);
      // The nickname still has its initial value, so the notice was not touched either.
      expect(notice?.wechatNickName).toBe('');
    },
  );

  it('an update answered after the page was left still tells the user and the settings notice', async () => {
    ctx.host.answer('bindWechat', { ...HOST_WECHAT });
    // Only the update is held back here. Leaving before the check's answer would end the flow, so
    // the test must let the check finish first.
    await ctx.harness.scenario({ operation: UPDATE, kind: 'delay', delayMs: 200 });
    const notice = await openBinding();
    await userEvent.click(screen.getByRole('button', { name: T.bind }));
    await waitFor(async () => expect(await ctx.harness.requests(CHECK)).toHaveLength(1));
    // The update is out by now, and held back for a while.
    await new Promise((resolve) => setTimeout(resolve, 50));
    act(() => popUntilRoot());
    // The page's success branch does not ask whether the page is alive: the toast and the write to
    // the notice both happen after it was closed.
    await waitFor(() => expect(notice?.wechatNickName).toBe('新微信'));
    await waitFor(() => expect(screen.getAllByText(T.success).length).toBeGreaterThan(0));
  });

  it('opened by the host without a notice, shows the bound account it loads', async () => {
    await openBinding(null);
    // No host answer is arranged in this test, so the name can only come from the account the page
    // loads into its own notice.
    expect(await screen.findByText(`${T.boundPrefix}油小邹`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.change })).toBeInTheDocument();
  });
});

describe('boundWechatOf', () => {
  // The rows fix the order of reading: the camel-case key wins when both have text, and an empty
  // one gives way to the lower-case key. A number, a null or a missing key with no lower-case
  // partner reads as an empty string.
  it.each<[Record<string, unknown>, { nickName: string; headImgUrl: string }]>([
    [
      { nickName: 'A', nickname: 'a', headImgUrl: 'H', headimgurl: 'h' },
      { nickName: 'A', headImgUrl: 'H' },
    ],
    [
      { nickname: 'a', headimgurl: 'h' },
      { nickName: 'a', headImgUrl: 'h' },
    ],
    [
      { nickName: '', nickname: 'a' },
      { nickName: 'a', headImgUrl: '' },
    ],
    [
      { nickName: 7, headImgUrl: null },
      { nickName: '', headImgUrl: '' },
    ],
    [{}, { nickName: '', headImgUrl: '' }],
  ])('reads %j as %j', (host, bound) => {
    expect(boundWechatOf(host)).toEqual(bound);
  });
});
