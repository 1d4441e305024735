/*
 * Drives TimerCode with fake intervals and reads the label, colour and canSend after a given time,
 * including a restart over a running countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCode, TIMER_CODE_TEXT } from './TimerCode';
import { ValueHolder } from './ValueHolder';

const sendCode = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  sendCode.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('TimerCode', () => {
  // Nothing but canSend changes before the first tick at 1000 ms, which shows 59. The 60th tick
  // shows 0, and only the 61st allows sending again.
  it.each<[number, string, boolean, number]>([
    [0, TIMER_CODE_TEXT.getCode, false, 0xff3397ff],
    [999, TIMER_CODE_TEXT.getCode, false, 0xff3397ff],
    [1000, '重新获取59s', false, 0xff999999],
    [60_000, '重新获取0s', false, 0xff999999],
    [61_000, '重新获取', true, 0xff3397ff],
  ])('after %i ms the label reads %s', (ms, label, canSend, color) => {
    const timer = new TimerCode(sendCode);
    const holder = new ValueHolder<string>(TIMER_CODE_TEXT.getCode);
    timer.startCountdown(holder);
    vi.advanceTimersByTime(ms);
    expect(holder.value).toBe(label);
    expect(timer.canSend).toBe(canSend);
    expect(timer.textColor).toBe(color);
    timer.cancel();
  });

  it('asks for no second code while counting down', () => {
    const timer = new TimerCode(sendCode);
    const holder = new ValueHolder<string>(TIMER_CODE_TEXT.getCode);
    timer.startCountdown(holder);
    vi.advanceTimersByTime(5000);
    timer.sendSms(holder);
    vi.advanceTimersByTime(1000);
    // Six ticks in all, 60 - 6 = 54: the refused sendSms did not restart the count.
    expect(holder.value).toBe('重新获取54s');
    expect(sendCode).not.toHaveBeenCalled();
    timer.cancel();
  });

  it('starting again over a running countdown leaves one timer, ticking once a second', () => {
    const timer = new TimerCode(sendCode);
    const holder = new ValueHolder<string>(TIMER_CODE_TEXT.getCode);
    timer.startCountdown(holder);
    vi.advanceTimersByTime(3000);
    timer.startCountdown(holder);
    vi.advanceTimersByTime(2000);
    // Two ticks after the restart give 58; a surviving first timer would lower the same counter
    // too and give 56.
    expect(holder.value).toBe('重新获取58s');
    expect(vi.getTimerCount()).toBe(1);
    timer.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});
