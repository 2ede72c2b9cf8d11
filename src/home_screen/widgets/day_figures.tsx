// The figures of one day at one place, as the Today tab and the day view list them: the dial
// block (on the Today tab with the line of what comes next), the morning and afternoon cards, the
// moon block, the moonrise and moonset cards and the details. Every figure is computed here, at
// each build, from the day, the place and the definition of the moments in use (with the user's
// sun angles), nothing else.

import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { labelAfter } from '../../base/zone_time';
import { devWidth } from '../../common/screen';
import { polarEndText } from '../../day/card_time';
import { dayMoon } from '../../day/day_moon';
import { daySun, polarEnd, type DaySun } from '../../day/day_sun';
import type { MomentsInUse } from '../../day/moments_in_use';
import { nextMoment, nextMomentText } from '../../day/next_moment';
import type { Place } from '../../day/place';
import { sunAngleDay, type SunAngleDay } from '../../day/sun_angles';
import { LazyDayChart } from '../../day_chart/lazy_day_chart';
import { Ephemeris } from '../../ephemeris/index';
import { useFind } from '../../framework/react';
import { PreferencesController } from '../../preferences/controller';
import { TEXT_ROLE } from '../../theme/text_size';
import { ClockDial } from './clock/clock_dial';
import type { DialMoon } from './clock/dial_label';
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

export interface DayFiguresProps {
  /** The day shown, as its label (device-local midnight of the date). */
  day: Date;
  /** The place, whose zone the day is of. */
  place: Place;
  /** The zone whose clock the times, the dial and the hand are on (the place's, or the device's). */
  clock: string;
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
  place,
  clock,
  handAt,
  parts = DAY_FIGURES_PARTS,
}: DayFiguresProps): ReactNode {
  // By value: a build for another reason (a part added, the same minute again) keeps the same
  // figures, so the dial is not drawn again. The place is one object while it stays the same.
  const dayTime = day.getTime();
  // On the Today tab a time on another date is "yesterday" or "tomorrow"; in the day view its date.
  const relative = handAt !== undefined;
  const moments = useFind(PreferencesController).moments;
  const { sun, moon, polarWords, angles } = useMemo(() => {
    const date = new Date(dayTime);
    const today = daySun(place, date, moments.table);
    const moonTimes = moonTimesAround(date, (label) =>
      Ephemeris.getMoonTimesForDay(label, place.latitude, place.longitude, place.zone),
    );
    const dialMoon: DialMoon = {
      spans: moonSpans(moonTimes, today.bounds),
      day: today.bounds,
      tags: dayTags(date, place.zone, relative),
    };
    const end = polarEnd(place, today);
    return {
      sun: today,
      moon: dialMoon,
      polarWords:
        end === undefined || today.polar === undefined
          ? undefined
          : polarEndText(today.polar, end, place.zone),
      angles: moments.angles.map((angle) => sunAngleDay(place, date, angle)),
    };
  }, [dayTime, place, relative, moments]);
  const margin = devWidth(FIGURES_SIDE_MARGIN);
  return (
    <div style={{ padding: `${devWidth(FIGURES_TOP_GAP)}px ${margin}px ${devWidth(BOTTOM_GAP)}px` }}>
      <ClockDial day={sun} zone={clock} handAt={handAt} moon={moon} />
      {handAt !== undefined && (
        <ComingNext today={sun} place={place} clock={clock} now={handAt} moments={moments} />
      )}
      {parts >= 1 && (
        <div style={{ marginTop: devWidth(DIAL_GAP) }}>
          <SunTimesRow
            day={sun}
            zone={clock}
            angles={angles}
            table={moments.table}
            {...(polarWords === undefined ? {} : { polarEnd: polarWords })}
          />
        </div>
      )}
      {parts >= 2 && (
        <MoonAndDetails
          day={day}
          place={place}
          clock={clock}
          sun={sun}
          moon={moon}
          moments={moments}
          angles={angles}
          {...(handAt === undefined ? {} : { now: handAt })}
          details={parts >= 3}
        />
      )}
    </div>
  );
}

interface MoonAndDetailsProps {
  day: Date;
  place: Place;
  clock: string;
  /** The day's sun: its bounds on the zone's clock and its moments, as the sun cards have them. */
  sun: DaySun;
  /** The moon's stretches above the horizon, as the dial draws them. */
  moon: DialMoon;
  /** The definition of the moments the day's sun was computed with, named in the details. */
  moments: MomentsInUse;
  /** The user's sun angles on the day, as the cards have them. */
  angles: readonly SunAngleDay[];
  /** The present moment, on the Today tab. */
  now?: Date;
  details: boolean;
}

/**
 * The moon block, the moonrise and moonset cards and (with `details`) the details. The chart of
 * the day is in the details on the Today tab, and right under the moon in the day view, a screen
 * for planning a day.
 */
function MoonAndDetails({
  day,
  place,
  clock,
  sun,
  moon,
  moments,
  angles,
  now,
  details,
}: MoonAndDetailsProps): ReactNode {
  const { latitude } = place;
  const dayTime = day.getTime();
  const { bounds } = sun;
  const dayMoonOf = useMemo(() => dayMoon(place, new Date(dayTime), bounds), [place, dayTime, bounds]);
  return (
    <>
      <div style={{ marginTop: devWidth(SUN_ROW_GAP) }}>
        <MoonBlock moon={dayMoonOf} southern={latitude < 0} />
        <MoonSpanRows spans={moon.spans} tags={moon.tags} zone={clock} allDay={dayMoonOf.allDay} />
      </div>
      {now === undefined && <LazyDayChart day={day} place={place} clock={clock} moments={sun.moments} />}
      {details && (
        <DetailsSection
          day={day}
          place={place}
          clock={clock}
          moon={dayMoonOf}
          moments={moments}
          angles={angles}
          {...(now === undefined ? {} : { now, chart: sun.moments })}
        />
      )}
    </>
  );
}

interface ComingNextProps {
  /** The day of `now`. */
  today: DaySun;
  place: Place;
  /** The zone whose clock the line's times are on. */
  clock: string;
  now: Date;
  /** The definition `today` was computed with. */
  moments: MomentsInUse;
}

/**
 * The line under the dial, "Golden moment in 1 h 12 min"; empty only when no moment is in sight.
 * The day before may hold a moment under way through midnight; the next day, the next one.
 */
function ComingNext({ today, place, clock, now, moments }: ComingNextProps): ReactNode {
  const { table } = moments;
  const days = [
    daySun(place, labelAfter(today.label, -1), table),
    today,
    daySun(place, labelAfter(today.label, 1), table),
  ];
  const next = nextMoment(days, now);
  return (
    <Typography
      variant={TEXT_ROLE.bodyMedium}
      component="p"
      data-testid="coming-next"
      sx={{ textAlign: 'center', mt: `${devWidth(DIAL_GAP)}px`, minHeight: '1.5em' }}
    >
      {next === undefined ? '' : nextMomentText(next, now, clock)}
    </Typography>
  );
}
