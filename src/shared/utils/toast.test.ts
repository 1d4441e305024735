import { afterEach, expect, it, vi } from 'vitest';

const control = vi.hoisted(() => ({ loads: 0, shown: [] as unknown[] }));

// The first load fails as an offline chunk fetch does; the next one arrives.
vi.mock('antd-mobile/es/components/toast', () => {
  control.loads += 1;
  if (control.loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: { show: (options: unknown) => control.shown.push(options) } };
});

afterEach(() => vi.restoreAllMocks());

it('asks for the toast control again after a load that failed', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { showToast } = await import('./toast');
  showToast('网络不好，请查看网络');
  await vi.waitFor(() => expect(control.loads).toBe(1));
  await new Promise((resolve) => setTimeout(resolve, 0));
  showToast('保存成功');
  await vi.waitFor(() => expect(control.shown).toHaveLength(1));
  expect(control.loads).toBe(2);
});
