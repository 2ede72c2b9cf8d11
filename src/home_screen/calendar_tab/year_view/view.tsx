// The Year view, opened by the "Year" button of the Forecast tab's and the day view's app bars:
// for the current place and one year, the chart of sunrise, sunset and the twilights on the
// place's clock (a tap opens that day), the day length, the solstices and equinoxes with a
// countdown to the next, the earliest and latest sunrise and sunset, the shortest and longest day,
// today against the last solstice, and the year's sky events. The figures are worked out in a
// Web Worker; the page shows them in a few idle commits once they are in.

import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { BodyWithBanner } from '../../../ad/banner_view';
import { dayLabelAt } from '../../../base/zone_time';
import { useStagedAfterFirstFrame } from '../../../common/after_first_frame';
import { devWidth } from '../../../common/screen';
import { ScreenAppBar } from '../../../common/screen_app_bar';
import { useValueRowStyles, ValueRows, type ValueRow } from '../../../common/value_rows';
import { changeText, minutesText } from '../../../day/details_text';
import { eventLines } from '../../../day/sky_event_lines';
import { SKY_EVENT_TEXTS } from '../../../day/sky_event_texts';
import type { SkyEvent } from '../../../ephemeris/sky_events';
import { useController, usePut, useRouteScope } from '../../../framework/react';
import { appDateLocale, dateFormat } from '../../../i18n/date_format';
import { i18n, i18nParams } from '../../../i18n/extensions';
import { installScreenTexts } from '../../../i18n/screen_texts';
import { TEXT_ROLE } from '../../../theme/text_size';
import { formatTime, nearestMinute } from '../../../utils/time_format';
import { placeSubtitle } from '../../utils/place_app_bar';
import { usePlaceClock } from '../../utils/use_place_clock';
import { CalendarRoutes } from '../controller';
import { isApproximateYear } from '../day_view/view';
import { yearKey, YearViewController } from './controller';
import { YearCharts } from './year_charts';
import type { Extreme, SeasonKind, YearExtremes, YearFigures } from './year_figures';
import { YEAR_TEXTS } from './year_texts';

/** Design units. */
const SIDE_MARGIN = 50;
const SECTION_GAP = 40;
const HOUR = 3_600_000;
/**
 * A fixed 24 hours, for measuring elapsed time; calendar days can be longer or shorter where the
 * clocks change.
 */
const DAY = 24 * HOUR;
/** The years the view steps between, as its route takes them. */
const FIRST_YEAR = 1;
/**
 * The app bar's steps keep to this range by leaving out their handler at either end; showYear
 * itself takes the number it is given.
 */
const LAST_YEAR = 9999;

/**
 * Keys for i18n, not text to show directly. The Record type makes the compiler ask for an entry
 * whenever SeasonKind gains a member.
 */
const SEASON_KEYS: Record<SeasonKind, string> = {
  march: 'March equinox',
  june: 'June solstice',
  september: 'September equinox',
  december: 'December solstice',
};

/** The route's page: registers the view's controller for the year, then builds the view. */
export function YearPage({ year }: { year: number }): ReactNode {
  // `year` only gives the controller its first value. Stepping goes through showYear and changes
  // `controller.year`, so code below must read the year from there.
  const controller = usePut(YearViewController, () => new YearViewController(year));
  return <YearView controller={controller} />;
}

/** "Jun 21", on the place's clock. */
function dateText(t: number, zone: string): string {
  // `t` is an instant, so its date depends on the zone: 20:00 UTC on Jun 20 is already Jun 21 in
  // Shanghai.
  return dateFormat(appDateLocale(), { month: 'short', day: 'numeric', timeZone: zone }).format(new Date(t));
}

/** "Jun 21" of a day label (device-local midnight of the date). */
function labelDateText(label: number): string {
  // No time zone is passed on purpose: the label is midnight on the device's clock, and only that
  // clock gives its date back. In a zone further west the same instant would read as the day
  // before.
  return dateFormat(appDateLocale(), { month: 'short', day: 'numeric' }).format(new Date(label));
}

/** "Jun 21 04:51": the date of the minute shown, then the time. */
function dateTimeText(t: number, zone: string): string {
  // The date is taken after rounding. An event at 23:59:40 on Jun 20 rounds to 00:00, which
  // belongs to Jun 21; the unrounded instant would pair the new day's time with the old date.
  return `${dateText(nearestMinute(new Date(t)).getTime(), zone)} ${formatTime(new Date(t), zone)}`;
}

/** "15 h 1 min", to the nearest minute. */
function lengthText(ms: number): string {
  // 33,600,000 ms is 560 minutes, shown as "9 h 20 min".
  return minutesText(Math.round(ms / 60_000));
}

/** "45 d 3 h" until `t`. */
function countdownText(t: number, now: number): string {
  // A moment already past counts as zero, so the text never shows negative days.
  const left = Math.max(0, t - now);
  const days = Math.floor(left / DAY);
  // Both parts are rounded down: with 93 days, 10 hours and 44 minutes left, the remainder after
  // the whole days is 10.7 hours and reads as 10.
  return i18nParams('@days d @hours h', {
    days: String(days),
    hours: String(Math.floor((left - days * DAY) / HOUR)),
  });
}

type Row = ValueRow;

/** A titled list of label–value rows. */
function RowsSection({
  title,
  lead,
  rows,
  testId,
}: {
  title: string;
  lead?: string;
  rows: readonly Row[];
  testId: string;
}): ReactNode {
  const styles = useValueRowStyles();
  // The section is named by its title for assistive technology. Without a `lead` the paragraph is
  // left out altogether, so no empty gap stands above the rows.
  return (
    <section aria-label={title} data-testid={testId} style={{ marginTop: devWidth(SECTION_GAP) }}>
      <Typography variant={TEXT_ROLE.titleMedium} component="h2" sx={{ m: 0, lineHeight: 1.3 }}>
        {title}
      </Typography>
      {lead !== undefined && (
        <p data-testid={`${testId}-lead`} style={{ ...styles.value, textAlign: 'left', margin: '0.25em 0' }}>
          {lead}
        </p>
      )}
      <ValueRows rows={rows} />
    </section>
  );
}

function seasonRows(figures: YearFigures, zone: string): Row[] {
  return figures.seasons.map((s) => ({ label: i18n(SEASON_KEYS[s.kind]), value: dateTimeText(s.t, zone) }));
}

/** "June solstice in 45 d 3 h": the next equinox or solstice from now. */
function countdown(figures: YearFigures): string | undefined {
  // With no next season among the figures there is no countdown, and RowsSection then drops its
  // lead.
  const next = figures.nextSeason;
  if (next === undefined) return undefined;
  // Counts from the moment the figures were asked for, not from the render. The text therefore
  // stands still while the page is open, and asking again for the same year and place does not
  // renew it.
  return i18nParams('@season in @duration', {
    season: i18n(SEASON_KEYS[next.kind]),
    duration: countdownText(next.t, figures.request.now),
  });
}

function extremeRows(extremes: YearExtremes, zone: string): Row[] {
  // For sunrises and sunsets `value` is an instant, shown as date and time on the given clock. A
  // missing extreme yields the placeholder that the filter at the end removes.
  const at = (e: Extreme | undefined) => (e === undefined ? '' : dateTimeText(e.value, zone));
  // For day lengths `value` is a duration in ms and the date comes from `label`, so this one needs
  // no zone.
  const length = (e: Extreme | undefined) =>
    e === undefined ? '' : `${labelDateText(e.label)} · ${lengthText(e.value)}`;
  // The order here is the order on the page. Rows whose extreme is missing are dropped rather than
  // shown without a value.
  return [
    { label: i18n('Earliest sunrise'), value: at(extremes.earliestSunrise) },
    { label: i18n('Latest sunrise'), value: at(extremes.latestSunrise) },
    { label: i18n('Earliest sunset'), value: at(extremes.earliestSunset) },
    { label: i18n('Latest sunset'), value: at(extremes.latestSunset) },
    { label: i18n('Shortest day'), value: length(extremes.shortestDay) },
    { label: i18n('Longest day'), value: length(extremes.longestDay) },
  ].filter((row) => row.value !== '');
}

/**
 * Returns no rows when the figures hold no comparison for today, so YearBody can append the result
 * to the extremes without a check.
 */
function solsticeRows(figures: YearFigures): Row[] {
  const against = figures.todayAgainstSolstice;
  if (against === undefined) return [];
  // The raw lengths are subtracted first and the difference is rounded once, to whole minutes:
  // −95,000 ms becomes −2 minutes, or −120,000 ms. It can thus differ by a minute from what two
  // rounded lengths would give.
  return [
    { label: i18n('Day length today'), value: lengthText(against.today) },
    {
      label: i18nParams('Since the @solstice', { solstice: i18n(SEASON_KEYS[against.solstice.kind]) }),
      value: changeText(Math.round((against.today - against.solsticeDayLength) / 60_000) * 60_000),
    },
  ];
}

function SkyEvents({ events, zone }: { events: readonly SkyEvent[]; zone: string }): ReactNode {
  const theme = useTheme();
  const styles = useValueRowStyles();
  const title = i18n('Sky events');
  // The margin comes after the spread typography, and clears the browser's default spacing around
  // each detail paragraph.
  const small = { ...theme.typography[TEXT_ROLE.bodySmall], color: theme.palette.text.secondary, margin: 0 };
  return (
    <section aria-label={title} data-testid="sky-events" style={{ marginTop: devWidth(SECTION_GAP) }}>
      <Typography variant={TEXT_ROLE.titleMedium} component="h2" sx={{ m: 0, lineHeight: 1.3 }}>
        {title}
      </Typography>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {events.map((event) => {
          // Name and details are worked out per event on the place's clock. The item's key joins
          // kind and instant, so two kinds of event at the same moment stay apart.
          const { title: name, details } = eventLines(event, zone);
          return (
            <li
              key={`${event.kind} ${event.t}`}
              data-event={event.kind}
              style={{ ...styles.row, display: 'block', paddingBlock: 6 }}
            >
              <p style={{ ...styles.label, whiteSpace: 'normal', color: theme.palette.text.primary }}>
                <span style={{ fontVariantNumeric: 'tabular-nums' }}>{dateTimeText(event.t, zone)}</span>
                {' · '}
                {name}
              </p>
              {details.map((line) => (
                <p key={line} style={small}>
                  {line}
                </p>
              ))}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The figures, in idle commits: the year chart, then the day length, then the lists. */
function YearBody({
  figures,
  onOpenDay,
}: {
  figures: YearFigures;
  onOpenDay: (label: Date) => void;
}): ReactNode {
  // Counts up to 3 after the first frame. The charts are there from the start, the day length
  // joins at 1, the two row sections at 2 and the sky events at 3. YearView keys this component by
  // year and place, so another question's figures mount it anew and the count starts over.
  const built = useStagedAfterFirstFrame(3);
  // `zone` decides which date today is, while `clock` is what the times are shown on. Swapping
  // them could mark the wrong day or shift the times.
  const { zone, clock, now, year } = figures.request;
  // Compared as a number of ms, because two Date objects for the same midnight are not equal under
  // ===.
  const todayLabel = dayLabelAt(new Date(now), zone).getTime();
  // −1 when today is not among the days of the year shown, as for a past or future year; the
  // charts then get no `today` at all.
  const today = figures.days.findIndex((day) => day.label === todayLabel);
  return (
    <>
      <YearCharts
        year={year}
        days={figures.days}
        zone={clock}
        {...(today < 0 ? {} : { today })}
        onOpenDay={onOpenDay}
        withLength={built >= 1}
      />
      {built >= 2 && (
        <>
          <RowsSection
            title={i18n('Seasons')}
            lead={countdown(figures)}
            rows={seasonRows(figures, clock)}
            testId="seasons"
          />
          <RowsSection
            title={i18n('Earliest and latest')}
            rows={[...extremeRows(figures.extremes, clock), ...solsticeRows(figures)]}
            testId="extremes"
          />
        </>
      )}
      {built >= 3 && <SkyEvents events={figures.events} zone={clock} />}
    </>
  );
}

/**
 * Each render works out the key of the year and place in sight and looks for figures under it. The
 * effect asks the controller for them; the answer, a failure or a step to another year ends in the
 * controller's update, which renders this again. Until the key matches, the progress note or the
 * failure text stands in for the body.
 */
function YearView({ controller }: { controller: YearViewController }): ReactNode {
  // Both sets of texts are installed before any i18n call of this render and before the children
  // that use them.
  installScreenTexts(YEAR_TEXTS);
  installScreenTexts(SKY_EVENT_TEXTS);
  useController(controller);
  const theme = useTheme();
  const { navigator } = useRouteScope();
  const { state } = controller.homeScreenController;
  // Without a place (the list emptied meanwhile) nothing is computed.
  const { place, zone, clock } = usePlaceClock(state);
  // Read from the controller at each render, since showYear changes it while the page stays open.
  const year = controller.year;
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  // `now` is required by the request type but plays no part in the key, so any number does.
  // Without coordinates the key is a marker meaning that there is nothing to ask or show.
  const key =
    latitude === undefined || longitude === undefined
      ? ''
      : yearKey({ year, latitude, longitude, zone, clock, now: 0 });
  // The dependencies are plain values, so a render with the same year and place asks nothing. The
  // present moment is read inside the effect: as a dependency it would change at every render.
  // Coordinates are tested against undefined because 0 is a real latitude and longitude.
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    controller.ask({ year, latitude, longitude, zone, clock, now: Date.now() });
  }, [controller, year, latitude, longitude, zone, clock]);
  // The controller holds one set of figures. After a step from 2024 to 2025 it still has those of
  // 2024, whose key no longer matches, so they are not shown under the new title.
  const figures = key === '' ? undefined : controller.figuresOf(key);
  const yearText = dateFormat(appDateLocale(), { year: 'numeric' }).format(new Date(year, 6, 1));
  const margin = devWidth(SIDE_MARGIN);
  // The label goes to the day route as a Date, and the push's promise is not waited for.
  const openDay = (label: Date) => void navigator.push(CalendarRoutes.day, label);
  // At year 1 the previous step has no handler, and at 9999 the next one has none, though both
  // keep their labels. The body is empty without a place, YearBody once the figures match, and
  // otherwise a status element, so that assistive technology can announce the wait or the failure.
  return (
    <>
      <ScreenAppBar
        title={yearText}
        {...placeSubtitle(state, zone, clock, new Date())}
        onBack={() => void navigator.back()}
        steps={{
          previous: {
            label: i18n('Previous year'),
            ...(year > FIRST_YEAR ? { onStep: () => controller.showYear(year - 1) } : {}),
          },
          next: {
            label: i18n('Next year'),
            ...(year < LAST_YEAR ? { onStep: () => controller.showYear(year + 1) } : {}),
          },
        }}
      />
      {/* No banner: the view has no ad unit of its own. */}
      <BodyWithBanner bannerAd={undefined} bannerAdReady={false} label={yearText}>
        <div style={{ padding: `${devWidth(20)}px ${margin}px ${devWidth(60)}px` }}>
          {isApproximateYear(year) && (
            <Typography
              variant={TEXT_ROLE.bodyMedium}
              component="p"
              role="note"
              sx={{ textAlign: 'center', mt: 1 }}
            >
              {i18n('Times are approximate for dates before 1800 or after 2200')}
            </Typography>
          )}
          {key === '' ? null : figures !== undefined ? (
            <YearBody key={key} figures={figures} onOpenDay={openDay} />
          ) : (
            <div
              role="status"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 12,
                marginTop: devWidth(120),
                color: theme.palette.text.secondary,
              }}
            >
              {controller.failed ? (
                <Typography variant={TEXT_ROLE.bodyMedium}>
                  {i18n('The year could not be worked out')}
                </Typography>
              ) : (
                <>
                  <CircularProgress size={32} aria-hidden />
                  <Typography variant={TEXT_ROLE.bodyMedium}>{i18n('Working out the year…')}</Typography>
                </>
              )}
            </div>
          )}
        </div>
      </BodyWithBanner>
    </>
  );
}
