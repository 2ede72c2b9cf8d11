// The day view's two columns of sun cards: the morning (blue moment, sunrise, golden moment) at the
// left and the afternoon (golden moment, sunset, blue moment) at the right. Times are local "HH:mm".

import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { devWidth } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import { i18n } from '../../../i18n/extensions';
import { argbToCss, schemeColor } from '../../../theme/scheme_colors';
import { TEXT_ROLE } from '../../../theme/text_size';
import { formatTime, formatTimeRange } from '../../../utils/time_format';
import { SunTimeWidget, TitleAlignment } from '../../widgets/sun_time_widget';

/**
 * Vertical space in design units, scaled by devWidth. flex 'none' stops the column from shrinking
 * it when height is short.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height: devWidth(height), flex: 'none' }} />;
}

/**
 * Texts arrive already translated and formatted, so SunColumn does no time arithmetic; alignment
 * sets both the column's side and that of its cards.
 */
interface ColumnRows {
  heading: string;
  alignment: TitleAlignment;
  blue: string;
  sunTitle: string;
  sun: string;
  golden: string;
}

/**
 * Draws blue, sun, golden from top to bottom for both halves of the day. Morning therefore reads
 * downwards in time, while in the afternoon the golden range at the bottom comes before the blue
 * one at the top.
 */
function SunColumn({ rows, dark }: { rows: ColumnRows; dark: boolean }): ReactNode {
  const color = (name: 'blue' | 'red' | 'golden') => argbToCss(schemeColor(name, dark).primary);
  const left = rows.alignment === TitleAlignment.left;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: left ? 'flex-start' : 'flex-end' }}>
      <Typography variant={TEXT_ROLE.headlineSmall} component="h2" sx={{ m: 0 }}>
        {rows.heading}
      </Typography>
      <Gap height={10} />
      <SunTimeWidget
        color={color('blue')}
        title={i18n('Blue Moment')}
        time={rows.blue}
        alignment={rows.alignment}
        height={120}
      />
      <Gap height={30} />
      <SunTimeWidget
        color={color('red')}
        title={rows.sunTitle}
        time={rows.sun}
        timeVariant={TEXT_ROLE.headlineMedium}
        alignment={rows.alignment}
      />
      <Gap height={30} />
      <SunTimeWidget
        color={color('golden')}
        title={i18n('Golden Moment')}
        time={rows.golden}
        alignment={rows.alignment}
        height={120}
      />
    </div>
  );
}

/**
 * The two ranges share blueHourEnd, so they meet without a gap: with dawn 05:10, blueHourEnd 05:25
 * and goldenHourEnd 06:20, blue runs 05:10 to 05:25 and golden 05:25 to 06:20.
 */
export function buildBeforeNoon(sunTimes: SunTimes, dark: boolean): ReactNode {
  const rows: ColumnRows = {
    heading: i18n('Morning'),
    alignment: TitleAlignment.left,
    blue: formatTimeRange(sunTimes.dawn, sunTimes.blueHourEnd),
    sunTitle: i18n('Sunrise'),
    sun: formatTime(sunTimes.sunrise),
    golden: formatTimeRange(sunTimes.blueHourEnd, sunTimes.goldenHourEnd),
  };
  return <SunColumn rows={rows} dark={dark} />;
}

/**
 * Mirrors the morning with blueHour as the shared edge: goldenHour 17:40, blueHour 18:35 and dusk
 * 18:50 give golden 17:40 to 18:35 and blue 18:35 to 18:50. Swapping the arguments of a range
 * would print it backwards.
 */
export function buildAfterNoon(sunTimes: SunTimes, dark: boolean): ReactNode {
  const rows: ColumnRows = {
    heading: i18n('Afternoon'),
    alignment: TitleAlignment.right,
    blue: formatTimeRange(sunTimes.blueHour, sunTimes.dusk),
    sunTitle: i18n('Sunset'),
    sun: formatTime(sunTimes.sunset),
    golden: formatTimeRange(sunTimes.goldenHour, sunTimes.blueHour),
  };
  return <SunColumn rows={rows} dark={dark} />;
}
