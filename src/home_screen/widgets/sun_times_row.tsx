// The morning and evening columns of sun cards, side by side with the free space between them:
// blue moment, sunrise or sunset, golden moment, then the user's own sun angles, so that the
// cards of the two columns pair up across the row. Shared by the Today tab and the day view. With
// text too large for a time range on a card of the design's width, the columns go one under the
// other and every card takes the whole width, its texts to the left; with nothing beside them to
// pair with, the cards of each column then read in the order the day brings them (the evening's
// golden moment, sunset, blue moment), not back in time down the page.

import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { devWidth } from '../../common/screen';
import { isDarkTheme } from '../../common/toolkit_theme';
import { visuallyHidden } from '../../common/visually_hidden';
import {
  angleCardTime,
  eventCardTime,
  periodCardTime,
  spokenMark,
  type CardTime,
  type ShownTime,
} from '../../day/card_time';
import { sunMoment, type DaySun } from '../../day/day_sun';
import { momentTitle } from '../../day/moment_names';
import { SUN_MOMENTS, type SunMomentDefinition, type SunMomentKind } from '../../day/moment_table';
import { sunAngleTime, sunAngleTitle, type SunAngleDay, type SunAngleHalf } from '../../day/sun_angles';
import { i18n } from '../../i18n/extensions';
import { argbToCss, schemeColor } from '../../theme/scheme_colors';
import { TEXT_ROLE } from '../../theme/text_size';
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

/**
 * A time followed by its small day mark, the mark said in words to assistive technology. The time
 * and its mark stay on one line: a range too wide for its card breaks at the dash only, where a
 * 12-hour time in Chinese ("上午4:26") would otherwise break after its 上午.
 */
function MarkedTime({ time }: { time: ShownTime | undefined }): ReactNode {
  if (time === undefined) return null;
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {time.text}
      {time.mark !== undefined && (
        <>
          <sup aria-hidden data-mark="" style={{ fontSize: '0.55em', lineHeight: 0, marginLeft: '0.1em' }}>
            {time.mark}
          </sup>
          <span style={visuallyHidden}> {spokenMark(time.mark)}</span>
        </>
      )}
    </span>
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
      return value.text;
  }
}

interface ColumnCard {
  scheme: 'blue' | 'red' | 'golden' | 'violet';
  /** Tells the card from the others of its column. */
  key: string;
  title: string;
  time: CardTime;
  /**
   * The sun's altitude where the card's moment begins, degrees: the sun passes them upwards in the
   * morning and downwards in the evening, so they put a column in time order on any day.
   */
  startAltitude: number;
  /** The sunrise and sunset cards: default height, headline-medium time. */
  main?: boolean;
}

function Column({
  headingKey,
  half,
  alignment: designAlignment,
  cards,
  stacked,
}: {
  headingKey: string;
  half: 'morning' | 'evening';
  alignment: TitleAlignment;
  cards: readonly ColumnCard[];
  /** One column under the other, each card the whole width. */
  stacked: boolean;
}): ReactNode {
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const headingId = useId();
  const alignment = stacked ? TitleAlignment.left : designAlignment;
  const shown = stacked
    ? [...cards].sort((a, b) =>
        half === 'morning' ? a.startAltitude - b.startAltitude : b.startAltitude - a.startAltitude,
      )
    : cards;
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
      {shown.map((card, index) => (
        <div key={card.key} style={{ marginTop: devWidth(index === 0 ? HEADING_GAP : CARD_GAP) }}>
          <SunTimeWidget
            color={argbToCss(schemeColor(card.scheme, dark).primary)}
            title={card.title}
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
  /** The day shown: its moments, its polar state, and its bounds (times on another date are marked). */
  day: DaySun;
  /** The IANA zone whose clock the times are shown on. */
  zone: string;
  /**
   * On a day of polar night or midnight sun, when it ends ("No sunrise until 15 Jan"): said on
   * the card of the event that comes back (the sunrise after a polar night, the sunset after a
   * midnight sun); the other card names the state.
   */
  polarEnd?: string;
  /** The user's sun angles on that day, lowest first; none when left out. */
  angles?: readonly SunAngleDay[];
  /** The definition of the moments `day` was computed with: the standard one when left out. */
  table?: readonly SunMomentDefinition[];
}

interface ColumnProps extends SunTimesRowProps {
  stacked: boolean;
}

/** The altitude where the moment of `kind` of `table` begins: a span's first, an instant's own. */
function startAltitude(kind: SunMomentKind, table: readonly SunMomentDefinition[]): number {
  const definition = table.find((d) => d.kind === kind);
  // Every table defines all six moments.
  if (definition === undefined) throw new Error(`no sun moment ${kind} in the table`);
  return definition.shape === 'span' ? definition.from.altitude : definition.at.altitude;
}

/** A blue or golden card of the day's moment of `kind`. */
function periodCard(
  scheme: 'blue' | 'golden',
  kind: SunMomentKind,
  { day, zone, table = SUN_MOMENTS }: SunTimesRowProps,
): ColumnCard {
  return {
    scheme,
    key: kind,
    title: momentTitle(kind),
    time: periodCardTime(sunMoment(day, kind), day.bounds, zone),
    startAltitude: startAltitude(kind, table),
  };
}

/** The sunrise or sunset card. */
function sunCard(
  kind: 'sunrise' | 'sunset',
  { day, zone, polarEnd, table = SUN_MOMENTS }: SunTimesRowProps,
): ColumnCard {
  const returns = kind === 'sunrise' ? day.polar === 'night' : day.polar === 'day';
  return {
    scheme: 'red',
    key: kind,
    title: momentTitle(kind),
    time: eventCardTime(
      sunMoment(day, kind)?.start,
      day.bounds,
      day.polar,
      zone,
      returns ? polarEnd : undefined,
    ),
    startAltitude: startAltitude(kind, table),
    main: true,
  };
}

/** The cards of the sun angles' crossings of one half, in the same order in both columns. */
function angleCards(half: SunAngleHalf, { day, zone, angles = [] }: SunTimesRowProps): ColumnCard[] {
  return angles.map((angle) => ({
    scheme: 'violet',
    key: `angle ${angle.angle.id}`,
    title: sunAngleTitle(angle.angle.altitude),
    time: angleCardTime(sunAngleTime(angle, half), angle.side, day.bounds, zone),
    startAltitude: angle.angle.altitude,
  }));
}

/** `buildBeforeNoon`: morning blue moment, sunrise, morning golden moment. */
function BeforeNoonColumn({ stacked, ...row }: ColumnProps): ReactNode {
  return (
    <Column
      headingKey="Morning"
      half="morning"
      alignment={TitleAlignment.left}
      stacked={stacked}
      cards={[
        periodCard('blue', 'morningBlue', row),
        sunCard('sunrise', row),
        periodCard('golden', 'morningGolden', row),
        ...angleCards('morning', row),
      ]}
    />
  );
}

/** `buildAfterNoon`: evening blue moment, sunset, evening golden moment. */
function AfterNoonColumn({ stacked, ...row }: ColumnProps): ReactNode {
  return (
    <Column
      headingKey="Afternoon"
      half="evening"
      alignment={TitleAlignment.right}
      stacked={stacked}
      cards={[
        periodCard('blue', 'eveningBlue', row),
        sunCard('sunset', row),
        periodCard('golden', 'eveningGolden', row),
        ...angleCards('evening', row),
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
