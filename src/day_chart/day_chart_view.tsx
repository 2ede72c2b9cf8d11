// The chart of a day, as the Today tab's details and the day view show it: a title, a line that
// reads the chart, the chart itself and its legend, and a table of the same figures for
// assistive technology. A touch or a drag on the chart reads the time and both altitudes under
// the finger; a vertical swipe still scrolls the page. Loaded with the view that shows it.

import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CanvasView } from '../common/canvas_view';
import { ChartLegend } from '../common/chart_legend';
import { devWidth } from '../common/screen';
import { isDarkTheme } from '../common/toolkit_theme';
import { visuallyHidden } from '../common/visually_hidden';
import type { DayPlace, SunMoment } from '../day/day_sun';
import { signedDegreesText } from '../day/details_text';
import { i18n, i18nParams } from '../i18n/extensions';
import { installScreenTexts } from '../i18n/screen_texts';
import { moonColor } from '../theme/design_colors';
import { argbToCss, schemeColor } from '../theme/scheme_colors';
import { TEXT_ROLE } from '../theme/text_size';
import { formatTime } from '../utils/time_format';
import { dayChartData, hourlyRows, sampleAt, type DayChartData } from './day_chart_data';
import {
  chartLayout,
  paintDayChart,
  timeAtX,
  type ChartLayout,
  type DayChartColors,
} from './day_chart_painter';
import { DAY_CHART_TEXTS } from './day_chart_texts';

/** Design units. */
const CHART_WIDTH = 650;
const PLOT_HEIGHT = 340;
const TOP_GAP = 30;

function pxSize(fontSize: unknown): number {
  return typeof fontSize === 'number' ? fontSize : parseFloat(String(fontSize)) || 12;
}

function chartColors(theme: Theme): DayChartColors {
  const dark = isDarkTheme(theme);
  const more = theme.highContrast;
  const text = theme.typography[TEXT_ROLE.bodySmall];
  const family = typeof text.fontFamily === 'string' ? text.fontFamily : 'sans-serif';
  // Twilight darkens towards the night: a blue-grey veil on the light theme, and on the dark one
  // a lighter veil near the horizon over the dark page.
  const veil = (alpha: number) => (dark ? `rgba(120, 150, 220, ${alpha})` : `rgba(30, 50, 100, ${alpha})`);
  return {
    label: more ? theme.palette.text.primary : theme.palette.text.secondary,
    grid: theme.palette.divider,
    horizon: theme.palette.text.primary,
    day: dark ? 'rgba(255, 193, 7, 0.12)' : 'rgba(255, 193, 7, 0.14)',
    civil: veil(dark ? 0.2 : 0.06),
    nautical: veil(dark ? 0.13 : 0.11),
    astronomical: veil(dark ? 0.07 : 0.16),
    night: dark ? 'rgba(0, 0, 0, 0.25)' : veil(0.21),
    sun: more ? (dark ? '#ff8a80' : '#c62828') : argbToCss(schemeColor('red', dark).primary),
    moon: moonColor(dark),
    golden: argbToCss(schemeColor('golden', dark).primary),
    blue: argbToCss(schemeColor('blue', dark).primary),
    now: theme.palette.primary.main,
    cursor: theme.palette.text.primary,
    lineWidth: more ? 3 : 2,
    font: `${String(text.fontWeight ?? 400)} ${pxSize(text.fontSize)}px ${family}`,
  };
}

export interface DayChartProps {
  /** The day label of the date shown. */
  day: Date;
  /** The place, whose zone the day is of. */
  place: DayPlace;
  /** The zone whose clock the chart's hours and readings are on. */
  clock: string;
  /** The day's sun moments, as its cards have them. */
  moments: readonly SunMoment[];
  /** Draws the now-line at this instant (the Today tab). */
  now?: Date;
}

/** "14:20 · sun 62° · moon −12°". */
function readoutText(data: DayChartData, t: number, zone: string): string {
  const at = sampleAt(data, t);
  return i18nParams('@time · sun @sun · moon @moon', {
    time: formatTime(new Date(t), zone),
    sun: signedDegreesText(at.sun),
    moon: signedDegreesText(at.moon),
  });
}

export function DayChart({ day, place, clock, moments, now }: DayChartProps): ReactNode {
  installScreenTexts(DAY_CHART_TEXTS);
  const theme = useTheme();
  const dayTime = day.getTime();
  const data = useMemo(
    () => dayChartData(new Date(dayTime), place, clock, moments),
    [dayTime, place, clock, moments],
  );
  const colors = useMemo(() => chartColors(theme), [theme]);
  const fontSize = pxSize(theme.typography[TEXT_ROLE.bodySmall].fontSize);
  const [cursor, setCursor] = useState<number>();
  const layout = useRef<ChartLayout | undefined>(undefined);
  const pressed = useRef(false);
  const nowMs = now?.getTime();

  const size = {
    width: devWidth(CHART_WIDTH),
    height: devWidth(PLOT_HEIGHT) + Math.ceil(fontSize * 1.3) + 8,
  };
  const draw = useCallback(
    (ctx: CanvasRenderingContext2D, box: { width: number; height: number }) => {
      ctx.font = colors.font;
      const laid = chartLayout(box.width, box.height, data, fontSize, (text) => ctx.measureText(text).width);
      layout.current = laid;
      paintDayChart(ctx, laid, data, colors, { now: nowMs, cursor }, (t) => sampleAt(data, t));
    },
    [data, colors, fontSize, nowMs, cursor],
  );

  const read = (event: PointerEvent<HTMLDivElement>) => {
    const laid = layout.current;
    if (laid === undefined) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    setCursor(timeAtX(laid, data, x));
  };

  const shown =
    cursor ?? (nowMs !== undefined && nowMs >= data.start && nowMs <= data.end ? nowMs : undefined);
  const rows = hourlyRows(data);
  const title = i18n('Sun and moon through the day');
  return (
    <section aria-label={title} data-day-chart="" style={{ marginTop: devWidth(TOP_GAP) }}>
      <Typography variant={TEXT_ROLE.titleMedium} component="h2" sx={{ m: 0, lineHeight: 1.3 }}>
        {title}
      </Typography>
      <p
        data-testid="chart-readout"
        aria-live="polite"
        style={{
          ...theme.typography[TEXT_ROLE.bodyMedium],
          margin: '0.25em 0',
          minHeight: '1.5em',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {shown === undefined ? i18n('Touch the chart to read it') : readoutText(data, shown, clock)}
      </p>
      <div
        data-testid="day-chart"
        style={{ touchAction: 'pan-y', userSelect: 'none', width: size.width }}
        onPointerDown={(event) => {
          pressed.current = true;
          read(event);
        }}
        onPointerMove={(event) => {
          if (pressed.current || event.pointerType === 'mouse') read(event);
        }}
        onPointerUp={() => (pressed.current = false)}
        onPointerCancel={() => (pressed.current = false)}
        onPointerLeave={() => (pressed.current = false)}
      >
        <CanvasView draw={draw} label={title} size={size} style={size} />
      </div>
      <ChartLegend
        entries={[
          { color: colors.sun, label: i18n('Sun'), mark: 'line' },
          { color: colors.moon, label: i18n('Moon'), mark: 'line' },
          { color: colors.golden, label: i18n('Golden Moment'), mark: 'bar' },
          { color: colors.blue, label: i18n('Blue Moment'), mark: 'bar' },
        ]}
      />
      <div style={visuallyHidden}>
        <table>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">{i18n('Time')}</th>
              <th scope="col">{i18n('Sun altitude')}</th>
              <th scope="col">{i18n('Moon altitude')}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.t}>
                <th scope="row">{formatTime(new Date(row.t), clock)}</th>
                <td>{signedDegreesText(row.sun)}</td>
                <td>{signedDegreesText(row.moon)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
