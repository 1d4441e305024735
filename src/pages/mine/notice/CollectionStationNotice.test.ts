import { describe, expect, it, vi } from 'vitest';
import { DEV_TEST_ACCOUNT } from '../../../../dev/config/devConfig';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { CollectionStationNotice } from './CollectionStationNotice';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (original) => ({
  ...(await original<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

const LIST = 'getCollectionStationInfo';
const REMOVE = 'collectionStation';

const ctx = setupRequestHarness(() => {
  toasts.shown.length = 0;
});

const ids = (model: CollectionStationNotice) => model.stations.map((s) => s.stationId);

async function loaded(): Promise<CollectionStationNotice> {
  const model = new CollectionStationNotice();
  await model.loadCollectionStationList();
  return model;
}

describe('CollectionStationNotice.loadCollectionStationList', () => {
  it('asks for everything in one request and holds the stations in the service order', async () => {
    const model = await loaded();
    expect(ids(model)).toEqual([3101, 3102, 3103, 3104]);
    expect(model.message).toBeNull();
    expect(model.map).toEqual({ pageIndex: 0, pageSize: 1000, userId: DEV_TEST_ACCOUNT.userId });
    expect((await ctx.harness.requests(LIST))[0].body).toEqual(model.map);
    expect(ctx.host.calls.filter((c) => c.method === 'showLoading')).toEqual([
      { method: 'showLoading', args: { message: '正在加载中...' } },
    ]);
  });

  it('keeps the stations and stores the message when a load fails, and a later success clears it', async () => {
    const model = await loaded();
    await ctx.harness.scenario({ operation: LIST, kind: 'fail', message: '服务繁忙' });
    const version = model.version;
    await model.loadCollectionStationList();
    expect(ids(model)).toEqual([3101, 3102, 3103, 3104]);
    expect(model.message).toBe('服务繁忙');
    expect(model.version).toBe(version + 1);

    await model.loadCollectionStationList();
    expect(model.message).toBeNull();
  });

  it.each([
    ['nullData', '暂无收藏油站'],
    ['notJson', '数据解析失败'],
  ] as const)('gives the message of a %s reply', async (kind, message) => {
    await ctx.harness.scenario({ operation: LIST, kind });
    const model = await loaded();
    expect(model.stations).toEqual([]);
    expect(model.message).toBe(message);
  });

  it('holds an empty list for an empty array, without a message', async () => {
    await ctx.harness.scenario({ operation: LIST, kind: 'emptyList' });
    const model = await loaded();
    expect(model.stations).toEqual([]);
    expect(model.message).toBeNull();
  });
});

describe('CollectionStationNotice.cancelCollectionStation', () => {
  it('removes the second of three by its id, without a reload', async () => {
    await ctx.harness.scenario({
      operation: LIST,
      kind: 'data',
      data: [{ stationId: 1 }, { stationId: 2 }, { stationId: 3 }],
    });
    const model = await loaded();
    await ctx.harness.scenario({ operation: REMOVE, kind: 'nullData' });
    await model.cancelCollectionStation(2);
    expect(ids(model)).toEqual([1, 3]);
    expect((await ctx.harness.requests(REMOVE))[0].body).toMatchObject({ operationType: 0, stationId: 2 });
    expect(await ctx.harness.requests(LIST)).toHaveLength(1);
  });

  it('removes the station it was asked for when the list changed order while the request ran', async () => {
    const model = await loaded();
    await ctx.harness.scenario({ operation: REMOVE, kind: 'delay', delayMs: 200 });
    const removal = model.cancelCollectionStation(3102);
    await ctx.harness.scenario({
      operation: LIST,
      kind: 'data',
      data: [{ stationId: 3104 }, { stationId: 3102 }, { stationId: 3101 }],
    });
    await model.loadCollectionStationList();
    await removal;
    expect(ids(model)).toEqual([3104, 3101]);
  });

  it('toasts a failed removal and keeps the card', async () => {
    const model = await loaded();
    await model.cancelCollectionStation(9999);
    expect(toasts.shown).toEqual(['未收藏该油站']);
    expect(ids(model)).toEqual([3101, 3102, 3103, 3104]);
  });
});
