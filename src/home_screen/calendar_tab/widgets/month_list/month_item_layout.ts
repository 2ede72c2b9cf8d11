// The height of each item of the month list, known before it is built: the title line, the
// weekday captions and the grid all have set heights, so the list places every month without
// measuring one, and a month that mounts during a fling moves nothing already on screen.
// Logical pixels unless said otherwise.

import type { Theme } from '@mui/material/styles';
import { devWidth } from '../../../../common/screen';
import { TEXT_ROLE } from '../../../../theme/text_size';
import { captionFontSize, gridHeight } from '../month_grid/day_cell_layout';

/** Empty space below each month. */
export const GAP = 24;
/** Below the title and below the weekday captions, design units. */
export const TITLE_GAP = 5;
export const WEEKDAYS_GAP = 10;
/** Line height of the weekday captions, in font sizes. */
export const WEEKDAYS_LINE_HEIGHT = 1.3;

/** The parts of a month item whose heights follow from the theme's text sizes. */
export interface MonthItemMetrics {
  /** The title's line. */
  title: number;
  /** The weekday captions' line. */
  weekdays: number;
}

/** A typography style's font size in pixels (the theme sets every role's in pixels). */
function fontSize(style: { fontSize?: unknown }): number {
  return typeof style.fontSize === 'number' ? style.fontSize : 16;
}

export function monthItemMetrics(theme: Theme): MonthItemMetrics {
  const title = theme.typography[TEXT_ROLE.titleLarge];
  return {
    // MUI's title style gives a unitless line height: a factor of the font size.
    title: fontSize(title) * (typeof title.lineHeight === 'number' ? title.lineHeight : 1.6),
    weekdays: captionFontSize() * WEEKDAYS_LINE_HEIGHT,
  };
}

/** A whole month item: title, captions and grid with the gaps below each. */
export function monthItemHeight(rows: number, metrics: MonthItemMetrics): number {
  return (
    metrics.title + devWidth(TITLE_GAP) + metrics.weekdays + devWidth(WEEKDAYS_GAP) + gridHeight(rows) + GAP
  );
}
