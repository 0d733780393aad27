/*
 * Pins how service time texts are read, written and compared, with a strict and a lenient reader
 * side by side. The DateUtils methods accept a single text form and throw a DateParseError for
 * others, while readServiceTime also takes ISO 8601 forms and gives null for the rest, which makes
 * formatServiceTime show the text unchanged. Expected values come from the local Date constructor
 * unless a text names a zone, so they do not depend on the time zone of the machine. The
 * comparison cases need a fixed clock, set before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateParseError, DateUtils, formatServiceTime, readServiceTime } from './date_utils';

const SERVICE_TIME = '2024-03-05 08:07:06';

describe('DateUtils formats', () => {
  it('keeps the patterns as written', () => {
    const utils = new DateUtils();
    expect([utils.dateTimeFormat, utils.dateFormat]).toEqual(['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd']);
    expect([
      DateUtils.START_DATE_FORMAT,
      DateUtils.END_DATE_FORMAT,
      DateUtils.WITHOUT_DAY_FORMAT,
      DateUtils.WITHOUT_SEC_DATE_FORMAT,
    ]).toEqual(['yyyy-MM-dd 00:00:00', 'yyyy-MM-dd 23:59:59', 'yyyy.MM.dd', 'yyyy.MM.dd HH:mm']);
  });

  it.each([
    ['formatTimeData', SERVICE_TIME, '2024.03.05 08:07'],
    ['formatTimeData', '2024-12-31 23:59:59', '2024.12.31 23:59'],
    ['formatTimeData', '', ''],
    ['formatTimeData', null, ''],
    ['formatTimeData', undefined, ''],
    ['formatTimeDataToDay', SERVICE_TIME, '2024.03.05'],
    ['formatTimeDataToDay', '', ''],
    ['formatTimeDataToDay', null, ''],
  ] as const)('%s(%j) -> %j', (operation, text, formatted) => {
    expect(new DateUtils()[operation](text)).toBe(formatted);
  });

  // The row of blanks belongs here because the two format methods test for length 0 without
  // trimming, so "   " reaches the parser and throws; the compare methods trim first and give 0
  // for the same text.
  it.each([
    ['2024-03-05'],
    ['2024-03-05T08:07:06'],
    ['2024/03/05 08:07:06'],
    ['2024-02-30 08:07:06'],
    ['2024-03-05 24:00:00'],
    ['2024-03-05 08:07:06 extra'],
    ['   '],
    ['not a time'],
  ])('refuses %j with a clear error', (text) => {
    const utils = new DateUtils();
    expect(() => utils.formatTimeData(text)).toThrow(DateParseError);
    expect(() => utils.formatTimeDataToDay(text)).toThrow(`time text "${text}" does not match`);
  });

  it('writes a local time in the three service forms', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    const date = new Date(2024, 2, 5, 8, 7, 6);
    const utils = new DateUtils();
    expect(utils.formatTimeFromDateTime(date)).toBe(SERVICE_TIME);
    expect(utils.formatTimeFromDateTimeStart(date)).toBe('2024-03-05 00:00:00');
    expect(utils.formatTimeFromDateTimeEnd(date)).toBe('2024-03-05 23:59:59');
  });

  it('refuses to write an invalid date', () => {
    expect(() => new DateUtils().formatTimeFromDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('reads the service text back as the same local time', () => {
    const utils = new DateUtils();
    expect(utils.parseDateTime(SERVICE_TIME)).toEqual(new Date(2024, 2, 5, 8, 7, 6));
    expect(utils.formatTimeFromDateTime(utils.parseDateTime(SERVICE_TIME))).toBe(SERVICE_TIME);
  });
});

describe('DateUtils comparisons', () => {
  beforeEach(() => {
    // Faking Date alone fixes what startOfToday sees and leaves the real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 15, 30, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The reference is midnight and not the faked 15:30: "00:00:01" is earlier than the clock but
  // still gives 1, and 0 is left for exactly 00:00:00 or a blank text.
  it.each([
    ['2024-03-04 23:59:59', -1],
    ['2024-03-05 00:00:00', 0],
    ['2024-03-05 00:00:01', 1],
    ['2024-03-05 15:30:00', 1],
    ['2025-01-01 00:00:00', 1],
    ['', 0],
    ['   ', 0],
    [null, 0],
  ])('compareWithToday(%j) -> %i', (text, sign) => {
    expect(new DateUtils().compareWithToday(text)).toBe(sign);
  });

  // The last row shows the order of the checks: a blank on either side returns 0 before anything
  // is parsed, so "not a time" does not throw there.
  it.each([
    [SERVICE_TIME, SERVICE_TIME, 0],
    ['2024-03-05 08:07:05', SERVICE_TIME, -1],
    [SERVICE_TIME, '2024-03-05 08:07:05', 1],
    ['2023-12-31 23:59:59', '2024-01-01 00:00:00', -1],
    ['', SERVICE_TIME, 0],
    [SERVICE_TIME, ' ', 0],
    [null, 'not a time', 0],
  ])('compareWithTime(%j, %j) -> %i', (first, second, sign) => {
    expect(new DateUtils().compareWithTime(first, second)).toBe(sign);
  });

  it('fails on a text that does not read', () => {
    const utils = new DateUtils();
    expect(() => utils.compareWithToday('2024-03-05')).toThrow(DateParseError);
    expect(() => utils.compareWithTime(SERVICE_TIME, '2024.03.05 08:07')).toThrow(DateParseError);
  });
});

describe('formatServiceTime', () => {
  // Texts that DateUtils would refuse come back untouched here, including the impossible 30
  // February, while the "T" form it also refuses is read and reformatted.
  it.each([
    [SERVICE_TIME, '2024.03.05 08:07'],
    ['', ''],
    ['2024-03-05', '2024-03-05'],
    ['长期有效', '长期有效'],
    ['2024-03-05T08:07:06', '2024.03.05 08:07'],
    ['2024-02-30 08:07:06', '2024-02-30 08:07:06'],
    [null, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(formatServiceTime(text)).toBe(shown);
  });

  it('shows with another pattern', () => {
    expect(formatServiceTime(SERVICE_TIME, DateUtils.WITHOUT_DAY_FORMAT)).toBe('2024.03.05');
    expect(formatServiceTime('不是时间', DateUtils.WITHOUT_DAY_FORMAT)).toBe('不是时间');
  });
});

describe('readServiceTime', () => {
  // Takes the month as 1 to 12, so the rows below read like their texts.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();

  // Fractions are cut or padded to three digits: ".5" becomes 500 ms and ",123456" becomes 123 ms.
  // A zone's offset is subtracted to reach UTC, so 08:07 at +08:00 is 00:07 and 08:07 at -05 is
  // 13:07.
  it.each([
    [SERVICE_TIME, local(2024, 3, 5, 8, 7, 6)],
    ['2024-03-05T08:07:06', local(2024, 3, 5, 8, 7, 6)],
    ['2024-03-05T08:07', local(2024, 3, 5, 8, 7)],
    ['2024-03-05 08:07', local(2024, 3, 5, 8, 7)],
    ['2024-03-05T08:07:06.5', local(2024, 3, 5, 8, 7, 6, 500)],
    ['2024-03-05T08:07:06,123456', local(2024, 3, 5, 8, 7, 6, 123)],
    ['20240305T080706', local(2024, 3, 5, 8, 7, 6)],
    [' 2024-03-05 08:07:06 ', local(2024, 3, 5, 8, 7, 6)],
    ['2024-03-05T08:07:06Z', Date.UTC(2024, 2, 5, 8, 7, 6)],
    ['2024-03-05T08:07:06.000+08:00', Date.UTC(2024, 2, 5, 0, 7, 6)],
    ['2024-03-05T08:07:06+0800', Date.UTC(2024, 2, 5, 0, 7, 6)],
    ['2024-03-05T08:07:06-05', Date.UTC(2024, 2, 5, 13, 7, 6)],
    ['20240305T080706Z', Date.UTC(2024, 2, 5, 8, 7, 6)],
  ])('reads %j', (text, time) => {
    expect(readServiceTime(text)?.getTime()).toBe(time);
  });

  // These fail in two ways: some match neither pattern, such as a date alone or the one-digit zone
  // "+8", and others match but roll over, as "24:00:00" would become 00:00 of the next day.
  it.each([
    [''],
    ['   '],
    [null],
    ['2024-03-05'],
    ['长期有效'],
    ['2024.03.05 08:07'],
    ['2024-02-30 08:07:06'],
    ['2024-13-01 08:07:06'],
    ['2024-03-05 24:00:00'],
    ['2024-03-05 08:60:00'],
    ['2024-03-05T08:07:06+8'],
    ['1709625000000'],
  ])('gives none for %j', (text) => {
    expect(readServiceTime(text)).toBeNull();
  });
});
