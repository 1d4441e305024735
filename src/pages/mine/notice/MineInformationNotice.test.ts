// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { MINE_INFORMATION_TEXT as TEXT } from '../personal/mineInformationTexts';
import { MineInformationNotice } from './MineInformationNotice';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (original) => ({
  ...(await original<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

const LOAD = 'getUesrInfo';
const UPDATE = 'updateUesrInfo';

const ctx = setupRequestHarness(() => {
  toasts.shown.length = 0;
});

const operations = async () => (await ctx.harness.requests()).map((r) => r.operation);
const updateEvents = () => ctx.host.events.filter((e) => e.name === 'f_update_user');
const overlayTexts = () =>
  ctx.host.calls.filter((c) => c.method === 'showLoading').map((c) => c.args?.message);

async function loaded(): Promise<MineInformationNotice> {
  const notice = new MineInformationNotice();
  await notice.loadData();
  return notice;
}

describe('MineInformationNotice.loadData', () => {
  it('holds the profile and derives the row texts from it', async () => {
    const notice = await loaded();
    expect(notice.userName).toBe('加油的小邹');
    expect(notice.sexString).toBe('男');
    expect(notice.birthDateString).toBe('1990/03/07');
    expect(notice.headImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(overlayTexts()).toEqual([TEXT.loading]);
    expect(ctx.host.calls.filter((c) => c.method === 'dismissLoading')).toHaveLength(1);
  });

  it('reads blanks before a load and keeps the record when a later load fails', async () => {
    const empty = new MineInformationNotice();
    expect([
      empty.userName,
      empty.sexString,
      empty.birthDateString,
      empty.carTypeName,
      empty.headImg,
    ]).toEqual([undefined, TEXT.sexEmpty, TEXT.birthDateEmpty, '', '']);
    const notice = await loaded();
    await ctx.harness.scenario({ operation: LOAD, kind: 'fail', message: '服务繁忙' });
    await notice.loadData();
    expect(toasts.shown).toEqual(['服务繁忙']);
    expect(notice.userName).toBe('加油的小邹');
  });

  it('shows only the newest of two overlapping loads, even when the older answers last', async () => {
    await ctx.harness.scenario({
      operation: LOAD,
      kind: 'data',
      data: { headImg: '', userInfo: { userName: '旧名字' } },
      delayMs: 300,
    });
    const notice = new MineInformationNotice();
    const older = notice.loadData();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await notice.loadData();
    expect(notice.userName).toBe('加油的小邹');
    await older;
    expect(notice.userName).toBe('加油的小邹');
  });
});

describe('MineInformationNotice changes', () => {
  it.each([
    ['userName', '油小邹'],
    ['userName', ''],
    ['sex', '1'],
    ['birthDate', '2001/12/25'],
  ])('saves %s "%s", toasts, tells the host and reloads', async (key, value) => {
    const notice = await loaded();
    await notice.updateUesrInfo(key, value);
    await vi.waitFor(async () => expect(await operations()).toEqual([LOAD, UPDATE, LOAD]));
    const [, update] = await ctx.harness.requests();
    expect(update.body).toMatchObject({ [key]: value, [`${key}Upd`]: '1' });
    expect(toasts.shown).toEqual([TEXT.changed]);
    expect(updateEvents()).toEqual([{ name: 'f_update_user', args: {} }]);
    await vi.waitFor(() =>
      expect(ctx.host.calls.filter((c) => c.method === 'dismissLoading')).toHaveLength(3),
    );
  });

  it('toasts a refused change and neither reloads nor tells the host', async () => {
    const notice = await loaded();
    await notice.updateUesrInfo('userName', '一'.repeat(26));
    expect(toasts.shown).toEqual(['昵称不能超过25个字']);
    expect(await operations()).toEqual([LOAD, UPDATE]);
    expect(updateEvents()).toEqual([]);
    expect(notice.userName).toBe('加油的小邹');
  });

  it('uploads an avatar, saves the served address and reloads, without telling the host', async () => {
    const notice = await loaded();
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });
    await notice.updateHeadImage(picture, 'me.jpg');
    await vi.waitFor(async () => expect(await operations()).toEqual([LOAD, 'updateImage', UPDATE, LOAD]));
    const [, upload, update] = await ctx.harness.requests();
    const address = (upload.reply as { img_b: string }).img_b;
    expect(update.body).toMatchObject({ headImg: address, headImgUpd: '1' });
    await vi.waitFor(() => expect(notice.headImg).toBe(address));
    expect(toasts.shown).toEqual([TEXT.changed]);
    expect(overlayTexts()).toEqual([TEXT.loading, TEXT.submitting, TEXT.loading]);
    expect(updateEvents()).toEqual([]);
  });

  it('starts no reload once the page has dropped its notice', async () => {
    const notice = await loaded();
    notice.dispose();
    await notice.updateUesrInfo('sex', '1');
    expect(await operations()).toEqual([LOAD, UPDATE]);
    expect(updateEvents()).toHaveLength(1);
  });
});
