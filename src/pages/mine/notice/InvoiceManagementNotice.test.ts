import { describe, expect, it, vi } from 'vitest';
import type { InvoiceManagementBean } from '../bean';
import { setupRequestHarness } from '../request/testing/requestHarness';
import {
  InvoiceManagementNotice,
  invoiceAddRow,
  invoiceSaveOperation,
  isInvoiceAddRow,
} from './InvoiceManagementNotice';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../../shared/ui', async (original) => ({
  ...(await original<typeof import('../../../shared/ui')>()),
  showToast: (text: string) => toasts.shown.push(text),
}));

const OPERATION = 'operateInvoice';

const ctx = setupRequestHarness(() => {
  toasts.shown.length = 0;
});

const titles = (model: InvoiceManagementNotice) => model.list.map((r) => [r.user_invoice_id, r.invoice_code]);
const loadingCalls = () =>
  ctx.host.calls
    .filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading')
    .map((c) => c.method);

async function loaded(): Promise<InvoiceManagementNotice> {
  const model = new InvoiceManagementNotice();
  await model.loadData();
  return model;
}

describe('InvoiceManagementNotice.loadData', () => {
  it('holds the titles in the service order, then the add row, under the loading overlay', async () => {
    const model = await loaded();
    expect(titles(model)).toEqual([
      [57, '杭州邹氏能源科技有限公司'],
      [58, '邹小油'],
      [61, '浙江钱塘物流有限公司'],
      [-1, '添加发票抬头'],
    ]);
    expect(model.list[3]).toEqual(invoiceAddRow());
    expect(model.list.filter(isInvoiceAddRow)).toHaveLength(1);
    expect(loadingCalls()).toEqual(['showLoading', 'dismissLoading']);
    expect((await ctx.harness.requests(OPERATION))[0].body).toMatchObject({ oper: 'sel' });
  });

  it('keeps the list it holds, the same as shown, when a reload fails', async () => {
    const model = await loaded();
    const before = model.list;
    const version = model.version;
    await ctx.harness.scenario({ operation: OPERATION, kind: 'fail', message: '服务繁忙' });
    await model.loadData();
    expect(model.list).toBe(before);
    expect(model.version).toBe(version);
    expect(toasts.shown).toEqual(['服务繁忙']);
  });

  it('stays empty, without the add row, when the first load fails', async () => {
    await ctx.harness.scenario({ operation: OPERATION, kind: 'wrongKind' });
    const model = await loaded();
    expect(model.list).toEqual([]);
    expect(toasts.shown).toEqual(['数据解析失败']);
  });
});

describe('InvoiceManagementNotice.operateInvoice', () => {
  it.each<
    [
      string,
      () => Parameters<InvoiceManagementNotice['operateInvoice']>,
      string | undefined,
      (number | string)[][],
    ]
  >([
    [
      'adds a title',
      () => ['add', '新公司', -1, 'AB12'],
      // A new title has no id of its own: none is sent.
      undefined,
      [
        [57, '杭州邹氏能源科技有限公司'],
        [58, '邹小油'],
        [61, '浙江钱塘物流有限公司'],
        [100, '新公司'],
      ],
    ],
    [
      'renames a title by its id',
      () => ['update', '邹大油', 58, ''],
      '58',
      [
        [57, '杭州邹氏能源科技有限公司'],
        [58, '邹大油'],
        [61, '浙江钱塘物流有限公司'],
      ],
    ],
    [
      'deletes a title by its id',
      () => ['del', '邹小油', 58, ''],
      '58',
      [
        [57, '杭州邹氏能源科技有限公司'],
        [61, '浙江钱塘物流有限公司'],
      ],
    ],
  ])('%s, then reloads the list from the service', async (_name, args, sentId, expected) => {
    const model = await loaded();
    expect(await model.operateInvoice(...args())).toBe(true);
    expect(titles(model)).toEqual([...expected, [-1, '添加发票抬头']]);
    const [, change, reload] = await ctx.harness.requests(OPERATION);
    expect(reload.body).toMatchObject({ oper: 'sel' });
    const [oper, code] = args();
    expect(change.body).toMatchObject({ oper, invoice_code: code });
    expect((change.body as Record<string, unknown>).user_invoice_id).toBe(sentId);
  });

  it('toasts a failed change and does not reload', async () => {
    const model = await loaded();
    const before = model.list;
    expect(await model.operateInvoice('update', '改名', 999, '')).toBe(false);
    expect(toasts.shown).toEqual(['发票抬头不存在']);
    expect(model.list).toBe(before);
    expect((await ctx.harness.requests(OPERATION)).map((r) => (r.body as { oper: string }).oper)).toEqual([
      'sel',
      'update',
    ]);
  });
});

describe('invoiceSaveOperation', () => {
  it.each<[Partial<InvoiceManagementBean>, 'add' | 'update']>([
    [invoiceAddRow(), 'add'],
    [{ user_invoice_id: 0 }, 'add'],
    [{}, 'add'],
    [{ user_invoice_id: 1 }, 'update'],
    [{ user_invoice_id: 57 }, 'update'],
  ])('saves %j with %s', (record, operation) => {
    expect(invoiceSaveOperation(record)).toBe(operation);
  });
});
