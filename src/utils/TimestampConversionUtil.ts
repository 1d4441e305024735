/** A weekday as the labels count it: Monday 1 … Sunday 7. */
type WeekDay = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const WEEK_DAY_NAMES: Record<WeekDay, string> = {
  1: '星期一',
  2: '星期二',
  3: '星期三',
  4: '星期四',
  5: '星期五',
  6: '星期六',
  7: '星期日',
};

const TODAY_TOKENS = ['今天 ', 'HH', ':', 'nn'];
const YESTERDAY_TOKENS = ['昨天 ', 'HH', ':', 'nn'];
const YEAR_TOKENS = ['mm', '月', 'dd', '日 ', 'HH', ':', 'nn'];
const FULL_TOKENS = ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'HH', ':', 'nn'];

const two = (n: number): string => String(n).padStart(2, '0');

/** The local date n calendar days after d's day (n may be negative), at midnight. */
function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** "mm" is the month and "nn" the minute; every other item is copied as it is. */
function format(d: Date, tokens: readonly string[]): string {
  return tokens
    .map((token) => {
      switch (token) {
        case 'yyyy':
          return String(d.getFullYear()).padStart(4, '0');
        case 'mm':
          return two(d.getMonth() + 1);
        case 'dd':
          return two(d.getDate());
        case 'HH':
          return two(d.getHours());
        case 'nn':
          return two(d.getMinutes());
        default:
          return token;
      }
    })
    .join('');
}

function weekDayOf(d: Date): WeekDay {
  // getDay() counts from Sunday 0.
  return (d.getDay() === 0 ? 7 : d.getDay()) as WeekDay;
}

/**
 * The message centre's date labels, in the phone's local time. Days are calendar days: "yesterday"
 * is the day before today's date, whatever the length of that day.
 */
export class TimestampConversionUtil {
  /** The label of a creation time; a message without one has an empty label. */
  static timestampToDate(ms: number | null | undefined): string {
    return TimestampConversionUtil.timestampTo24Date(ms);
  }

  static timestampTo24Date(ms: number | null | undefined): string {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
    const d = TimestampConversionUtil.timestampToDateTime(ms);
    if (Number.isNaN(d.getTime())) return '';
    let tokens: readonly string[];
    if (TimestampConversionUtil.isToday(d)) tokens = TODAY_TOKENS;
    else if (TimestampConversionUtil.isYesterday(d)) tokens = YESTERDAY_TOKENS;
    else if (TimestampConversionUtil.isWeek(d))
      tokens = [TimestampConversionUtil.getWeekDay(d), ' ', 'HH', ':', 'nn'];
    else if (TimestampConversionUtil.isYear(d)) tokens = YEAR_TOKENS;
    else tokens = FULL_TOKENS;
    return format(d, tokens);
  }

  static timestampToDateTime(ms: number): Date {
    return new Date(ms);
  }

  /** Local midnight of d's day. */
  static keepDate(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }

  static isToday(d: Date): boolean {
    return sameMoment(TimestampConversionUtil.keepDate(d), today());
  }

  static isYesterday(d: Date): boolean {
    return sameMoment(TimestampConversionUtil.keepDate(d), addDays(today(), -1));
  }

  /** d's day lies in this week, Monday to Sunday, before or after today. */
  static isWeek(d: Date): boolean {
    const now = today();
    const w = weekDayOf(now);
    const day = TimestampConversionUtil.keepDate(d).getTime();
    return addDays(now, -(w - 1)).getTime() <= day && day < addDays(now, 8 - w).getTime();
  }

  static isYear(d: Date): boolean {
    return d.getFullYear() === today().getFullYear();
  }

  static getWeekDay(d: Date): string {
    return WEEK_DAY_NAMES[weekDayOf(TimestampConversionUtil.keepDate(d))];
  }
}

function today(): Date {
  return TimestampConversionUtil.keepDate(new Date());
}

function sameMoment(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}
