import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TimestampConversionUtil } from './TimestampConversionUtil';

// The labels are in the phone's local time; these tests read them as a phone in China does.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = originalTz;
});
afterEach(() => {
  vi.useRealTimers();
});

/** Milliseconds of a wall-clock time in Shanghai (UTC+8, no daylight saving). */
const shanghai = (text: string): number => Date.parse(`${text}+08:00`);

describe('TimestampConversionUtil.timestampToDate', () => {
  it.each([
    // Thursday 12 March 2026, 15:00.
    ['2026-03-12T15:00:00', '2026-03-12T09:05:00', '今天 09:05'],
    ['2026-03-12T15:00:00', '2026-03-12T00:00:00', '今天 00:00'],
    ['2026-03-12T15:00:00', '2026-03-11T23:40:00', '昨天 23:40'],
    ['2026-03-12T15:00:00', '2026-03-10T14:30:00', '星期二 14:30'],
    ['2026-03-12T15:00:00', '2026-03-09T00:00:00', '星期一 00:00'],
    ['2026-03-12T15:00:00', '2026-03-13T08:00:00', '星期五 08:00'],
    ['2026-03-12T15:00:00', '2026-03-15T23:59:00', '星期日 23:59'],
    ['2026-03-12T15:00:00', '2026-03-08T20:00:00', '03月08日 20:00'],
    ['2026-03-12T15:00:00', '2026-03-16T07:00:00', '03月16日 07:00'],
    ['2026-03-12T15:00:00', '2026-01-01T06:07:00', '01月01日 06:07'],
    ['2026-03-12T15:00:00', '2020-03-07T08:00:00', '2020年03月07日 08:00'],
    // Monday 9 March 2026: last Sunday is yesterday, last Saturday lies outside the week.
    ['2026-03-09T08:00:00', '2026-03-08T10:00:00', '昨天 10:00'],
    ['2026-03-09T08:00:00', '2026-03-07T10:00:00', '03月07日 10:00'],
    // Sunday 15 March 2026 closes the week that began on Monday the 9th.
    ['2026-03-15T22:00:00', '2026-03-09T10:00:00', '星期一 10:00'],
    ['2026-03-15T22:00:00', '2026-03-16T01:00:00', '03月16日 01:00'],
    // Wednesday 1 January 2025: the week began in the year before, and the week test comes first.
    ['2025-01-01T10:00:00', '2024-12-30T09:15:00', '星期一 09:15'],
    ['2025-01-01T10:00:00', '2024-12-31T23:00:00', '昨天 23:00'],
    ['2025-01-01T10:00:00', '2024-12-29T12:00:00', '2024年12月29日 12:00'],
  ])('at %s, %s reads "%s"', (now, created, label) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(shanghai(now));
    expect(TimestampConversionUtil.timestampToDate(shanghai(created))).toBe(label);
  });

  it.each([null, undefined, Number.NaN])('gives an empty label for a creation time of %s', (ms) => {
    expect(TimestampConversionUtil.timestampToDate(ms)).toBe('');
  });
});

describe('TimestampConversionUtil days', () => {
  it('keeps the local day of an early-morning time whose UTC date is the day before', () => {
    const day = TimestampConversionUtil.keepDate(new Date(shanghai('2026-03-12T07:30:00')));
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()]).toEqual([2026, 3, 12, 0]);
  });

  it.each([
    ['2026-03-09T12:00:00', '星期一'],
    ['2026-03-14T12:00:00', '星期六'],
    ['2026-03-15T00:30:00', '星期日'],
  ])('names the weekday of %s %s', (at, name) => {
    expect(TimestampConversionUtil.getWeekDay(new Date(shanghai(at)))).toBe(name);
  });
});
