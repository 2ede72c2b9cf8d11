import { beforeEach, describe, expect, it } from 'vitest';
import { instant, span } from '../../tests/support/sun_moments';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { daySun, type DaySun, type SunMoment } from './day_sun';
import { nextMoment, nextMomentText } from './next_moment';

runInDeviceTimeZone('Asia/Shanghai');

const at = (h: number, m = 0, s = 0, d = 21): Date => new Date(2024, 5, d, h, m, s);
const ZONE = 'Asia/Shanghai';

/** A day of the given moments (the rest of the record does not matter here). */
function day(moments: readonly SunMoment[]): DaySun {
  return {
    label: at(0),
    bounds: { start: at(0), end: at(0, 0, 0, 22) },
    times: {},
    polar: undefined,
    moments,
  };
}

/** Beijing, 21 June 2024, to the second; the day after the same, a day later. */
function beijing(d = 21): DaySun {
  return day([
    span('morningBlue', at(4, 13, 40, d), at(4, 27, 10, d)),
    span('morningGolden', at(4, 27, 10, d), at(5, 28, 30, d)),
    instant('sunrise', at(4, 47, 7, d)),
    span('eveningGolden', at(19, 6, 10, d), at(20, 7, 30, d)),
    instant('sunset', at(19, 47, 20, d)),
    span('eveningBlue', at(20, 7, 30, d), at(20, 20, 50, d)),
  ]);
}

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

const text = (days: readonly DaySun[], now: Date): string | undefined => {
  const next = nextMoment(days, now);
  return next && nextMomentText(next, now, ZONE);
};

describe('what comes next', () => {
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
  ])('at %s: %j', (now, expected) => {
    expect(text([beijing()], now)).toBe(expected);
  });

  it('counts to sunrise or sunset when no moment is left before them', () => {
    // High summer far north: the sun never sinks to −4°, so only golden moments and the horizon.
    const days = [
      day([
        instant('sunrise', at(1, 30)),
        span('eveningGolden', at(22), at(3, 0, 0, 22)),
        instant('sunset', at(23, 30)),
      ]),
    ];
    expect(text(days, at(0, 30))).toBe('Sunrise in 1 h 0 min');
    expect(text(days, at(21, 45))).toBe('Golden moment in 15 min');
  });

  it('after the last moment counts to the next day, and says nothing when no day has one', () => {
    expect(text([beijing()], at(20, 20, 50))).toBeUndefined();
    expect(text([beijing(), beijing(22)], at(22, 30))).toBe('Blue moment in 5 h 44 min');
    expect(text([day([]), day([])], at(12))).toBeUndefined();
  });

  // Tromsø on midsummer: the golden moment runs from the evening through midnight into the next
  // morning, one moment begun the evening before.
  it('tells a moment through midnight as under way before and after midnight', () => {
    const tromso = { latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo' };
    const days = [20, 21, 22].map((d) => daySun(tromso, new Date(2024, 5, d)));
    const oslo = (h: number, m: number, d: number) => new Date(Date.UTC(2024, 5, d, h - 2, m));
    const line = (now: Date) => {
      const next = nextMoment(days, now);
      return next && nextMomentText(next, now, 'Europe/Oslo');
    };
    expect(line(oslo(23, 30, 21))).toMatch(/^Golden moment now, ends 02:5\d$/);
    expect(line(oslo(1, 0, 21))).toMatch(/^Golden moment now, ends 02:5\d$/);
    expect(line(oslo(12, 0, 21))).toMatch(/^Golden moment in 10 h 3\d min$/);
  });

  it('reads in Chinese', () => {
    setCurrentTranslationLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(text([beijing()], at(10))).toBe('9小时7分后黄金时刻');
    expect(text([beijing()], at(20, 10))).toBe('蓝调时刻进行中，20:21结束');
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
});
