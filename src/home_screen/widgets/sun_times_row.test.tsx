// @vitest-environment jsdom
// The sun cards' order: side by side the columns pair their cards across the row; stacked at large
// text, each column reads in time order whatever the definition of the moments and the user's own
// sun angles (the morning's golden moment begins before sunrise by the standard bands, after it
// when the golden moment starts at the horizon).
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BEIJING } from '../../../tests/support/places';
import { runInDeviceTimeZone } from '../../../tests/support/time_zone';
import { dayLabel } from '../../base/zone_time';
import { setScreenMetrics } from '../../common/screen';
import { getLightTheme } from '../../common/toolkit_theme';
import { daySun } from '../../day/day_sun';
import { STANDARD_BANDS } from '../../day/moment_table';
import { momentsInUse, type MomentsInUse } from '../../day/moments_in_use';
import { sunAngleDay } from '../../day/sun_angles';
import { installAppTranslations } from '../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../i18n/registry';
import { SunTimesRow } from './sun_times_row';

runInDeviceTimeZone('Asia/Shanghai');

const LABEL = dayLabel({ year: 2024, month: 6, day: 21 });

const STANDARD = momentsInUse({ momentDefinition: 'STANDARD', customMoments: STANDARD_BANDS, sunAngles: [] });
const SUNLIT_WITH_ANGLES = momentsInUse({
  momentDefinition: 'SUNLIT',
  customMoments: STANDARD_BANDS,
  sunAngles: [
    { id: 1, altitude: 10 },
    { id: 2, altitude: -10 },
  ],
});

/** Each column's cards, top to bottom, by their names. */
function columns(moments: MomentsInUse, textScale: number): Record<'Morning' | 'Evening', (string | null)[]> {
  setScreenMetrics({ width: 320, height: 568, topInset: 0, textScale });
  render(
    <ThemeProvider theme={getLightTheme()}>
      <SunTimesRow
        day={daySun(BEIJING, LABEL, moments.table)}
        zone={BEIJING.zone}
        angles={moments.angles.map((angle) => sunAngleDay(BEIJING, LABEL, angle))}
        table={moments.table}
      />
    </ThemeProvider>,
  );
  const read = (name: string) =>
    within(screen.getByRole('region', { name }))
      .getAllByRole('group')
      .map((card) => card.getAttribute('aria-label'));
  return { Morning: read('Morning'), Evening: read('Evening') };
}

describe('sun cards', () => {
  beforeEach(() => {
    installAppTranslations();
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });

  it('side by side pair up across the row', () => {
    expect(columns(STANDARD, 1)).toEqual({
      Morning: ['Blue Moment', 'Sunrise', 'Golden Moment'],
      Evening: ['Blue Moment', 'Sunset', 'Golden Moment'],
    });
  });

  it.each([
    [
      'the standard moments',
      STANDARD,
      ['Blue Moment', 'Golden Moment', 'Sunrise'],
      ['Golden Moment', 'Sunset', 'Blue Moment'],
    ],
    [
      'golden from the horizon, and sun angles of 10° and −10°',
      SUNLIT_WITH_ANGLES,
      ['Sun at −10°', 'Blue Moment', 'Sunrise', 'Golden Moment', 'Sun at 10°'],
      ['Sun at 10°', 'Golden Moment', 'Sunset', 'Blue Moment', 'Sun at −10°'],
    ],
  ])('stacked read in time order with %s', (_, moments, morning, evening) => {
    expect(columns(moments, 1.6)).toEqual({ Morning: morning, Evening: evening });
  });
});
