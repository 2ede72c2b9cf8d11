// The open details (see details_section): the three twilights, sunrise and sunset with their
// directions, solar noon with the sun's altitude, the day's length and its change since the day
// before, on the Today tab where the moon stands now, the moon's directions and the next instant of
// each principal moon phase, then on the Today tab the chart of the day. Loaded when the section
// is first opened, so the first load carries none of it.

import type { ReactNode } from 'react';
import { ValueRows, type ValueRow } from '../../common/value_rows';
import { angleCardTime, cardTimeText, polarEndText } from '../../day/card_time';
import { principalPhaseKey } from '../../day/day_moon';
import { daySun, polarEnd } from '../../day/day_sun';
import {
  altitudeText,
  bearingText,
  crossingText,
  dayLengthWithChange,
  moonNowText,
} from '../../day/details_text';
import { bandsText, definitionName, STANDARD_MOMENTS, type MomentsInUse } from '../../day/moments_in_use';
import { sunAngleLabel, sunAngleTime, type SunAngleDay } from '../../day/sun_angles';
import { DayChart } from '../../day_chart/day_chart_view';
import type { TwilightName } from '../../ephemeris/day_details';
import { Ephemeris } from '../../ephemeris/index';
import { dayBounds, type DayBounds } from '../../ephemeris/local_day';
import { PRINCIPAL_PHASES, principalPhasesBetween, type PhaseInstant } from '../../ephemeris/moon_phases';
import { moonSkyPosition } from '../../ephemeris/sky_position';
import { appDateLocale, dateFormat } from '../../i18n/date_format';
import { i18n, i18nParams } from '../../i18n/extensions';
import { formatTime, nearestMinute } from '../../utils/time_format';
import type { DetailsSectionProps } from './details_section';

export type DetailRow = ValueRow;

const DAWNS: readonly [TwilightName, string][] = [
  ['astronomical', 'Astronomical dawn'],
  ['nautical', 'Nautical dawn'],
  ['civil', 'Civil dawn'],
];

const DUSKS: readonly [TwilightName, string][] = [
  ['civil', 'Civil dusk'],
  ['nautical', 'Nautical dusk'],
  ['astronomical', 'Astronomical dusk'],
];

/** Long enough to hold each principal phase once after any day: a lunation is 29.53 days. */
const PHASE_SEARCH_MS = 31 * 86_400_000;

/**
 * "Full Moon" · "Jun 22 09:08": the next instant of each principal phase after `day` ends, on
 * the clock of `zone`.
 */
export function nextPhaseRows(day: DayBounds, zone: string): DetailRow[] {
  const after = day.end;
  const found = principalPhasesBetween(after, new Date(after.getTime() + PHASE_SEARCH_MS));
  const first = PRINCIPAL_PHASES.map((phase) => found.find((p) => p.phase === phase)).filter(
    (p): p is PhaseInstant => p !== undefined,
  );
  first.sort((a, b) => a.time.getTime() - b.time.getTime());
  const date = dateFormat(appDateLocale(), { month: 'short', day: 'numeric', timeZone: zone });
  // The date of the minute shown: a phase at 23:59:40 is the next day's 00:00.
  return first.map(({ phase, time }) => ({
    label: i18n(principalPhaseKey(phase)),
    value: `${date.format(nearestMinute(time))} ${formatTime(time, zone)}`,
  }));
}

/** "Standard · Blue −6° to −4°, golden −4° to 6°": the definition in use, and its angles. */
function definitionRow({ id, bands }: MomentsInUse): DetailRow {
  return {
    label: i18n('Golden and blue moments'),
    value: i18nParams('@name · @angles', { name: definitionName(id), angles: bandsText(bands) }),
  };
}

/** "Morning sun at 10°" · "07:12", then the evening's, for each of the user's angles. */
function angleRows(angles: readonly SunAngleDay[], day: DayBounds, zone: string): DetailRow[] {
  return angles.flatMap((angle) =>
    (['morning', 'evening'] as const).map((half) => ({
      label: sunAngleLabel(angle.angle.altitude, half),
      // Only the other crossing that day (near the poles): none of its own.
      value:
        cardTimeText(angleCardTime(sunAngleTime(angle, half), angle.side, day, zone)) || i18n('None today'),
    })),
  );
}

/** The moon's altitude and direction at `now` from the place, and its lit share. */
function moonNow(now: Date, latitude: number, longitude: number): string {
  const { altitude, azimuth } = moonSkyPosition(now, latitude, longitude);
  return moonNowText(altitude, azimuth, Ephemeris.getMoonIllumination(now).fraction);
}

/** The rows of the open section, top to bottom. */
export function detailRows({
  day: label,
  place,
  clock: zone,
  moon: dayMoonOf,
  now,
  moments = STANDARD_MOMENTS,
  angles = [],
}: DetailsSectionProps): DetailRow[] {
  const { latitude, longitude } = place;
  const day = dayBounds(label, place.zone);
  const d = Ephemeris.getSunDetailsForDay(label, latitude, longitude, place.zone);
  const moon = Ephemeris.getMoonBearings(dayMoonOf.times, latitude, longitude);
  const direction = (bearing: number | undefined, missing: string): string =>
    bearing === undefined ? missing : bearingText(bearing);
  // After a day of polar night the sunrise row says when the sun comes back, after one of
  // midnight sun the sunset row, as the cards do.
  const sun = daySun(place, label);
  const end = polarEnd(place, sun);
  const until =
    end === undefined || sun.polar === undefined ? undefined : polarEndText(sun.polar, end, place.zone);
  const sunriseText =
    sun.polar === 'night' && until !== undefined ? until : crossingText(d.rise.sun, true, day, zone);
  const sunsetText =
    sun.polar === 'day' && until !== undefined ? until : crossingText(d.set.sun, true, day, zone);
  const noMoon = i18n(
    dayMoonOf.allDay === 'up'
      ? 'Moon up all day'
      : dayMoonOf.allDay === 'down'
        ? 'Moon down all day'
        : 'None today',
  );
  return [
    ...DAWNS.map(([name, key]) => ({
      label: i18n(key),
      value: crossingText(d.rise[name], false, day, zone),
    })),
    { label: i18n('Sunrise'), value: sunriseText },
    { label: i18n('Sunrise direction'), value: direction(d.sunriseBearing, sunriseText) },
    {
      label: i18n('Solar noon'),
      value: i18nParams('@time · sun @altitude high', {
        time: formatTime(d.solarNoon, zone),
        altitude: altitudeText(d.noonAltitude),
      }),
    },
    { label: i18n('Sunset'), value: sunsetText },
    { label: i18n('Sunset direction'), value: direction(d.sunsetBearing, sunsetText) },
    ...DUSKS.map(([name, key]) => ({ label: i18n(key), value: crossingText(d.set[name], false, day, zone) })),
    { label: i18n('Day length'), value: dayLengthWithChange(d.dayLength, d.dayLengthChange) },
    definitionRow(moments),
    ...angleRows(angles, day, zone),
    ...(now === undefined ? [] : [{ label: i18n('Moon now'), value: moonNow(now, latitude, longitude) }]),
    { label: i18n('Moonrise direction'), value: direction(moon.rise, noMoon) },
    { label: i18n('Moonset direction'), value: direction(moon.set, noMoon) },
    ...nextPhaseRows(day, zone),
  ];
}

/** The open section's rows and, on the Today tab, the chart of the day. */
export function DetailsBody(props: DetailsSectionProps & { id: string }): ReactNode {
  const rows = detailRows(props);
  return (
    <div id={props.id}>
      <ValueRows rows={rows} />
      {props.chart !== undefined && (
        <DayChart
          day={props.day}
          place={props.place}
          clock={props.clock}
          moments={props.chart}
          {...(props.now === undefined ? {} : { now: props.now })}
        />
      )}
    </div>
  );
}
