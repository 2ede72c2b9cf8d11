// The day view: for the date tapped in the month view, the figures the Today tab shows for today,
// computed for the current place, without the current-time hand. Without a current place nothing
// is computed: the title names the place as unknown over an empty page. Arrows beside the title
// and a sideways swipe move to the next or the previous day.

import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BodyWithBanner } from '../../../ad/banner_view';
import { calendarDayOf, dayLabel, dayLabelAt, noonOf } from '../../../base/zone_time';
import { AddToCalendarButton } from '../../../calendar_export/add_to_calendar_button';
import { devWidth } from '../../../common/screen';
import { ScreenAppBar } from '../../../common/screen_app_bar';
import { useController, useFind, useRouteScope } from '../../../framework/react';
import { appDateLocale, monthAndDay } from '../../../i18n/date_format';
import { i18n } from '../../../i18n/extensions';
import { PreferencesController } from '../../../preferences/controller';
import { TEXT_ROLE } from '../../../theme/text_size';
import type { HomeScreenState } from '../../state';
import { placeSubtitle } from '../../utils/place_app_bar';
import { usePlaceClock } from '../../utils/use_place_clock';
import { DayFigures } from '../../widgets/day_figures';
import { YearButton } from '../year_button';
import type { DayViewController } from './controller';
import { DaySwipe, type DayStep } from './day_swipe';

/**
 * The years whose times stand within a few minutes of a modern ephemeris; the formulas drift
 * further from 2000 (about −9 min in 3000 and −45 min in 5000 against astronomy-engine).
 */
const ACCURATE_YEARS = { from: 1800, to: 2200 } as const;

/** Design units. */
const NOTE_PADDING = 30;
const MONTHS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
export function isApproximateYear(year: number): boolean {
  return year < ACCURATE_YEARS.from || year > ACCURATE_YEARS.to;
}

export interface DayViewProps {
  state: HomeScreenState;
  controller: DayViewController;
}

export function DayView({ state, controller }: DayViewProps): ReactNode {
  useController(controller);
  const { navigator } = useRouteScope();
  const { date } = controller;
  const day = dayLabel(calendarDayOf(date));
  const { place, zone, clock } = usePlaceClock(state);
  const preferences = useFind(PreferencesController);
  const locale = appDateLocale();
  const title = monthAndDay(day, locale);
  const canStep = (step: DayStep) => controller.dayAfter(step) !== undefined;
  const onStep = (step: DayStep) => controller.step(step);
  const stepTo = (step: DayStep) => (canStep(step) ? () => onStep(step) : undefined);
  return (
    <>
      <ScreenAppBar
        title={title}
        {...placeSubtitle(state, zone, clock, noonOf(calendarDayOf(day), zone))}
        // Every month's 28th: the bar keeps one layout as the days step by.
        titleSamples={MONTHS.map((month) => monthAndDay(new Date(day.getFullYear(), month, 28), locale))}
        onBack={() => void navigator.back()}
        steps={{
          previous: { label: i18n('Previous day'), onStep: stepTo(-1) },
          next: { label: i18n('Next day'), onStep: stepTo(1) },
        }}
        action={
          place === undefined ? undefined : (
            <div style={{ display: 'flex' }}>
              <YearButton year={() => day.getFullYear()} />
              <AddToCalendarButton
                place={place}
                moments={preferences.moments}
                range="day"
                from={() => ({ today: dayLabelAt(new Date(), place.zone), day, month: day })}
              />
            </div>
          )
        }
      />
      <BodyWithBanner bannerAd={controller.bannerAd} bannerAdReady={controller.bannerAdReady}>
        <DaySwipe day={day.getTime()} canStep={canStep} onStep={onStep} cameBy={controller.cameBy}>
          {isApproximateYear(day.getFullYear()) && (
            <Typography
              variant={TEXT_ROLE.bodyMedium}
              component="p"
              role="note"
              sx={{
                m: 0,
                px: `${devWidth(NOTE_PADDING)}px`,
                pt: `${devWidth(NOTE_PADDING)}px`,
                textAlign: 'center',
              }}
            >
              {i18n('Times are approximate for dates before 1800 or after 2200')}
            </Typography>
          )}
          {place !== undefined && <DayFigures day={day} place={place} clock={clock} />}
        </DaySwipe>
      </BodyWithBanner>
    </>
  );
}
