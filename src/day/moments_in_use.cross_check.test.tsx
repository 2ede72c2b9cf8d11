// @vitest-environment jsdom
// A custom definition of the moments and a sun angle of one's own, read from everything that
// tells a day: the sun cards, the reminder plan and the calendar file name the same moments at the
// same minutes, and a golden moment that ends at 10° ends where the sun angle of 10° is crossed.
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import ICAL from 'ical.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { BEIJING } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { dayLabel, zonedTime } from '../base/zone_time';
import { buildCalendarFile } from '../calendar_export/ical_file';
import { setScreenMetrics } from '../common/screen';
import { getLightTheme } from '../common/toolkit_theme';
import { SunTimesRow } from '../home_screen/widgets/sun_times_row';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import {
  defaultReminderChoices,
  REMINDER_KINDS,
  withChoice,
  type ReminderChoices,
} from '../preferences/reminder_choices';
import { planReminders } from '../reminders/reminder_plan';
import { formatTime } from '../utils/time_format';
import { daySun } from './day_sun';
import { momentsInUse, STANDARD_MOMENTS, type MomentsInUse } from './moments_in_use';
import { sunAngleDay } from './sun_angles';

// The device's clock is set twelve hours away from Beijing's in June, so a time read on the
// device's zone instead of the place's shows at once: sunrise at 04:46 would come out as 16:46.
runInDeviceTimeZone('America/New_York');

const LABEL = dayLabel({ year: 2024, month: 6, day: 21 });

/**
 * The bands must pass bandsSound, or momentsInUse would use the standard ones; blue and golden
 * touching at −4° is allowed. The golden band's upper edge equals the sun angle's altitude, so the
 * two have to fall on the same minute.
 */
const CUSTOM = momentsInUse({
  momentDefinition: 'CUSTOM',
  customMoments: { blue: { low: -8, high: -4 }, golden: { low: -4, high: 10 } },
  sunAngles: [{ id: 2, altitude: 10 }],
});

/** "kind start[-end]" on Beijing's clock. */
type Told = string;

/**
 * The kind each card stands for, the column it is in and its title. A title such as "Golden
 * Moment" occurs in both columns, so the column is needed to tell morning from evening.
 */
const CARDS = [
  ['morningBlue', 'Morning', 'Blue Moment'],
  ['morningGolden', 'Morning', 'Golden Moment'],
  ['sunrise', 'Morning', 'Sunrise'],
  ['sunAngle2Morning', 'Morning', 'Sun at 10°'],
  ['eveningBlue', 'Evening', 'Blue Moment'],
  ['eveningGolden', 'Evening', 'Golden Moment'],
  ['sunset', 'Evening', 'Sunset'],
  ['sunAngle2Evening', 'Evening', 'Sun at 10°'],
] as const;

function fromCards(moments: MomentsInUse): Told[] {
  const view = render(
    <ThemeProvider theme={getLightTheme()}>
      <SunTimesRow
        day={daySun(BEIJING, LABEL, moments.table)}
        zone={BEIJING.zone}
        angles={moments.angles.map((angle) => sunAngleDay(BEIJING, LABEL, angle))}
      />
    </ThemeProvider>,
  );
  // A card that is missing, or shows no time, reads as an empty string and is left out, so a
  // definition without sun angles yields no sunAngle2 lines.
  const told = CARDS.flatMap(([kind, column, title]) => {
    const card = within(screen.getByRole('region', { name: column })).queryByRole('group', { name: title });
    const text = card?.querySelector('[data-part="time"]')?.textContent ?? '';
    return text === '' ? [] : [`${kind} ${text.replace(' - ', '-')}`];
  });
  // The queries search the whole document, so a second call within one test would find two regions
  // of the same name if this row stayed mounted.
  view.unmount();
  return told.sort();
}

function fromFile(moments: MomentsInUse): Told[] {
  const calendar = new ICAL.Component(
    ICAL.parse(buildCalendarFile([LABEL], BEIJING, 'Lumetra', { moments })),
  );
  return calendar
    .getAllSubcomponents('vevent')
    .flatMap((component) => {
      const event = new ICAL.Event(component);
      // The kind is the second dash-separated part of the uid, without its trailing digits and an
      // "m" before them. The digit inside "sunAngle2Morning" stays, since only the end is cut.
      const kind = event.uid.split('-')[1]!.replace(/m?\d+$/, '');
      if (kind.startsWith('moon')) return [];
      const start = formatTime(event.startDate.toJSDate(), BEIJING.zone);
      const end = formatTime(event.endDate.toJSDate(), BEIJING.zone);
      // Start and end are compared as formatted minutes, so an event that starts and ends within
      // one minute is told as a single time, as the cards tell a sunrise.
      return [start === end ? `${kind} ${start}` : `${kind} ${start}-${end}`];
    })
    .sort();
}

/** The start of each moment, from a reminder of every kind at no lead planned as the day begins. */
function fromReminders(moments: MomentsInUse): Told[] {
  // Folds every kind except the three moon kinds into the default choices, switched on with no
  // lead.
  const all = REMINDER_KINDS.filter(
    (kind) => !['moonrise', 'fullMoon', 'newMoon'].includes(kind),
  ).reduce<ReminderChoices>(
    (choices, kind) => withChoice(choices, kind, { on: true, lead: 0 }),
    defaultReminderChoices(),
  );
  const start = zonedTime({ year: 2024, month: 6, day: 21 }, 0, 0, BEIJING.zone);
  const end = zonedTime({ year: 2024, month: 6, day: 22 }, 0, 0, BEIJING.zone);
  // Planning from one millisecond before midnight leaves the whole day ahead. The filter then
  // drops whatever falls on 22 June or later, which would repeat kinds already told.
  return planReminders(all, BEIJING, BEIJING.zone, new Date(start.getTime() - 1), () => [], moments)
    .filter((r) => r.eventAt < end)
    .map((r) => `${r.kind} ${formatTime(r.eventAt, BEIJING.zone)}`)
    .sort();
}

/**
 * "eveningBlue 20:06-20:33" becomes "eveningBlue 20:06"; instants pass unchanged.
 */
const starts = (told: readonly Told[]) => told.map((t) => t.replace(/-\d\d:\d\d$/, '')).sort();

// CARDS finds regions and cards by their English names, so the locale has to be set before
// anything renders.
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('a custom definition and a sun angle, told alike everywhere', () => {
  it('Beijing at midsummer: the golden moment ends and begins at 10°, where the angle is crossed', () => {
    // Listed in sorted order, because the readers sort and toEqual compares position by position.
    // The evening golden moment begins at 18:43 and the morning one ends at 05:50, the very
    // minutes of the two sun angle lines.
    const expected = [
      'eveningBlue 20:06-20:33',
      'eveningGolden 18:43-20:06',
      'morningBlue 04:00-04:26',
      'morningGolden 04:26-05:50',
      'sunAngle2Evening 18:43',
      'sunAngle2Morning 05:50',
      'sunrise 04:46',
      'sunset 19:46',
    ];
    expect(fromCards(CUSTOM)).toEqual(expected);
    expect(fromFile(CUSTOM)).toEqual(expected);
    // Reminders carry starts only, so the ends are cut from the expected lines first.
    expect(fromReminders(CUSTOM)).toEqual(starts(expected));
  });

  it('the standard definition keeps the times it always had', () => {
    // The edges at −4° (04:26 and 20:06) match the custom definition's; only the outer edges
    // differ, such as a morning golden moment ending at 05:27 for 6° and 05:50 for 10°.
    expect(fromCards(STANDARD_MOMENTS)).toEqual([
      'eveningBlue 20:06-20:19',
      'eveningGolden 19:06-20:06',
      'morningBlue 04:13-04:26',
      'morningGolden 04:26-05:27',
      'sunrise 04:46',
      'sunset 19:46',
    ]);
    expect(fromFile(STANDARD_MOMENTS)).toEqual(fromCards(STANDARD_MOMENTS));
  });
});
