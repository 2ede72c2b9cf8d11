/*
 * Pins down how instants become card text: when a day mark appears, how times round, and which
 * words stand in for a time. The card tables build values with eventCardTime and periodCardTime,
 * and cardTimeText then turns them into the drawn and the spoken line. Those cases share one day,
 * 14 July 2024 in Shanghai, and the device zone must be set before its dates are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { span as golden } from '../../tests/support/sun_moments';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { dayBounds } from '../ephemeris/local_day';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { cardTimeText, dayMark, eventCardTime, periodCardTime, polarEndText } from './card_time';
import type { SunMoment } from './day_sun';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

const at = (d: number, h: number, m = 0) => new Date(2024, 6, d, h, m);
const day = dayBounds(at(14, 0), 'Asia/Shanghai');
/**
 * periodCardTime reads only the start and the end, so the kind given here does not affect the
 * text.
 */
const span = (start: Date, end?: Date): SunMoment => golden('morningGolden', start, end);

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('day marks', () => {
  // The day is half-open: 23:59 on the 14th is inside it, while 00:00 on the 15th equals its end
  // and already gets +1.
  it.each([
    ['the day’s first instant', at(14, 0), undefined],
    ['its last minute', at(14, 23, 59), undefined],
    ['the next midnight', at(15, 0), '+1'],
    ['after midnight', at(15, 0, 12), '+1'],
    ['before the day', at(13, 23, 50), '\u22121'],
  ])('%s: %s', (_name, t, mark) => {
    expect(dayMark(t, day)).toBe(mark);
  });
});

describe('card times', () => {
  // These rows are evaluated while tests are collected, before beforeEach runs. Rounding comes
  // before marking: 23:59:40 on the 14th becomes 00:00 on the 15th, the day's end, hence +1;
  // 23:59:30 on the 13th rounds up to the day's own start, hence no mark.
  it.each([
    [
      'a sunset after midnight',
      eventCardTime(at(15, 0, 12), day, undefined, 'Asia/Shanghai'),
      '00:12+1',
      '00:12 next day',
    ],
    [
      'a time that rounds to the next midnight: the mark of the minute shown',
      eventCardTime(new Date(2024, 6, 14, 23, 59, 40), day, undefined, 'Asia/Shanghai'),
      '00:00+1',
      '00:00 next day',
    ],
    [
      'a time just before the day that rounds into it: no mark',
      eventCardTime(new Date(2024, 6, 13, 23, 59, 30), day, undefined, 'Asia/Shanghai'),
      '00:00',
      '00:00',
    ],
    [
      'a morning before midnight',
      periodCardTime(span(at(13, 23, 50), at(14, 0, 40)), day, 'Asia/Shanghai'),
      '23:50\u22121 - 00:40',
      '23:50 previous day - 00:40',
    ],
    [
      'a range into the next day',
      periodCardTime(span(at(14, 22, 36), at(15, 2, 59)), day, 'Asia/Shanghai'),
      '22:36 - 02:59+1',
      '22:36 - 02:59 next day',
    ],
    ['midnight sun', eventCardTime(undefined, day, 'day', 'Asia/Shanghai'), 'Midnight sun', 'Midnight sun'],
    ['polar night', eventCardTime(undefined, day, 'night', 'Asia/Shanghai'), 'Polar night', 'Polar night'],
    ['a missing event on an ordinary day', eventCardTime(undefined, day, undefined, 'Asia/Shanghai'), '', ''],
    ['a day without the moment: no stray dash', periodCardTime(undefined, day, 'Asia/Shanghai'), '', ''],
    [
      'a moment whose end the sun does not reach',
      periodCardTime(span(at(14, 4, 10)), day, 'Asia/Shanghai'),
      '04:10 - ',
      '04:10 - ',
    ],
  ])('%s: %j, said %j', (_name, value, text, spoken) => {
    expect(cardTimeText(value)).toBe(text);
    expect(cardTimeText(value, true)).toBe(spoken);
  });

  it('translates the words', () => {
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // Polar words are fixed when eventCardTime builds the value, a mark's words only when
    // cardTimeText reads it, so the locale must be set before both.
    expect(cardTimeText(eventCardTime(undefined, day, 'day', 'Asia/Shanghai'))).toBe('極晝');
    expect(cardTimeText(eventCardTime(at(15, 1, 16), day, undefined, 'Asia/Shanghai'), true)).toBe(
      '01:16 次日',
    );
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(cardTimeText(eventCardTime(undefined, day, 'night', 'Asia/Shanghai'))).toBe('极夜');
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });

  // Tromsø: the sun comes back on 15 January 2025 at 11:25, and first sets on 26 July 2024 at 00:23.
  const sunrise = new Date(Date.UTC(2025, 0, 15, 10, 25));
  // Oslo is at UTC+2 in July, so 22:23 UTC is already 00:23 on the next date.
  const sunset = new Date(Date.UTC(2024, 6, 25, 22, 23));
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'No sunrise until Jan 15', 'No sunset until Jul 26'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, '1月15日前没有日出', '7月26日前没有日落'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '1月15日前沒有日出', '7月26日前沒有日落'],
  ] as const)('says when a polar night or a midnight sun ends, in %o', (locale, night, midnightSun) => {
    setCurrentTranslationLocale(locale);
    expect(polarEndText('night', sunrise, 'Europe/Oslo')).toBe(night);
    // The date of the sunset on the place's clock: the 26th there, the 25th in UTC.
    expect(polarEndText('day', sunset, 'Europe/Oslo')).toBe(midnightSun);
    // The text passed as until replaces the plain "Polar night"; with no instant given, the July
    // bounds are never compared.
    expect(cardTimeText(eventCardTime(undefined, day, 'night', 'Europe/Oslo', night))).toBe(night);
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
});
