// The moon block (phase name, illuminated percentage, the drawn disc) and the rows of the moonrise
// and moonset cards. Shared by the Today tab and the day view.

import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import { isDarkTheme } from '../../common/toolkit_theme';
import type { DayMoon } from '../../day/day_moon';
import { moonTexts } from '../../day/moon_text';
import { i18n, i18nParams } from '../../i18n/extensions';
import { MoonWidget } from '../../moon_disc/moon_widget';
import { TEXT_ROLE } from '../../theme/text_size';
import { formatTime } from '../../utils/time_format';
import type { DayTags } from './day_tags';
import type { MoonSpan } from './moon_spans';
import { MoonTimeWidget } from './moon_time_widget';
import { TitleAlignment } from './sun_time_widget';

/** Design units. */
const NAME_GAP = 5;
const DISC_GAP = 10;
const MOON_CARD_HEIGHT = 160;
const SPAN_GAP = 30;
/** Logical pixels: the disc is not scaled with the screen. */
const DISC_SIZE = 64;
const DISC_RESOLUTION = 128;

export interface MoonBlockProps {
  /** The day's moon (dayMoon): its phase name, and its illumination at the instant shown. */
  moon: DayMoon;
  /** A place south of the equator: the disc is drawn as seen from there. */
  southern?: boolean;
}

export function MoonBlock({ moon, southern = false }: MoonBlockProps): ReactNode {
  const { phaseName, percent } = moonTexts(moon);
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
          illumination={moon.illumination}
          size={DISC_SIZE}
          resolution={DISC_RESOLUTION}
          label={`${phaseName} ${percent}`}
          mirrored={southern}
        />
      </div>
    </div>
  );
}

export interface MoonSpanRowsProps {
  /** The moon's stretches above the horizon that overlap the day shown (see moonSpans). */
  spans: readonly MoonSpan[];
  /** Says the date of a rise or set that falls on another day. */
  tags: DayTags;
  /** The IANA zone whose clock the times are shown on. */
  zone: string;
  /** On a day without rise and set, whether the moon stays up or down all day (dayMoon). */
  allDay?: 'up' | 'down' | undefined;
}

/**
 * One row of cards per stretch of the moon above the horizon: its rise on the left, its set on
 * the right, each with the day it falls on, so a moon up overnight reads as one span. A moon that
 * stays up or down all day gets a line saying so, over the stretch it is up in, if any.
 */
export function MoonSpanRows({ spans, tags, zone, allDay }: MoonSpanRowsProps): ReactNode {
  // Near-black cards on a light theme; on a dark one a raised dark surface (MUI's paper, which the
  // card's elevation lightens), not a white slab among the dark ones.
  const theme = useTheme();
  const color = isDarkTheme(theme) ? theme.palette.background.paper : theme.palette.text.primary;
  const words =
    allDay === undefined && spans.length > 0 ? null : (
      <Typography
        variant={TEXT_ROLE.bodyLarge}
        component="p"
        data-testid="moon-all-day"
        sx={{ textAlign: 'center', m: 0 }}
      >
        {i18n(allDay === 'up' ? 'Moon up all day' : 'Moon down all day')}
      </Typography>
    );
  if (spans.length === 0) return words;
  const card = (key: 'Moonrise' | 'Moonset', t: Date | undefined, alignment: TitleAlignment) => {
    const title = i18n(key);
    return (
      <MoonTimeWidget
        color={color}
        title={title}
        time={t === undefined ? '\u2014' : formatTime(t, zone)}
        subtitle={t === undefined ? '' : tags.subtitle(t)}
        label={t === undefined ? title : `${title} ${tags.spoken(t)}`}
        alignment={alignment}
        height={MOON_CARD_HEIGHT}
      />
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: devWidth(SPAN_GAP) }}>
      {words}
      {spans.map((span) => (
        <div
          key={`${span.rise?.getTime() ?? ''}-${span.set?.getTime() ?? ''}`}
          data-moon-span=""
          style={{ display: 'flex', justifyContent: 'space-between' }}
        >
          {card('Moonrise', span.rise, TitleAlignment.left)}
          {card('Moonset', span.set, TitleAlignment.right)}
        </div>
      ))}
    </div>
  );
}
