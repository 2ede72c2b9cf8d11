// The Year view's two charts: the year of sunrise, sunset and twilight (a tap opens that day's
// day view) and the day length, each drawn by its painter on a canvas, with a legend and, for
// screen readers, a table of the same figures on the first and fifteenth of each month.

import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { CanvasView } from '../../../common/canvas_view';
import { ChartLegend } from '../../../common/chart_legend';
import { devWidth } from '../../../common/screen';
import { isDarkTheme } from '../../../common/toolkit_theme';
import { visuallyHidden } from '../../../common/visually_hidden';
import { minutesText } from '../../../day/details_text';
import { appDateLocale, dateFormat, monthAndDay } from '../../../i18n/date_format';
import { i18n } from '../../../i18n/extensions';
import { argbToCss, schemeColor } from '../../../theme/scheme_colors';
import { TEXT_ROLE } from '../../../theme/text_size';
import { formatTime } from '../../../utils/time_format';
import {
  dayAtX,
  paintDayLengthChart,
  paintYearChart,
  yearLayout,
  type MonthMark,
  type YearChartColors,
  type YearLayout,
} from './year_chart_painter';
import type { YearCrossing, YearDay } from './year_figures';

/** Design units. */
const CHART_WIDTH = 650;
const YEAR_HEIGHT = 520;
const LENGTH_HEIGHT = 300;
const SECTION_GAP = 40;

/**
 * A number passes through unchanged; a string gives its leading number, so '14px' becomes 14.
 * Where parsing gives NaN or 0, as for a missing size, the `||` falls back to 12.
 */
function pxSize(fontSize: unknown): number {
  return typeof fontSize === 'number' ? fontSize : parseFloat(String(fontSize)) || 12;
}

/** Night to day, a step lighter each: opaque, so the clock's steps read as clearly as the seasons. */
const BANDS = {
  light: ['#3f5580', '#6880ad', '#98acd0', '#c8d5ea', '#fff3cf'],
  dark: ['#0b1120', '#17223d', '#24345a', '#34497a', '#5a5330'],
} as const;

function chartColors(theme: Theme): YearChartColors {
  const dark = isDarkTheme(theme);
  const text = theme.typography[TEXT_ROLE.bodySmall];
  // The canvas font shorthand must name a family, and the canvas ignores a font it cannot parse
  // and keeps the one set before, hence the generic fallback.
  const family = typeof text.fontFamily === 'string' ? text.fontFamily : 'sans-serif';
  // High contrast takes the primary text colour for labels, a fixed red for the sun lines and a
  // 2.5 stroke instead of 1.75; the grid, bands and fill depend on light or dark alone.
  const more = theme.highContrast;
  return {
    label: more ? theme.palette.text.primary : theme.palette.text.secondary,
    grid: dark ? 'rgba(255, 255, 255, 0.14)' : 'rgba(0, 0, 0, 0.12)',
    bands: dark ? BANDS.dark : BANDS.light,
    sun: more ? (dark ? '#ff8a80' : '#c62828') : argbToCss(schemeColor('red', dark).primary),
    today: theme.palette.primary.main,
    fill: dark ? 'rgba(255, 193, 7, 0.16)' : 'rgba(255, 193, 7, 0.25)',
    lineWidth: more ? 2.5 : 1.75,
    font: `${String(text.fontWeight ?? 400)} ${pxSize(text.fontSize)}px ${family}`,
  };
}

/** The months' first days, with the names of January, April, July and October on the axis. */
export function monthMarks(days: readonly YearDay[]): MonthMark[] {
  const name = dateFormat(appDateLocale(), { month: 'short' });
  const marks: MonthMark[] = [];
  days.forEach((day, index) => {
    // A label is device-local midnight, so the local getters give back the date it stands for; UTC
    // getters could land on the day before or after.
    const date = new Date(day.label);
    if (date.getDate() !== 1) return;
    // Every first of a month gets a mark, since the grid draws a line for each; a mark without a
    // label only leaves its name off the axis. In a full year 1 February is index 31 with no name,
    // and 1 April carries one.
    marks.push(date.getMonth() % 3 === 0 ? { index, label: name.format(date) } : { index });
  });
  return marks;
}

/** A crossing's clock time, or the words for none. */
function crossingText(c: YearCrossing | undefined, zone: string): string {
  if (c === undefined) return '';
  // The text comes from the instant `t` in `zone`, not from `minutes`, which may lie below 0 or
  // past 1440.
  if (typeof c === 'object') return formatTime(new Date(c.t), zone);
  return i18n(c === 'above' ? 'Midnight sun' : 'Polar night');
}

export interface YearChartsProps {
  year: number;
  /**
   * Consecutive dates in order: the painter reads the neighbours of each index for crossings that
   * pass midnight, and a tap is turned back into an index here.
   */
  days: readonly YearDay[];
  /**
   * Used for the table's clock times only; the chart draws the minutes already stored in `days`.
   */
  zone: string;
  /** The index of today's date when it lies in the year. */
  today?: number;
  /** Opens the day view of the day label given. */
  onOpenDay: (label: Date) => void;
  /** Shows the day-length chart and the table for screen readers too (they follow the chart). */
  withLength: boolean;
}

/**
 * Both canvases share the colours, the month marks and `laidOut`. Drawing the year chart leaves
 * its layout in a ref, and the click handler reads that ref to turn a position into a day, so
 * drawing and tapping work from the same geometry.
 */
export function YearCharts({ year, days, zone, today, onOpenDay, withLength }: YearChartsProps): ReactNode {
  const theme = useTheme();
  // Memoised because the draw callbacks depend on its identity: a new object on each render would
  // give CanvasView a new `draw` each time.
  const colors = useMemo(() => chartColors(theme), [theme]);
  const fontSize = pxSize(theme.typography[TEXT_ROLE.bodySmall].fontSize);
  const months = useMemo(() => monthMarks(days), [days]);
  // A ref rather than state, as it is written while drawing and must not cause a render. It stays
  // undefined until the first draw.
  const layout = useRef<YearLayout | undefined>(undefined);
  // The same room `yearLayout` takes off below the plot, so the two must change together. At font
  // size 12 it is ceil(15.6) + 4 = 20; adding it to the height puts the plot's foot at the design
  // height, and larger text does not squeeze the chart.
  const line = Math.ceil(fontSize * 1.3) + 4;
  const yearSize = { width: devWidth(CHART_WIDTH), height: devWidth(YEAR_HEIGHT) + line };
  const lengthSize = { width: devWidth(CHART_WIDTH), height: devWidth(LENGTH_HEIGHT) + line };

  const laidOut = useCallback(
    (ctx: CanvasRenderingContext2D, box: { width: number; height: number }) => {
      // The font has to be set before measuring, or the width would be that of whatever font the
      // context held. '24' stands for the widest of the hour labels 0 to 24; if it measures 13.4,
      // the plot starts at 14 + 6 = 20.
      ctx.font = colors.font;
      return yearLayout(box.width, box.height, fontSize, ctx.measureText('24').width);
    },
    [colors, fontSize],
  );
  const drawYear = useCallback(
    (ctx: CanvasRenderingContext2D, box: { width: number; height: number }) => {
      const laid = laidOut(ctx, box);
      layout.current = laid;
      paintYearChart(ctx, laid, days, months, colors, today);
    },
    [laidOut, days, months, colors, today],
  );
  // Leaves the ref alone, since only the year chart answers taps.
  const drawLength = useCallback(
    (ctx: CanvasRenderingContext2D, box: { width: number; height: number }) =>
      paintDayLengthChart(ctx, laidOut(ctx, box), days, months, colors, today),
    [laidOut, days, months, colors, today],
  );

  const title = i18n('Sunrise, sunset and twilight');
  const small = { ...theme.typography[TEXT_ROLE.bodySmall], color: theme.palette.text.secondary, margin: 0 };
  // Lightest first, the reverse of `bands`. The indexes must follow the painter's order, where 0
  // is the night background and 4 the day, or the legend would name the wrong colours.
  const legend = [
    { color: colors.bands[4], key: 'Day' },
    { color: colors.bands[3], key: 'Civil twilight' },
    { color: colors.bands[2], key: 'Nautical twilight' },
    { color: colors.bands[1], key: 'Astronomical twilight' },
    { color: colors.bands[0], key: 'Night' },
  ];
  // Picks by date rather than by index, since months differ in length; a full year gives 24 rows.
  const tableDays = days.filter((day) => [1, 15].includes(new Date(day.label).getDate()));
  const locale = appDateLocale();
  return (
    <>
      <section aria-label={title} data-year-chart="" style={{ marginTop: devWidth(SECTION_GAP) }}>
        <Typography variant={TEXT_ROLE.titleMedium} component="h2" sx={{ m: 0, lineHeight: 1.3 }}>
          {title}
        </Typography>
        <p style={{ ...small, margin: '0.25em 0 0.5em' }}>{i18n('Tap a day to open it')}</p>
        <div
          data-testid="year-chart"
          style={{ width: yearSize.width, cursor: 'pointer' }}
          onClick={(event) => {
            const laid = layout.current;
            if (laid === undefined) return;
            // Turns the viewport position into one measured from the wrapper's left edge, the
            // origin the layout's `left` and `right` count from.
            const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
            // With a plot from 20 to 646 and 365 days, x = 333 is halfway: floor(0.5 × 365) = 182,
            // 2 July. `dayAtX` clamps, so a tap on the hour labels opens the first day.
            const day = days[dayAtX(laid, days.length, x)];
            // With no days `dayAtX` returns -1, so the lookup is undefined and nothing opens.
            if (day !== undefined) onOpenDay(new Date(day.label));
          }}
        >
          <CanvasView draw={drawYear} label={`${title} ${year}`} size={yearSize} style={yearSize} />
        </div>
        <ChartLegend
          entries={[
            { color: colors.sun, label: i18n('Sunrise Sunset'), mark: 'line' },
            ...legend.map((entry) => ({ color: entry.color, label: i18n(entry.key), mark: 'box' as const })),
          ]}
        />
        {withLength && (
          <div style={visuallyHidden}>
            <table>
              <caption>{`${title} ${year}`}</caption>
              <thead>
                <tr>
                  <th scope="col">{i18n('Date')}</th>
                  <th scope="col">{i18n('Sunrise')}</th>
                  <th scope="col">{i18n('Sunset')}</th>
                  <th scope="col">{i18n('Day length')}</th>
                </tr>
              </thead>
              <tbody>
                {tableDays.map((day) => (
                  <tr key={day.label}>
                    <th scope="row">{monthAndDay(new Date(day.label), locale)}</th>
                    <td>{crossingText(day.rise[3], zone)}</td>
                    <td>{crossingText(day.set[3], zone)}</td>
                    <td>{minutesText(Math.round(day.dayLength / 60_000))}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
      </section>
      {withLength && (
        <section aria-label={i18n('Day length')} style={{ marginTop: devWidth(SECTION_GAP) }}>
          <Typography
            variant={TEXT_ROLE.titleMedium}
            component="h2"
            sx={{ m: 0, mb: '0.5em', lineHeight: 1.3 }}
          >
            {i18n('Day length')}
          </Typography>
          <CanvasView
            draw={drawLength}
            label={`${i18n('Day length')} ${year}`}
            size={lengthSize}
            style={lengthSize}
          />
        </section>
      )}
    </>
  );
}
