// The moon block (phase name, illuminated percentage, the drawn disc) and the row of the moonrise
// and moonset cards. Shared by the Today tab and the day view.

import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import type { DayBounds } from '../../ephemeris/local_day';
import type { Illumination, MoonTimes } from '../../ephemeris/types';
import { i18n, i18nParams } from '../../i18n/extensions';
import { MoonWidget } from '../../moon_disc/moon_widget';
import { TEXT_ROLE } from '../../theme/text_size';
import { isDarkTheme } from '../../theme/theme';
import { moonTexts } from '../../utils/moon_text';
import { formatTime } from '../../utils/time_format';
import { MoonTimeWidget } from './moon_time_widget';
import { TitleAlignment } from './sun_time_widget';

/** Design units. */
const NAME_GAP = 5;
const DISC_GAP = 10;
const MOON_CARD_HEIGHT = 160;
/** Logical pixels: the disc is not scaled with the screen. */
const DISC_SIZE = 64;
const DISC_RESOLUTION = 128;

export interface MoonBlockProps {
  illumination: Illumination;
  /** The day whose phase is named. */
  day: DayBounds;
  /** The instant the disc shows: 19:00 of the day on the clock the times are shown on. */
  discAt: Date;
  /** A place south of the equator: the disc is drawn as seen from there. */
  southern?: boolean;
}

export function MoonBlock({ illumination, day, discAt, southern = false }: MoonBlockProps): ReactNode {
  const { phaseName, percent } = moonTexts(illumination, day, discAt);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography
        variant={TEXT_ROLE.displayMedium}
        component="p"
        data-testid="moon-phase"
        sx={{ lineHeight: 1.2 }}
      >
        {phaseName}
      </Typography>
      <Typography
        variant={TEXT_ROLE.bodyMedium}
        component="p"
        data-testid="moon-percent"
        sx={{ mt: `${devWidth(NAME_GAP)}px` }}
      >
        {i18nParams('@percent illuminated', { percent })}
      </Typography>
      <div style={{ marginTop: devWidth(DISC_GAP) }}>
        <MoonWidget
          date={discAt}
          size={DISC_SIZE}
          resolution={DISC_RESOLUTION}
          label={`${phaseName} ${percent}`}
          mirrored={southern}
        />
      </div>
    </div>
  );
}

export interface MoonTimesRowProps {
  moonTimes: MoonTimes;
  subtitle: string;
  /** The IANA zone whose clock the times are shown on. */
  zone: string;
}

export function MoonTimesRow({ moonTimes, subtitle, zone }: MoonTimesRowProps): ReactNode {
  // Near-black cards on a light theme; on a dark one a raised dark surface (MUI's paper, which the
  // card's elevation lightens), not a white slab among the dark ones.
  const theme = useTheme();
  const color = isDarkTheme(theme) ? theme.palette.background.paper : theme.palette.text.primary;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <MoonTimeWidget
        color={color}
        title={i18n('Moonrise')}
        time={formatTime(moonTimes.rise, zone)}
        subtitle={subtitle}
        alignment={TitleAlignment.left}
        height={MOON_CARD_HEIGHT}
      />
      <MoonTimeWidget
        color={color}
        title={i18n('Moonset')}
        time={formatTime(moonTimes.set, zone)}
        subtitle={subtitle}
        alignment={TitleAlignment.right}
        height={MOON_CARD_HEIGHT}
      />
    </div>
  );
}
