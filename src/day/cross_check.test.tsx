// @vitest-environment jsdom
// The same day at the same place, read from everything that tells it: the sun cards, the
// calendar's day cell, the line of what comes next, the reminder plan and the calendar file name
// the same moments at the same minutes, a period through midnight or noon once, whole.
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import ICAL from 'ical.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { BEIJING, REYKJAVIK, TROMSO } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { dayLabel, zonedTime } from '../base/zone_time';
import { buildCalendarFile } from '../calendar_export/ical_file';
import { setScreenMetrics } from '../common/screen';
import { getLightTheme } from '../common/toolkit_theme';
import { cellHeight } from '../home_screen/calendar_tab/widgets/month_grid/day_cell_layout';
import { buildGrid, gridRows } from '../home_screen/calendar_tab/widgets/month_grid/grid_build';
import { monthLayout } from '../home_screen/calendar_tab/widgets/month_grid/month_layout';
import { dialColors } from '../home_screen/widgets/clock/dial_colors';
import { SunTimesRow } from '../home_screen/widgets/sun_times_row';
import { installAppTranslations } from '../i18n/extensions';
import { regionFormat } from '../i18n/region_format';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { defaultReminderChoices, withChoice, type ReminderChoices } from '../preferences/reminder_choices';
import { planReminders } from '../reminders/reminder_plan';
import { formatTime } from '../utils/time_format';
import { daySun } from './day_sun';
import type { SunMomentKind } from './moment_table';
import { nextMoment, nextMomentText } from './next_moment';
import type { Place } from './place';

// A device far from every place: nothing may be read on its clock.
runInDeviceTimeZone('America/New_York');

const SUN_KINDS: readonly SunMomentKind[] = [
  'morningBlue',
  'morningGolden',
  'sunrise',
  'eveningGolden',
  'sunset',
  'eveningBlue',
];

/** A moment as every reader should give it: its kind, its start and (a span) its end, as shown. */
type Named = readonly [kind: SunMomentKind, start: string, end?: string];

const CARDS: readonly [SunMomentKind, 'Morning' | 'Evening', string][] = [
  ['morningBlue', 'Morning', 'Blue Moment'],
  ['sunrise', 'Morning', 'Sunrise'],
  ['morningGolden', 'Morning', 'Golden Moment'],
  ['eveningBlue', 'Evening', 'Blue Moment'],
  ['sunset', 'Evening', 'Sunset'],
  ['eveningGolden', 'Evening', 'Golden Moment'],
];

/** A card's time as drawn: the words read out to assistive technology only are left out. */
function shownText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('span[style*="position: absolute"]')) hidden.remove();
  return (copy.textContent ?? '').trim();
}

/** The moments the sun cards show, times without their day marks. */
function fromCards(place: Place, label: Date): Named[] {
  const view = render(
    <ThemeProvider theme={getLightTheme()}>
      <SunTimesRow day={daySun(place, label)} zone={place.zone} />
    </ThemeProvider>,
  );
  const named = CARDS.flatMap(([kind, column, title]): Named[] => {
    const card = within(screen.getByRole('region', { name: column })).getByRole('group', { name: title });
    const text = shownText(card.querySelector('[data-part="time"]')!).replace(/\+1|\u22121/g, '');
    if (text === '' || !/\d/.test(text)) return [];
    const [start, end] = text.split(' - ');
    return [end === undefined ? [kind, start!] : [kind, start!, end]];
  });
  view.unmount();
  return named;
}

/** The day cell's sunrise and sunset, from the month grid the calendar builds. */
function fromCell(place: Place, label: Date): Named[] {
  const month = new Date(label.getFullYear(), label.getMonth(), 1);
  const { days, lead } = monthLayout(month, month, 7);
  const grid = document.createElement('div');
  buildGrid(grid, gridRows(days, lead, cellHeight()), place, {
    document,
    format: regionFormat(),
    colors: dialColors(getLightTheme()),
    clock: place.zone,
  });
  const cell = grid.querySelector(`button[data-day="${label.getDate()}"]`)!;
  return (['sunrise', 'sunset'] as const).flatMap((kind): Named[] => {
    const text = cell.querySelector(`[data-part="${kind}"]`)?.textContent ?? '';
    return text === '' ? [] : [[kind, text]];
  });
}

/** Every sun reminder of the day, with no lead, planned just before the day begins. */
function fromReminders(place: Place, label: Date): Named[] {
  const all = SUN_KINDS.reduce<ReminderChoices>(
    (choices, kind) => withChoice(choices, kind, { on: true, lead: 0 }),
    defaultReminderChoices(),
  );
  const day = { year: label.getFullYear(), month: label.getMonth() + 1, day: label.getDate() };
  const plan = planReminders(
    all,
    place,
    place.zone,
    new Date(zonedTime(day, 0, 0, place.zone).getTime() - 1),
    () => [],
  );
  // A reminder's id names its calendar day: days since 1970 × 16 + the kind's place + 1.
  const dayNumber = Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;
  return plan
    .filter((r) => Math.floor((r.id - 1) / 16) === dayNumber)
    .map((r): Named => [r.kind as SunMomentKind, formatTime(r.eventAt, place.zone)]);
}

/** The day's sun events of the calendar file, read back by an independent parser. */
function fromFile(place: Place, label: Date): Named[] {
  const calendar = new ICAL.Component(ICAL.parse(buildCalendarFile([label], place, 'Lumetra')));
  return calendar.getAllSubcomponents('vevent').flatMap((component): Named[] => {
    const event = new ICAL.Event(component);
    const kind = event.uid.split('-')[1] as SunMomentKind;
    if (!SUN_KINDS.includes(kind)) return [];
    const start = formatTime(event.startDate.toJSDate(), place.zone);
    const end = formatTime(event.endDate.toJSDate(), place.zone);
    return [kind === 'sunrise' || kind === 'sunset' ? [kind, start] : [kind, start, end]];
  });
}

/** The line under the dial at `hour`:`minute` on the place's clock of `label`'s date (or the next). */
function comingNext(place: Place, label: Date, hour: number, minute: number, nextDay = false): string {
  const date = new Date(label.getTime());
  if (nextDay) date.setDate(date.getDate() + 1);
  const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const now = zonedTime(day, hour, minute, place.zone);
  const days = [-1, 0, 1].map((offset) => {
    const around = new Date(date.getTime());
    around.setDate(around.getDate() + offset);
    return daySun(place, around);
  });
  const next = nextMoment(days, now);
  return next === undefined ? '' : nextMomentText(next, now, place.zone);
}

const order = (list: readonly Named[]) => [...list].sort((a, b) => a[0].localeCompare(b[0]));

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('one day, told alike everywhere', () => {
  it.each([
    {
      name: 'Beijing at midsummer',
      place: BEIJING,
      date: [2024, 6, 21],
      moments: [
        ['morningBlue', '04:13', '04:26'],
        ['sunrise', '04:46'],
        ['morningGolden', '04:26', '05:27'],
        ['eveningBlue', '20:06', '20:19'],
        ['sunset', '19:46'],
        ['eveningGolden', '19:06', '20:06'],
      ],
      lines: [
        [[3, 0], 'Blue moment in 1 h 14 min'],
        [[19, 30], 'Golden moment now, ends 20:06'],
        [[22, 0], 'Blue moment in 6 h 14 min'],
      ],
    },
    {
      // The sun stays above −4° all night: one golden moment from the evening into the morning.
      name: 'Tromsø at midsummer',
      place: TROMSO,
      date: [2024, 6, 21],
      moments: [['eveningGolden', '22:35', '02:57']],
      lines: [
        [[1, 0], 'Golden moment now, ends 02:57'],
        [[12, 0], 'Golden moment in 10 h 36 min'],
        [[23, 30], 'Golden moment now, ends 02:57'],
      ],
    },
    {
      // Below the horizon and below +6° all day: one golden moment through noon.
      name: 'Tromsø at midwinter',
      place: TROMSO,
      date: [2024, 12, 21],
      moments: [
        ['morningBlue', '09:32', '10:30'],
        ['morningGolden', '10:30', '12:55'],
        ['eveningBlue', '12:55', '13:53'],
      ],
      lines: [
        [[8, 0], 'Blue moment in 1 h 32 min'],
        [[11, 0], 'Golden moment now, ends 12:55'],
        [[13, 0], 'Blue moment now, ends 13:53'],
      ],
    },
    {
      // Golden from the evening through sunset, midnight and sunrise to the next morning.
      name: 'Reykjavik at midsummer',
      place: REYKJAVIK,
      date: [2025, 6, 21],
      moments: [
        ['sunrise', '02:55'],
        ['sunset', '00:04'],
        ['eveningGolden', '22:07', '04:53'],
      ],
      lines: [
        [[12, 0], 'Golden moment in 10 h 7 min'],
        [[23, 30], 'Golden moment now, ends 04:53'],
        [[3, 0], 'Golden moment now, ends 04:53'],
      ],
    },
  ] as const)('$name', ({ place, date: [y, m, d], moments, lines }) => {
    const label = dayLabel({ year: y, month: m, day: d });
    const expected = order(moments as readonly Named[]);
    expect(order(fromCards(place, label))).toEqual(expected);
    expect(order(fromFile(place, label))).toEqual(expected);
    // Reminders and cells tell when each moment begins.
    const starts = expected.map(([kind, start]): Named => [kind, start]);
    expect(order(fromReminders(place, label))).toEqual(starts);
    expect(order(fromCell(place, label))).toEqual(
      starts.filter(([kind]) => kind === 'sunrise' || kind === 'sunset'),
    );
    const [[before, first], [middle, second], [after, third]] = lines;
    // The first line of each case is read early that day, after the night before.
    expect(comingNext(place, label, before[0], before[1])).toBe(first);
    expect(comingNext(place, label, middle[0], middle[1])).toBe(second);
    // Reykjavik's last instant is 03:00 of the next morning, still the same moment.
    expect(comingNext(place, label, after[0], after[1], place === REYKJAVIK)).toBe(third);
  });
});
