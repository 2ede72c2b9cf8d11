// The morning and evening columns of sun cards, side by side with the free space between them:
// blue moment, sunrise or sunset, golden moment. Shared by the Today tab and the day view. With
// text too large for a time range on a card of the design's width, the columns go one under the
// other and every card takes the whole width, its texts to the left.

import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import { visuallyHidden } from '../../common/visually_hidden';
import type { DayBounds } from '../../ephemeris/local_day';
import type { SunTimes } from '../../ephemeris/types';
import { i18n } from '../../i18n/extensions';
import { argbToCss, schemeColor } from '../../theme/scheme_colors';
import { TEXT_ROLE } from '../../theme/text_size';
import { isDarkTheme } from '../../theme/theme';
import { eventCardTime, periodCardTime, spokenMark, type CardTime, type ShownTime } from './card_time';
import type { PolarState } from './clock/clock_geometry';
import type { DayPeriods } from './day_periods';
import { SunTimeWidget, TitleAlignment } from './sun_time_widget';
import { CARD_TEXT_WIDTH } from './time_card';

/** Heights and gaps, design units. */
const MOMENT_CARD_HEIGHT = 120;
const HEADING_GAP = 10;
const CARD_GAP = 30;
/**
 * The width of the widest time range, "00:00 - 00:00" with a "+1" after it, in ems of its font:
 * eight digits at 0.56 em, two colons, two spaces and a hyphen, and the small mark.
 */
const RANGE_EMS = 6.6;

/** Whether a time range in the title-large style is wider than a card of the design's width holds. */
export function columnsStacked(theme: Theme): boolean {
  const size = theme.typography[TEXT_ROLE.titleLarge].fontSize;
  const px = typeof size === 'number' ? size : parseFloat(String(size));
  return RANGE_EMS * px > devWidth(CARD_TEXT_WIDTH);
}

/** A time followed by its small day mark, the mark said in words to assistive technology. */
function MarkedTime({ time }: { time: ShownTime | undefined }): ReactNode {
  if (time === undefined) return null;
  return (
    <>
      {time.text}
      {time.mark !== undefined && (
        <>
          <sup aria-hidden data-mark="" style={{ fontSize: '0.55em', lineHeight: 0, marginLeft: '0.1em' }}>
            {time.mark}
          </sup>
          <span style={visuallyHidden}> {spokenMark(time.mark)}</span>
        </>
      )}
    </>
  );
}

/** A card's time line: its time or range with their marks, or its words. */
export function CardTimeText({ value }: { value: CardTime }): ReactNode {
  switch (value.kind) {
    case 'none':
      return null;
    case 'time':
      return <MarkedTime time={value.time} />;
    case 'range':
      return (
        <>
          <MarkedTime time={value.start} />
          {' - '}
          <MarkedTime time={value.end} />
        </>
      );
    case 'words':
      return i18n(value.key);
  }
}

interface ColumnCard {
  scheme: 'blue' | 'red' | 'golden';
  titleKey: string;
  time: CardTime;
  /** The sunrise and sunset cards: default height, headline-medium time. */
  main?: boolean;
}

function Column({
  headingKey,
  alignment: designAlignment,
  cards,
  stacked,
}: {
  headingKey: string;
  alignment: TitleAlignment;
  cards: readonly ColumnCard[];
  /** One column under the other, each card the whole width. */
  stacked: boolean;
}): ReactNode {
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const headingId = useId();
  const alignment = stacked ? TitleAlignment.left : designAlignment;
  return (
    <section
      aria-labelledby={headingId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: stacked ? 'stretch' : alignment === TitleAlignment.left ? 'flex-start' : 'flex-end',
        marginInlineStart: alignment === TitleAlignment.right ? 'auto' : undefined,
        width: stacked ? '100%' : undefined,
        maxWidth: '100%',
      }}
    >
      <Typography
        id={headingId}
        variant={TEXT_ROLE.headlineSmall}
        component="h2"
        sx={{ lineHeight: 1.3, maxWidth: '100%', overflowWrap: 'anywhere' }}
      >
        {i18n(headingKey)}
      </Typography>
      {cards.map((card, index) => (
        <div key={card.titleKey} style={{ marginTop: devWidth(index === 0 ? HEADING_GAP : CARD_GAP) }}>
          <SunTimeWidget
            color={argbToCss(schemeColor(card.scheme, dark).primary)}
            title={i18n(card.titleKey)}
            time={<CardTimeText value={card.time} />}
            alignment={alignment}
            fullWidth={stacked}
            {...(card.main === true
              ? // Words are longer than a time: the title-large style keeps them on the card.
                { timeVariant: card.time.kind === 'words' ? TEXT_ROLE.titleLarge : TEXT_ROLE.headlineMedium }
              : { height: MOMENT_CARD_HEIGHT })}
          />
        </div>
      ))}
    </section>
  );
}

export interface SunTimesRowProps {
  sunTimes: SunTimes;
  /** The day's blue and golden periods (dayPeriods). */
  periods: DayPeriods;
  /** The day shown: times on another date are marked. */
  day: DayBounds;
  /** On a day without sunrise and sunset, whether the sun stays up or down. */
  polar: PolarState | undefined;
  /** The IANA zone whose clock the times are shown on. */
  zone: string;
}

interface ColumnProps extends SunTimesRowProps {
  stacked: boolean;
}

/** `buildBeforeNoon`: morning blue moment, sunrise, morning golden moment. */
function BeforeNoonColumn({ sunTimes, periods, day, polar, zone, stacked }: ColumnProps): ReactNode {
  return (
    <Column
      headingKey="Morning"
      alignment={TitleAlignment.left}
      stacked={stacked}
      cards={[
        { scheme: 'blue', titleKey: 'Blue Moment', time: periodCardTime(periods.morningBlue, day, zone) },
        {
          scheme: 'red',
          titleKey: 'Sunrise',
          time: eventCardTime(sunTimes.sunrise, day, polar, zone),
          main: true,
        },
        {
          scheme: 'golden',
          titleKey: 'Golden Moment',
          time: periodCardTime(periods.morningGolden, day, zone),
        },
      ]}
    />
  );
}

/** `buildAfterNoon`: evening blue moment, sunset, evening golden moment. */
function AfterNoonColumn({ sunTimes, periods, day, polar, zone, stacked }: ColumnProps): ReactNode {
  return (
    <Column
      headingKey="Afternoon"
      alignment={TitleAlignment.right}
      stacked={stacked}
      cards={[
        { scheme: 'blue', titleKey: 'Blue Moment', time: periodCardTime(periods.eveningBlue, day, zone) },
        {
          scheme: 'red',
          titleKey: 'Sunset',
          time: eventCardTime(sunTimes.sunset, day, polar, zone),
          main: true,
        },
        {
          scheme: 'golden',
          titleKey: 'Golden Moment',
          time: periodCardTime(periods.eveningGolden, day, zone),
        },
      ]}
    />
  );
}

export function SunTimesRow(props: SunTimesRowProps): ReactNode {
  const stacked = columnsStacked(useTheme());
  return (
    // With text too large for both columns side by side and a card gap between them, the evening
    // one goes under the morning.
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: devWidth(CARD_GAP),
        columnGap: devWidth(CARD_GAP),
      }}
    >
      <BeforeNoonColumn {...props} stacked={stacked} />
      <AfterNoonColumn {...props} stacked={stacked} />
    </div>
  );
}
