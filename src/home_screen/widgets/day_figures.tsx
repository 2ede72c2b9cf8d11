// The figures of one day at one place, as the Today tab and the day view list them: the dial
// block (on the Today tab with the line of what comes next), the morning and afternoon cards, the
// moon block, the moonrise and moonset cards and the details. Every figure is computed here, at
// each build, from the day, the place and nothing else.

import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import { LazyDayChart } from '../../day_chart/lazy_day_chart';
import { Ephemeris } from '../../ephemeris/index';
import { dayBounds, type DayBounds } from '../../ephemeris/local_day';
import type { SunTimes } from '../../ephemeris/types';
import { TEXT_ROLE } from '../../theme/text_size';
import { nextMoment, nextMomentText } from '../../utils/next_moment';
import { calendarDayOf, zonedTime } from '../../utils/zone_time';
import { ClockDial } from './clock/clock_dial';
import type { DialMoon } from './clock/dial_label';
import { polarState } from './clock/polar_state';
import { dayPeriods, type DayPeriods } from './day_periods';
import { dayTags } from './day_tags';
import { DetailsSection } from './details_section';
import { FIGURES_SIDE_MARGIN, FIGURES_TOP_GAP } from './figures_layout';
import { MoonBlock, MoonSpanRows } from './moon_block';
import { moonSpans, moonTimesAround } from './moon_spans';
import { SunTimesRow } from './sun_times_row';

/** Design units. */
const DIAL_GAP = 10;
const SUN_ROW_GAP = 30;
const BOTTOM_GAP = 50;
/** The moon disc shows the moon at this hour of the day, on the clock the times are shown on. */
const MOON_HOUR = 19;

export interface DayFiguresProps {
  /** The day shown, as its label (device-local midnight of the date). */
  day: Date;
  /** Degrees, north and east positive. */
  latitude: number;
  longitude: number;
  /** The IANA zone whose clock the day and its times are on. */
  zone: string;
  /** Draws the current-time hand at this instant (the Today tab); no hand without it. */
  handAt?: Date;
  /**
   * How many of the blocks under the dial are built, top first: 0 the dial alone, 1 with the sun
   * cards, 2 with the moon block and cards, 3 with the details (DAY_FIGURES_PARTS, all of them,
   * when left out).
   */
  parts?: number;
}

/** The blocks under the dial: the sun cards, the moon, the details. */
export const DAY_FIGURES_PARTS = 3;

export function DayFigures({
  day,
  latitude,
  longitude,
  zone,
  handAt,
  parts = DAY_FIGURES_PARTS,
}: DayFiguresProps): ReactNode {
  // By value: a build for another reason (a part added, the same minute again) keeps the same
  // figures, so the dial is not drawn again.
  const dayTime = day.getTime();
  // On the Today tab a time on another date is "yesterday" or "tomorrow"; in the day view its date.
  const relative = handAt !== undefined;
  const { sunTimes, polar, nextSunTimes, bounds, moon } = useMemo(() => {
    const date = new Date(dayTime);
    const times = Ephemeris.getSunTimesForDay(date, latitude, longitude, zone);
    // The next day's sun times end a blue or golden period that runs through midnight.
    const next = new Date(dayTime);
    next.setDate(next.getDate() + 1);
    const day = dayBounds(date, zone);
    const moonTimes = moonTimesAround(date, (label) =>
      Ephemeris.getMoonTimesForDay(label, latitude, longitude, zone),
    );
    const dialMoon: DialMoon = {
      spans: moonSpans(moonTimes, day),
      day,
      tags: dayTags(date, zone, relative),
    };
    return {
      sunTimes: times,
      polar: polarState(times, date, latitude, longitude, zone),
      nextSunTimes: Ephemeris.getSunTimesForDay(next, latitude, longitude, zone),
      bounds: day,
      moon: dialMoon,
    };
  }, [dayTime, latitude, longitude, zone, relative]);
  const periods = useMemo(() => dayPeriods(sunTimes, nextSunTimes), [sunTimes, nextSunTimes]);
  const margin = devWidth(FIGURES_SIDE_MARGIN);
  return (
    <div style={{ padding: `${devWidth(FIGURES_TOP_GAP)}px ${margin}px ${devWidth(BOTTOM_GAP)}px` }}>
      <ClockDial sunTimes={sunTimes} polar={polar} zone={zone} handAt={handAt} moon={moon} />
      {handAt !== undefined && (
        <ComingNext sunTimes={sunTimes} nextSunTimes={nextSunTimes} now={handAt} zone={zone} />
      )}
      {parts >= 1 && (
        <div style={{ marginTop: devWidth(DIAL_GAP) }}>
          <SunTimesRow sunTimes={sunTimes} periods={periods} day={bounds} polar={polar} zone={zone} />
        </div>
      )}
      {parts >= 2 && (
        <MoonAndDetails
          day={day}
          latitude={latitude}
          longitude={longitude}
          zone={zone}
          bounds={bounds}
          moon={moon}
          periods={periods}
          {...(handAt === undefined ? {} : { now: handAt })}
          details={parts >= 3}
        />
      )}
    </div>
  );
}

type MoonAndDetailsProps = Pick<DayFiguresProps, 'day' | 'latitude' | 'longitude' | 'zone'> & {
  /** The day's start and end on the zone's clock, as the sun cards have them. */
  bounds: DayBounds;
  /** The moon's stretches above the horizon, as the dial draws them. */
  moon: DialMoon;
  /** The day's blue and golden moments, as the sun cards have them. */
  periods: DayPeriods;
  /** The present moment, on the Today tab. */
  now?: Date;
  details: boolean;
};

/**
 * The moon block, the moonrise and moonset cards and (with `details`) the details. The chart of
 * the day is in the details on the Today tab, and right under the moon in the day view, a screen
 * for planning a day.
 */
function MoonAndDetails({
  day,
  latitude,
  longitude,
  zone,
  bounds,
  moon,
  periods,
  now,
  details,
}: MoonAndDetailsProps): ReactNode {
  const dayTime = day.getTime();
  const { moonTimes, moonAt, illumination } = useMemo(() => {
    const date = new Date(dayTime);
    const at = zonedTime(calendarDayOf(date), MOON_HOUR, 0, zone);
    return {
      moonTimes: Ephemeris.getMoonTimesForDay(date, latitude, longitude, zone),
      moonAt: at,
      illumination: Ephemeris.getMoonIllumination(at),
    };
  }, [dayTime, latitude, longitude, zone]);
  return (
    <>
      <div style={{ marginTop: devWidth(SUN_ROW_GAP) }}>
        <MoonBlock illumination={illumination} day={bounds} discAt={moonAt} southern={latitude < 0} />
        <MoonSpanRows spans={moon.spans} tags={moon.tags} zone={zone} />
      </div>
      {now === undefined && (
        <LazyDayChart day={day} zone={zone} latitude={latitude} longitude={longitude} periods={periods} />
      )}
      {details && (
        <DetailsSection
          day={day}
          latitude={latitude}
          longitude={longitude}
          moonTimes={moonTimes}
          zone={zone}
          {...(now === undefined ? {} : { now, chart: periods })}
        />
      )}
    </>
  );
}

interface ComingNextProps {
  sunTimes: SunTimes;
  /** The next day's, for the hours after the day's last event. */
  nextSunTimes: SunTimes;
  now: Date;
  zone: string;
}

/** The line under the dial, "Golden moment in 1 h 12 min"; empty only when no event is in sight. */
function ComingNext({ sunTimes, nextSunTimes, now, zone }: ComingNextProps): ReactNode {
  const next = nextMoment(sunTimes, now, nextSunTimes);
  return (
    <Typography
      variant={TEXT_ROLE.bodyMedium}
      component="p"
      data-testid="coming-next"
      sx={{ textAlign: 'center', mt: `${devWidth(DIAL_GAP)}px`, minHeight: '1.5em' }}
    >
      {next === undefined ? '' : nextMomentText(next, now, zone)}
    </Typography>
  );
}
