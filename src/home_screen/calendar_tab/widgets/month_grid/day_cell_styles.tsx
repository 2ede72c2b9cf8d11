// The day cells' look (day_cell.ts builds their elements), one stylesheet per theme, so building a
// cell sets class names only. Cells are floats a seventh of the row wide with lines of set
// heights, the cheapest layout to mount that adds no compositor layers (docs/decisions.md).

import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { devWidth } from '../../../../common/screen';
import { TEXT_ROLE } from '../../../../theme/text_size';
import {
  cellTimeFontSize,
  DIAL_BOX,
  dayNumberFontSize,
  FRAME_BORDER,
  FRAME_RADIUS,
  frameWidth,
  ROW_GAP,
  TIME_LINE_HEIGHT,
  TOP_GAP,
} from './day_cell_layout';

function cellStyles(theme: Theme) {
  const body = theme.typography[TEXT_ROLE.bodyLarge];
  const label = theme.typography[TEXT_ROLE.labelSmall];
  const px = (units: number) => `${devWidth(units)}px`;
  return {
    // The month's dials lie in one SVG under the rows (drawn first in the grid's own stacking
    // context); a row holds its cells, floats a seventh wide.
    '.day-grid': { position: 'relative', zIndex: 0 },
    '.day-grid__dials': {
      position: 'absolute',
      left: 0,
      zIndex: -1,
      display: 'block',
      pointerEvents: 'none',
    },
    '.day-grid__row': { display: 'flow-root', marginBottom: `${ROW_GAP}px` },
    // The button's own look taken off property by property: `all: unset` would make every
    // cell of a mounting month cascade each of the few hundred CSS properties.
    '.day-cell': {
      appearance: 'none',
      margin: 0,
      border: 0,
      padding: 0,
      background: 'none',
      font: 'inherit',
      color: 'inherit',
      outline: 'none',
      float: 'left',
      width: `${100 / 7}%`,
      height: '100%',
      boxSizing: 'border-box',
      paddingTop: px(TOP_GAP),
      display: 'block',
      textAlign: 'center',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    // The frame: FRAME_WIDTH wide, centred, the cell's full height; only today's and the
    // focused cell have one, so the others stay unpositioned boxes without a layer of their own.
    '.day-cell[aria-current="date"], .day-cell:focus-visible': { position: 'relative' },
    '.day-cell[aria-current="date"]::before, .day-cell:focus-visible::before': {
      content: '""',
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: '50%',
      width: frameWidth(),
      marginLeft: -frameWidth() / 2,
      boxSizing: 'border-box',
      border: `${px(FRAME_BORDER)} solid ${theme.palette.primary.main}`,
      borderRadius: px(FRAME_RADIUS),
      pointerEvents: 'none',
    },
    '.day-cell:focus-visible::before': { borderColor: theme.palette.secondary.main },
    // One line as high as the dial box, so the number sits at the dial's centre.
    '.day-cell__day': {
      display: 'block',
      height: px(DIAL_BOX),
      lineHeight: px(DIAL_BOX),
      fontFamily: body.fontFamily,
      fontSize: dayNumberFontSize(),
      fontWeight: body.fontWeight,
      color: theme.palette.text.primary,
    },
    '.day-cell--weekend .day-cell__day': { fontWeight: 700 },
    '.day-cell__time': {
      display: 'block',
      fontFamily: label.fontFamily,
      fontSize: cellTimeFontSize(),
      fontWeight: label.fontWeight,
      letterSpacing: label.letterSpacing,
      lineHeight: TIME_LINE_HEIGHT,
      minHeight: `${TIME_LINE_HEIGHT}em`,
      // The design's red, or a deeper one when more contrast is asked for.
      color: theme.designColors.cellTime,
      whiteSpace: 'nowrap',
    },
    // "+1" / "−1" after a time on another date; drawn from the attribute, so the line keeps its
    // one text node (the cell's label says it in words).
    '.day-cell__time[data-mark]::after': {
      content: 'attr(data-mark)',
      fontSize: '0.65em',
      verticalAlign: 'super',
      lineHeight: 0,
    },
  } as const;
}

/** The day cells' stylesheet for the current theme; rendered once by the month list. */
export function DayCellStyles(): ReactNode {
  return <GlobalStyles styles={cellStyles(useTheme())} />;
}
