import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_SMS_CODE } from '../../../dev/sample-service/constants';
import { setupRequestHarness } from '../../pages/mine/request/testing/requestHarness';
import { fakePageHandle } from '../../platform/testing/fakePageHandle';
import type { UserBean } from '../bean/UserBean';
import { MineRequest } from '../../pages/mine/request/MineRequest';
import { CancelAccountHandle, type CancelAccountContext } from './CancelAccountHandle';

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  alerts: [] as [string, string | null | undefined][],
}));
vi.mock('../../shared/ui', async (original) => ({
  ...(await original<typeof import('../../shared/ui')>()),
  showToast: (text: string) => void ui.toasts.push(text),
  showZovAlertDialog: (_page: unknown, message: string, title?: string | null) =>
    void ui.alerts.push([message, title]),
}));

class RecordingContext implements CancelAccountContext {
  readonly page = fakePageHandle();
  readonly request = new MineRequest();
  shown: UserBean[] = [];
  closed = 0;
  showCodeDialog(_handle: CancelAccountHandle, user: UserBean) {
    this.shown.push(user);
  }
  closeCodeDialog() {
    this.closed++;
  }
}

const ctx = setupRequestHarness(() => {
  ui.toasts.length = 0;
  ui.alerts.length = 0;
});

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('CancelAccountHandle', () => {
  it('toasts a message with a text and shows no dialog', async () => {
    const context = new RecordingContext();
    await new CancelAccountHandle(context).exit('请先结清余额');
    expect(ui.toasts).toEqual(['请先结清余额']);
    expect(context.shown).toEqual([]);
  });

  it('shows the dialog with the host phone in full for an empty message', async () => {
    const context = new RecordingContext();
    await new CancelAccountHandle(context).exit('');
    expect(context.shown.map((u) => u.userPhone)).toEqual(['13800138000']);
  });

  it('alerts the service text under "温馨提示" on code 500 and keeps the dialog', async () => {
    const context = new RecordingContext();
    const handle = new CancelAccountHandle(context);
    handle.submitData();
    await until(() => ui.alerts.length > 0);
    expect(ui.alerts).toEqual([['请输入验证码', '温馨提示']]);
    expect(context.closed).toBe(0);
    const [sent] = await ctx.harness.requests('cancelAccount');
    expect(sent.body).toEqual({ phone: '13800138000', verifyCode: '' });
  });

  it('closes the dialog and tells the host once on code 200, ignoring taps meanwhile', async () => {
    const context = new RecordingContext();
    const handle = new CancelAccountHandle(context);
    handle.setCode(SAMPLE_SMS_CODE);
    handle.submitData();
    handle.submitData();
    await until(() => context.closed === 1);
    expect(ctx.host.events.filter((e) => e.name === 'f_cancel_account')).toEqual([
      { name: 'f_cancel_account', args: undefined },
    ]);
    expect(await ctx.harness.requests('cancelAccount')).toHaveLength(1);
  });

  it('hands the message of any other code to the toast, an empty one when absent', async () => {
    await ctx.harness.scenario({ operation: 'cancelAccount', kind: 'data', data: { code: 300 } });
    const handle = new CancelAccountHandle(new RecordingContext());
    handle.submitData();
    await until(() => ui.toasts.length > 0);
    expect(ui.toasts).toEqual(['']);
  });
});
