// The figures of one day at one place, as the Today tab and the day view list them: the dial
// block, the morning and afternoon cards, the moon block and the moonrise and moonset cards. Every
// figure is computed here, at each build, from the day, the place and nothing else.

import type { ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import { Ephemeris } from '../../ephemeris/index';
import { atLocalHour, localDayBounds } from '../../ephemeris/local_day';
import { ClockDial } from './clock/clock_dial';
import { polarState } from './clock/polar_state';
import { MoonBlock, MoonTimesRow } from './moon_block';
import { SunTimesRow } from './sun_times_row';

/** Design units. */
const SIDE_MARGIN = 50;
const TOP_GAP = 50;
const DIAL_GAP = 10;
const SUN_ROW_GAP = 30;
const BOTTOM_GAP = 50;
/** The moon disc shows the moon at this local hour of the day. */
const MOON_HOUR = 19;

export interface DayFiguresProps {
  /** Local midnight of the day shown. */
  day: Date;
  /** Degrees, north and east positive. */
  latitude: number;
  longitude: number;
  /** Draws the current-time hand at this instant (the Today tab); no hand without it. */
  handAt?: Date;
  /** Names the day under the moon times: "Today" on the Today tab, the date in the day view. */
  dayName: string;
}

export function DayFigures({ day, latitude, longitude, handAt, dayName }: DayFiguresProps): ReactNode {
  const sunTimes = Ephemeris.getSunTimesForDay(day, latitude, longitude);
  const moonTimes = Ephemeris.getMoonTimesForDay(day, latitude, longitude);
  const moonAt = atLocalHour(day, MOON_HOUR);
  const illumination = Ephemeris.getMoonIllumination(moonAt);
  const polar = polarState(sunTimes, day, latitude);
  const margin = devWidth(SIDE_MARGIN);
  return (
    <div style={{ padding: `${devWidth(TOP_GAP)}px ${margin}px ${devWidth(BOTTOM_GAP)}px` }}>
      <ClockDial sunTimes={sunTimes} polar={polar} handAt={handAt} />
      <div style={{ marginTop: devWidth(DIAL_GAP) }}>
        <SunTimesRow sunTimes={sunTimes} />
      </div>
      <div style={{ marginTop: devWidth(SUN_ROW_GAP) }}>
        <MoonBlock illumination={illumination} day={localDayBounds(day)} discAt={moonAt} />
        <MoonTimesRow moonTimes={moonTimes} subtitle={dayName} />
      </div>
    </div>
  );
}
