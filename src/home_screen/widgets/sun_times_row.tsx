// The morning and afternoon columns of sun cards, side by side with the free space between them:
// blue moment, sunrise or sunset, golden moment. Shared by the Today tab and the day view.

import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import type { SunTimes } from '../../ephemeris/types';
import { i18n } from '../../i18n/extensions';
import { argbToCss, schemeColor } from '../../theme/scheme_colors';
import { TEXT_ROLE } from '../../theme/text_size';
import { isDarkTheme } from '../../theme/theme';
import { formatTime, formatTimeRange } from '../../utils/time_format';
import { SunTimeWidget, TitleAlignment } from './sun_time_widget';

/** Heights and gaps, design units. */
const MOMENT_CARD_HEIGHT = 120;
const HEADING_GAP = 10;
const CARD_GAP = 30;

interface ColumnCard {
  scheme: 'blue' | 'red' | 'golden';
  titleKey: string;
  time: string;
  /** The sunrise and sunset cards: default height, headline-medium time. */
  main?: boolean;
}

function Column({
  headingKey,
  alignment,
  cards,
}: {
  headingKey: string;
  alignment: TitleAlignment;
  cards: readonly ColumnCard[];
}): ReactNode {
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignment === TitleAlignment.left ? 'flex-start' : 'flex-end',
      }}
    >
      <Typography id={headingId} variant={TEXT_ROLE.headlineSmall} component="h2" sx={{ lineHeight: 1.3 }}>
        {i18n(headingKey)}
      </Typography>
      {cards.map((card, index) => (
        <div key={card.titleKey} style={{ marginTop: devWidth(index === 0 ? HEADING_GAP : CARD_GAP) }}>
          <SunTimeWidget
            color={argbToCss(schemeColor(card.scheme, dark).primary)}
            title={i18n(card.titleKey)}
            time={card.time}
            alignment={alignment}
            {...(card.main === true
              ? { timeVariant: TEXT_ROLE.headlineMedium }
              : { height: MOMENT_CARD_HEIGHT })}
          />
        </div>
      ))}
    </section>
  );
}

/** `buildBeforeNoon`: morning blue moment, sunrise, morning golden moment. */
/** `zone`: the IANA zone whose clock the times are shown on. */
export interface SunTimesProps {
  sunTimes: SunTimes;
  zone: string;
}

export function BeforeNoonColumn({ sunTimes, zone }: SunTimesProps): ReactNode {
  return (
    <Column
      headingKey="Morning"
      alignment={TitleAlignment.left}
      cards={[
        {
          scheme: 'blue',
          titleKey: 'Blue Moment',
          time: formatTimeRange(sunTimes.dawn, sunTimes.blueHourEnd, zone),
        },
        { scheme: 'red', titleKey: 'Sunrise', time: formatTime(sunTimes.sunrise, zone), main: true },
        {
          scheme: 'golden',
          titleKey: 'Golden Moment',
          time: formatTimeRange(sunTimes.blueHourEnd, sunTimes.goldenHourEnd, zone),
        },
      ]}
    />
  );
}

/** `buildAfterNoon`: evening blue moment, sunset, evening golden moment. */
export function AfterNoonColumn({ sunTimes, zone }: SunTimesProps): ReactNode {
  return (
    <Column
      headingKey="Afternoon"
      alignment={TitleAlignment.right}
      cards={[
        {
          scheme: 'blue',
          titleKey: 'Blue Moment',
          time: formatTimeRange(sunTimes.blueHour, sunTimes.dusk, zone),
        },
        { scheme: 'red', titleKey: 'Sunset', time: formatTime(sunTimes.sunset, zone), main: true },
        {
          scheme: 'golden',
          titleKey: 'Golden Moment',
          time: formatTimeRange(sunTimes.goldenHour, sunTimes.blueHour, zone),
        },
      ]}
    />
  );
}

export function SunTimesRow({ sunTimes, zone }: SunTimesProps): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <BeforeNoonColumn sunTimes={sunTimes} zone={zone} />
      <AfterNoonColumn sunTimes={sunTimes} zone={zone} />
    </div>
  );
}
