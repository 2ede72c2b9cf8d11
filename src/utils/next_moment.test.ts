/*
 * Pins down what is announced as coming next in a day of sun times, and how it is worded: a
 * countdown before a moment, its end time while it runs. Fixed Beijing times drive most cases; the
 * others cover a day with events missing, the move to the next day, and Chinese.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import type { SunTimes } from '../ephemeris/types';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { nextMoment, nextMomentText } from './next_moment';

// Dates here are built from local clock fields and the expected end times are local too, so the
// zone is fixed.
runInDeviceTimeZone('Asia/Shanghai');

/**
 * Months count from 0, so 5 is June.
 */
const at = (h: number, m = 0, s = 0): Date => new Date(2024, 5, 21, h, m, s);

// Beijing, 21 June 2024, to the second.
const BEIJING: SunTimes = {
  dawn: at(4, 13, 40),
  blueHourEnd: at(4, 27, 10),
  sunrise: at(4, 47, 7),
  goldenHourEnd: at(5, 28, 30),
  goldenHour: at(19, 6, 10),
  sunset: at(19, 47, 20),
  blueHour: at(20, 7, 30),
  dusk: at(20, 20, 50),
};

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('what comes next', () => {
  // Countdowns round up to whole minutes: from 10:00 to 19:06:10 is 9 h 6 min 10 s, shown as 9 h 7
  // min. End times go to the nearest minute: 04:27:10 shows 04:27, but 05:28:30 shows 05:29. At
  // 19:30 the golden moment runs on past sunset to the start of the blue hour.
  it.each([
    [at(0, 5), 'Blue moment in 4 h 9 min'],
    [at(4, 13, 40), 'Blue moment now, ends 04:27'],
    // Where the blue moment hands over to the golden one, the golden one is under way.
    [at(4, 27, 10), 'Golden moment now, ends 05:29'],
    [at(5, 28, 30), 'Golden moment in 13 h 38 min'],
    [at(10), 'Golden moment in 9 h 7 min'],
    // Half a minute to go reads as a minute, never "0 min".
    [at(19, 5, 40), 'Golden moment in 1 min'],
    [at(19, 30), 'Golden moment now, ends 20:08'],
    [at(20, 10), 'Blue moment now, ends 20:21'],
  ])('at %s: %j', (now, text) => {
    const next = nextMoment(BEIJING, now);
    expect(next && nextMomentText(next, now)).toBe(text);
  });

  it('counts to sunrise or sunset when no moment is left before them', () => {
    // High summer far north: the sun never sinks to −4°, so only golden moments and the horizon.
    const times: SunTimes = {
      sunrise: at(1, 30),
      goldenHourEnd: at(3),
      goldenHour: at(22),
      sunset: at(23, 30),
    };
    expect(nextMomentText(nextMoment(times, at(0, 30))!, at(0, 30))).toBe('Sunrise in 1 h 0 min');
    // The golden hour began at 22:00, but with no blue hour to end it, sunset is counted to
    // instead.
    expect(nextMomentText(nextMoment(times, at(22, 45))!, at(22, 45))).toBe('Sunset in 45 min');
  });

  it('after the last event counts to the next day, and says nothing when neither day has one', () => {
    const tomorrow: SunTimes = Object.fromEntries(
      Object.entries(BEIJING).map(([key, time]) => [key, new Date(time.getTime() + 86_400_000)]),
    );
    // A moment's end is exclusive: at dusk itself the blue moment is already over.
    expect(nextMoment(BEIJING, at(20, 20, 50))).toBeUndefined();
    const late = at(22, 30);
    // From 22:30 to 04:13:40 is 5 h 43 min 40 s, rounded up.
    expect(nextMomentText(nextMoment(BEIJING, late, tomorrow)!, late)).toBe('Blue moment in 5 h 44 min');
    expect(nextMoment({}, at(12), {})).toBeUndefined();
  });

  it('reads in Chinese', () => {
    setCurrentTranslationLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(nextMomentText(nextMoment(BEIJING, at(10))!, at(10))).toBe('9小时7分后黄金时刻');
    expect(nextMomentText(nextMoment(BEIJING, at(20, 10))!, at(20, 10))).toBe('蓝调时刻进行中，20:21结束');
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
});
