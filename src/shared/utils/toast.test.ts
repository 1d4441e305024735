/*
 * Drives showToast on a fake clock and reads the result from the page's spans. The toast module
 * keeps its current toast between calls, so each test must end with none up.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showToast, TOAST_SECONDS } from './toast';

const shownTexts = () => [...document.body.querySelectorAll('span')].map((s) => s.textContent);

beforeEach(() => vi.useFakeTimers());
// Running the timers takes a remaining toast away; this has to come before the real clock returns.
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

it('shows the text at once, with no code to fetch, and takes it away after its second', () => {
  showToast('网络不好，请查看网络');
  expect(shownTexts()).toEqual(['网络不好，请查看网络']);
  vi.advanceTimersByTime(TOAST_SECONDS * 1000 - 1);
  expect(shownTexts()).toEqual(['网络不好，请查看网络']);
  vi.advanceTimersByTime(1);
  expect(shownTexts()).toEqual([]);
});

it('replaces the toast shown before, which then keeps the new one its full second', () => {
  showToast('保存成功');
  vi.advanceTimersByTime(600);
  showToast('修改成功');
  expect(shownTexts()).toEqual(['修改成功']);
  // At 1200 ms the first toast's time is past, but the second, shown at 600 ms, stays until 1600
  // ms.
  vi.advanceTimersByTime(600);
  expect(shownTexts()).toEqual(['修改成功']);
  vi.advanceTimersByTime(400);
  expect(shownTexts()).toEqual([]);
});

it.each(['', '  ', null, undefined])('shows nothing for %j, and leaves a toast up as it was', (blank) => {
  showToast('已保存');
  showToast(blank);
  expect(shownTexts()).toEqual(['已保存']);
});
