/*
 * Checks planReminders against real ephemeris times for Beijing, London and a polar place, from
 * fixed instants in June 2024. The device zone is pinned to Shanghai, so dates built from local
 * parts read as Beijing time, and the locale is reset before each test because the expected titles
 * depend on it. Each case switches on a few kinds, plans from a given instant and inspects the
 * sorted result: ids, fire times, texts and the edges of the seven-day window. The moon search is
 * passed in, so a case can supply its own phases or none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BEIJING } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { STANDARD_BANDS } from '../day/moment_table';
import { momentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { Ephemeris } from '../ephemeris/index';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import {
  defaultReminderChoices,
  REMINDER_KINDS,
  withChoice,
  type ReminderChoices,
} from '../preferences/reminder_choices';
import { MAX_PLANNED, planReminders, type MoonPhaseSearch } from './reminder_plan';

runInDeviceTimeZone('Asia/Shanghai');
beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

/**
 * With every kind on, this also keeps both moon kinds out of the plan.
 */
const noPhases: MoonPhaseSearch = () => [];
const MINUTE = 60_000;

/**
 * Folds the pairs over the defaults, in which every kind is off, so only the listed kinds can
 * produce reminders.
 */
function choices(...on: Array<[keyof ReminderChoices, 0 | 10 | 15 | 30 | 60]>): ReminderChoices {
  return on.reduce(
    (all, [kind, lead]) => withChoice(all, kind, { on: true, lead }),
    defaultReminderChoices(),
  );
}

/**
 * The Swedish locale writes dates as 2024-06-21, which makes them easy to compare. The date is the
 * device's, here the same as Beijing's.
 */
const localDay = (d: Date) => d.toLocaleDateString('sv-SE');

describe('planReminders', () => {
  it('schedules each chosen moment of the week, lead minutes before it, with stable ids', () => {
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    const now = new Date(2024, 5, 21, 0, 0);
    const plan = planReminders(
      choices(['sunrise', 15], ['eveningGolden', 0]),
      BEIJING,
      BEIJING.zone,
      now,
      noPhases,
    );

    // Two kinds on seven days. The planner also looks at the 28th, but the window ends at midnight
    // as that day begins, before its sunrise reminder is due.
    expect(plan).toHaveLength(14);
    expect(new Set(plan.map((r) => r.id)).size).toBe(14);
    expect([...new Set(plan.map((r) => localDay(r.eventAt)))]).toEqual([
      '2024-06-21',
      '2024-06-22',
      '2024-06-23',
      '2024-06-24',
      '2024-06-25',
      '2024-06-26',
      '2024-06-27',
    ]);
    // The expected times are worked out afresh from each reminder's own day, so a moment filed
    // under the wrong date would not match.
    for (const reminder of plan) {
      const times = Ephemeris.getSunTimesForDay(
        reminder.eventAt,
        BEIJING.latitude,
        BEIJING.longitude,
        BEIJING.zone,
      );
      const expected = reminder.kind === 'sunrise' ? times.sunrise : times.goldenHour;
      const lead = reminder.kind === 'sunrise' ? 15 : 0;
      expect(reminder.eventAt).toEqual(expected);
      expect(reminder.fireAt.getTime()).toBe(reminder.eventAt.getTime() - lead * MINUTE);
    }
    // Sorted by fire time: the 21st's sunrise first, its golden moment next.
    expect(plan.slice(0, 2).map((r) => [r.title, r.body])).toEqual([
      ['Sunrise in 15 min · Beijing', 'At 04:46'],
      ['Golden moment now · Beijing', 'At 19:06'],
    ]);
    // The same day and kind keep their id in a later plan.
    const later = planReminders(
      choices(['sunrise', 30]),
      BEIJING,
      BEIJING.zone,
      new Date(2024, 5, 22, 12),
      noPhases,
    );
    const sunrise23 = (p: typeof plan) =>
      p.find((r) => r.kind === 'sunrise' && localDay(r.eventAt) === '2024-06-23');
    // An id is built from the day number and the kind's place in the list, so neither the new lead
    // of 30 nor the later start changes it.
    expect(sunrise23(later)?.id).toBe(sunrise23(plan)?.id);
  });

  it('leaves out what would fire in the past or after the week', () => {
    // The window runs from 04:40 on the 21st to 04:40 on the 28th. It touches eight dates, and so
    // the 28th can appear in the list although the 21st is already lost.
    const now = new Date(2024, 5, 21, 4, 40);
    const plan = planReminders(
      choices(['sunrise', 10], ['sunset', 60]),
      BEIJING,
      BEIJING.zone,
      now,
      noPhases,
    );
    // 04:45 less 10 min is before now; the 28th's sunrise less 10 min lies after now + 7 days.
    expect(plan.filter((r) => r.kind === 'sunrise').map((r) => localDay(r.eventAt))).toEqual([
      '2024-06-22',
      '2024-06-23',
      '2024-06-24',
      '2024-06-25',
      '2024-06-26',
      '2024-06-27',
      '2024-06-28',
    ]);
    // The window is open at its start and closed at its end: a reminder due exactly now is
    // dropped, one due exactly seven days later is kept.
    expect(plan.every((r) => r.fireAt > now && r.fireAt.getTime() <= now.getTime() + 7 * 86_400_000)).toBe(
      true,
    );
    expect(plan.filter((r) => r.kind === 'sunset')).toHaveLength(7);
  });

  it('counts days and gives times on the place’s own clock, not the device’s', () => {
    const london: Place = {
      id: '2643743',
      name: 'London',
      latitude: 51.5,
      longitude: -0.13,
      zone: 'Europe/London',
    };
    // 2024-06-21 06:00 in Beijing is 2024-06-20 23:00 in London: the week starts on the 21st there.
    const plan = planReminders(
      choices(['sunrise', 0]),
      london,
      london.zone,
      new Date(2024, 5, 21, 6),
      noPhases,
    );
    expect(plan).toHaveLength(7);
    // 04:43 in London is 03:43 UTC and 11:43 on the device, so a body written on the device's
    // clock would fail here.
    expect(plan[0]?.body).toBe('At 04:43');
    expect(plan[0]?.eventAt.toISOString().slice(0, 10)).toBe('2024-06-21');
  });

  it('schedules nothing for moments that do not happen, and nothing with every kind off', () => {
    const polar: Place = {
      id: '2729907',
      name: 'Ny-Ålesund',
      latitude: 80,
      longitude: 0,
      zone: 'Europe/Oslo',
    };
    // At 80° north near the solstice the sun sinks no lower than about 23.4 − 10 = 13.4°, so it
    // neither rises nor sets.
    const now = new Date(2024, 5, 21);
    const sunKinds = choices(['morningBlue', 10], ['sunrise', 10], ['morningGolden', 10], ['sunset', 10]);
    expect(planReminders(sunKinds, polar, polar.zone, now, noPhases)).toEqual([]);
    expect(planReminders(defaultReminderChoices(), BEIJING, BEIJING.zone, now, noPhases)).toEqual([]);
  });

  it('tells a full or new moon at 09:00 on its day, without a lead, in the app language', () => {
    // Overrides the locale from beforeEach. Texts are translated while the plan is made, so this
    // must come before planReminders.
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    // The full moon of 2024-06-22 01:08 UTC is 09:08 in Beijing.
    const search: MoonPhaseSearch = (from, to) =>
      [
        { phase: 'full', time: new Date(Date.UTC(2024, 5, 22, 1, 8)) },
        { phase: 'firstQuarter', time: new Date(Date.UTC(2024, 5, 28, 21, 53)) },
        { phase: 'new', time: new Date(Date.UTC(2024, 6, 5, 22, 57)) },
      ].filter((p) => p.time >= from && p.time < to);
    // The planner searches from a day before now to a day after the window, here up to midnight
    // starting the 29th in Beijing. The quarter, at 05:53 that morning, and the July new moon fall
    // outside. The leads of 60 must have no effect, or the full moon would be told at 08:00.
    const plan = planReminders(
      choices(['fullMoon', 60], ['newMoon', 60]),
      { ...BEIJING, name: '北京' },
      { ...BEIJING, name: '北京' }.zone,
      new Date(2024, 5, 21),
      search,
    );
    expect(plan.map((r) => [r.kind, r.fireAt.toLocaleString('sv-SE'), r.title, r.body])).toEqual([
      ['fullMoon', '2024-06-22 09:00:00', '今天是满月 · 北京', '时间：09:08'],
    ]);
    // The app's own phase search finds the same day.
    const found = planReminders(
      choices(['fullMoon', 15]),
      BEIJING,
      BEIJING.zone,
      new Date(2024, 5, 21),
      Ephemeris.getPrincipalPhases,
    );
    // Only the fire time is compared: it depends on the day of the phase, so a search that differs
    // by a few minutes still passes.
    expect(found.map((r) => r.fireAt.toLocaleString('sv-SE'))).toEqual(['2024-06-22 09:00:00']);
  });

  it('reminds of a sun angle of the user’s while it is there, by its name and altitude', () => {
    const on = choices(['sunAngle3Morning', 10], ['sunAngle1Evening', 0]);
    const moments = momentsInUse({
      momentDefinition: 'STANDARD',
      customMoments: STANDARD_BANDS,
      sunAngles: [{ id: 3, altitude: 10 }],
    });
    // The angles come in through the last argument. Angle 3 is matched by its id, and its altitude
    // of 10 supplies the number in the title.
    const plan = planReminders(on, BEIJING, BEIJING.zone, new Date(2024, 5, 21, 0, 0), noPhases, moments);
    // Angle 1 is gone: its choice stays, and reminds of nothing.
    expect(new Set(plan.map((r) => r.kind))).toEqual(new Set(['sunAngle3Morning']));
    expect(plan).toHaveLength(7);
    expect([plan[0]?.title, plan[0]?.body]).toEqual(['Morning sun at 10° in 10 min · Beijing', 'At 05:50']);
    expect(new Set(plan.map((r) => r.id)).size).toBe(7);
  });

  it('keeps the soonest 64 of a week of every kind, as iOS holds no more', () => {
    const every = REMINDER_KINDS.reduce<ReminderChoices>(
      (all, kind) => withChoice(all, kind, { on: true, lead: 0 }),
      defaultReminderChoices(),
    );
    const moments = momentsInUse({
      momentDefinition: 'STANDARD',
      customMoments: STANDARD_BANDS,
      sunAngles: [1, 2, 3].map((id) => ({ id: id as 1 | 2 | 3, altitude: id * 10 })),
    });
    const now = new Date(2024, 5, 21, 0, 0);
    // Without moon phases up to 13 kinds happen a day: six sun moments, moonrise and two crossings
    // for each of three angles. A week gives about 90, well over the limit.
    const plan = planReminders(every, BEIJING, BEIJING.zone, now, noPhases, moments);
    expect(plan).toHaveLength(MAX_PLANNED);
    const fires = plan.map((r) => r.fireAt.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(fires).toEqual([...fires].sort((a, b) => a - b));
    // Four days give at most 52 reminders, so the 64th falls on the fifth day. A cut that kept
    // later ones would reach past it.
    expect(plan.at(-1)!.fireAt.getTime() - now.getTime()).toBeLessThan(5 * 86_400_000);
  });
});
