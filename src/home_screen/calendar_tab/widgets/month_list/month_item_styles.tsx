// The month items' stylesheet, rendered once by the month list: items are plain elements
// (month_item_dom) whose look comes from these rules, set heights rather than the content's (the
// list places the months by monthItemHeight).

import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { devWidth } from '../../../../common/screen';
import { TEXT_ROLE } from '../../../../theme/text_size';
import { captionFontSize, listPadding } from '../month_grid/day_cell_layout';
import { GAP, monthItemMetrics, TITLE_GAP, WEEKDAYS_GAP, WEEKDAYS_LINE_HEIGHT } from './month_item_layout';

/** The month items' stylesheet; rendered once by the month list. */
export function MonthItemStyles(): ReactNode {
  // Set heights, not the content's: the list places the months by monthItemHeight.
  const theme = useTheme();
  const metrics = monthItemMetrics(theme);
  const title = theme.typography[TEXT_ROLE.titleLarge];
  const captions = theme.typography[TEXT_ROLE.bodyLarge];
  return (
    <GlobalStyles
      styles={{
        '.month-item': {
          boxSizing: 'border-box',
          height: '100%',
          padding: `0 ${listPadding()}px ${GAP}px`,
          contain: 'strict',
          // Its slot lets taps through (month_calendar_widget).
          pointerEvents: 'auto',
        },
        '.month-item__title': {
          height: metrics.title,
          paddingLeft: devWidth(12),
          marginBottom: devWidth(TITLE_GAP),
          overflow: 'hidden',
        },
        '.month-title': {
          margin: 0,
          fontFamily: title.fontFamily,
          fontSize: title.fontSize,
          fontWeight: title.fontWeight,
          lineHeight: title.lineHeight,
          letterSpacing: title.letterSpacing,
        },
        // Seven floats a seventh wide: the grid's columns.
        '.weekdays': {
          display: 'flow-root',
          height: metrics.weekdays,
          marginBottom: devWidth(WEEKDAYS_GAP),
          overflow: 'hidden',
          fontFamily: captions.fontFamily,
          fontSize: captionFontSize(),
          fontWeight: captions.fontWeight,
          lineHeight: WEEKDAYS_LINE_HEIGHT,
          color: theme.palette.text.primary,
          opacity: theme.designColors.captionOpacity,
        },
        '.weekdays > span': { float: 'left', width: `${100 / 7}%`, textAlign: 'center' },
      }}
    />
  );
}
