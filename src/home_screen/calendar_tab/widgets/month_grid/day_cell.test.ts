// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { instant } from '../../../../../tests/support/sun_moments';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';
import type { PolarState, SunMoment } from '../../../../day/day_sun';
import { dayBounds } from '../../../../ephemeris/local_day';
import type { SunTimes } from '../../../../ephemeris/types';
import { installAppTranslations } from '../../../../i18n/extensions';
import { regionFormat } from '../../../../i18n/region_format';
import { setCurrentTranslationLocale } from '../../../../i18n/registry';
import { buildDayCell, type DayCellFields } from './day_cell';

// The same zone as `ZONE`, so a local `new Date(2024, 6, 14, 2, 35)` reads 02:35 in the cell.
runInDeviceTimeZone('Europe/Helsinki');

// Runs before each test because the expected labels are English, and `fields` asks for
// `regionFormat()` inside the test.
beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

const ZONE = 'Europe/Helsinki';

/**
 * A day of July 2024 (month 6 counts from zero). The moments are derived from `times`, so the two
 * can't disagree.
 */
const fields = (day: number, times: SunTimes, polar?: PolarState): DayCellFields => {
  const label = new Date(2024, 6, day);
  // An absent event adds no moment, which leaves `buildDayCell` with an undefined start for it.
  const event = (kind: 'sunrise' | 'sunset', t: Date | undefined): SunMoment[] =>
    t === undefined ? [] : [instant(kind, t)];
  return {
    time: label.getTime(),
    dayText: String(day),
    isToday: false,
    isWeekend: false,
    sun: {
      label,
      bounds: dayBounds(label, ZONE),
      times,
      polar,
      moments: [...event('sunrise', times.sunrise), ...event('sunset', times.sunset)],
    },
    format: regionFormat(),
    zone: ZONE,
    lead: 0,
  };
};

/**
 * Sunrise first, then sunset, in template order. The mark is an attribute the stylesheet draws, so
 * `text` never includes it; null means it was not set.
 */
function lines(cell: HTMLElement): { text: string; mark: string | null }[] {
  return [...cell.querySelectorAll('.day-cell__time')].map((l) => ({
    text: l.textContent ?? '',
    mark: l.getAttribute('data-mark'),
  }));
}

describe('buildDayCell', () => {
  it('marks a sunset after midnight "+1" and says "next day" in the label', () => {
    // The sunset falls at 00:12 on the 15th, past the end of the 14th's bounds.
    const cell = buildDayCell(
      document,
      fields(14, { sunrise: new Date(2024, 6, 14, 2, 35), sunset: new Date(2024, 6, 15, 0, 12) }),
    );
    expect(lines(cell)).toEqual([
      { text: '02:35', mark: null },
      { text: '00:12', mark: '+1' },
    ]);
    expect(cell.getAttribute('aria-label')).toBe('July 14, 2024, Sunrise 02:35, Sunset 00:12 next day');
  });

  // With no events, `setTimeLine` returns early and `cellLabel` writes the polar words once
  // instead of per event.
  it.each([
    ['day', 'Midnight sun'],
    ['night', 'Polar night'],
  ] as const)('polar %s: empty lines, the label says %s', (polar, words) => {
    const cell = buildDayCell(document, fields(1, {}, polar));
    expect(lines(cell)).toEqual([
      { text: '', mark: null },
      { text: '', mark: null },
    ]);
    expect(cell.getAttribute('aria-label')).toBe(`July 1, 2024, ${words}`);
  });
});
