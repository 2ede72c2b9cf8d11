// The moments of a day, one table for every screen, reminder and calendar file: what each moment
// is (a span between two of the sun's altitudes, an instant of the sun or the moon, a principal
// phase of the moon), which card column and colour it takes, what happens when an end is missing,
// and its names (translation keys, read in the three languages through `i18n`).
//
// The sun's altitudes are data: a definition may be swapped for another (other angles for the
// golden or blue moment) and every consumer follows, since none of them names an event of the
// ephemeris. Altitudes are of the sun's centre seen from the place, degrees; sunrise and sunset
// take −0.833° (34′ of refraction and the 16′ semi-diameter), the ephemeris' horizon.
//
// A span whose end the sun never reaches runs on into its partner: a morning span that never
// reaches its upper altitude (the sun stays below it at noon) runs through noon and ends where
// the evening's partner ends; an evening span that never reaches its lower altitude (the sun stays
// above it at midnight) runs through midnight and ends where the next morning's partner ends. The
// partner, whose own start is then missing, is no moment of its own: the period is one span, in
// the column where it begins.

/** The sun's centre crossing an altitude (degrees) on its way up (`rising`) or down. */
export interface SunCrossing {
  altitude: number;
  rising: boolean;
}

export type SunMomentKind =
  'morningBlue' | 'sunrise' | 'morningGolden' | 'eveningGolden' | 'sunset' | 'eveningBlue';

export type MoonMomentKind = 'moonrise' | 'moonset';

export type PhaseMomentKind = 'fullMoon' | 'newMoon';

/** Every moment any screen, reminder or file names. */
export type MomentKind = SunMomentKind | MoonMomentKind | PhaseMomentKind;

/** Translation keys of a moment's names. */
export interface MomentNames {
  /** As a sentence starts with it: "Golden moment" (reminders, the calendar file). */
  name: string;
  /** As a card's title: "Golden Moment". */
  title: string;
  /** On its own, told from the other half's: "Evening golden moment" (calendar events, lists). */
  label: string;
  /** "Golden moment in @duration": the line under the dial before it begins. */
  coming?: string;
  /** "Golden moment now, ends @time": the same line while a span is under way. */
  now?: string;
}

export interface SunSpanDefinition {
  kind: SunMomentKind;
  shape: 'span';
  from: SunCrossing;
  to: SunCrossing;
  half: 'morning' | 'evening';
  color: 'blue' | 'golden';
  /** Where the end comes from when the sun never reaches `to`: see the top of this file. */
  missingEnd: { through: 'noon' | 'midnight'; partner: SunMomentKind };
  names: MomentNames;
}

export interface SunInstantDefinition {
  kind: SunMomentKind;
  shape: 'instant';
  at: SunCrossing;
  half: 'morning' | 'evening';
  /** A day without it is a polar day or night: the card says so, and when it comes back. */
  missing: 'polar';
  names: MomentNames;
}

export interface MoonInstantDefinition {
  kind: MoonMomentKind;
  shape: 'instant';
  event: 'rise' | 'set';
  /** A day without rise and set has the moon up or down all day: the cards say which. */
  missing: 'upOrDown';
  names: MomentNames;
}

export interface PhaseDefinition {
  kind: PhaseMomentKind;
  shape: 'phase';
  phase: 'full' | 'new';
  names: MomentNames;
}

export type SunMomentDefinition = SunSpanDefinition | SunInstantDefinition;
export type MomentDefinition = SunMomentDefinition | MoonInstantDefinition | PhaseDefinition;

const HORIZON = -0.833;

/** A band of the sun's altitudes, degrees: from `low` up to `high`. */
export interface AltitudeBand {
  readonly low: number;
  readonly high: number;
}

/** The bands of the blue and the golden moment. */
export interface MomentBands {
  readonly blue: AltitudeBand;
  readonly golden: AltitudeBand;
}

/** The app's own definition: the blue moment −6°…−4°, the golden moment −4°…+6°. */
export const STANDARD_BANDS: MomentBands = Object.freeze({
  blue: Object.freeze({ low: -6, high: -4 }),
  golden: Object.freeze({ low: -4, high: 6 }),
});

const BLUE_NAMES = {
  name: 'Blue moment',
  title: 'Blue Moment',
  coming: 'Blue moment in @duration',
  now: 'Blue moment now, ends @time',
};

const GOLDEN_NAMES = {
  name: 'Golden moment',
  title: 'Golden Moment',
  coming: 'Golden moment in @duration',
  now: 'Golden moment now, ends @time',
};

/** Each span's names, its own label told from the other half's. */
const SPAN_NAMES: Record<'blue' | 'golden', readonly [MomentNames, MomentNames]> = {
  blue: [
    { ...BLUE_NAMES, label: 'Morning blue moment' },
    { ...BLUE_NAMES, label: 'Evening blue moment' },
  ],
  golden: [
    { ...GOLDEN_NAMES, label: 'Morning golden moment' },
    { ...GOLDEN_NAMES, label: 'Evening golden moment' },
  ],
};

/**
 * The two spans of a band of the sun's altitudes, `low` to `high` degrees: the morning's rises
 * through it and runs through noon into the evening's where the sun stays below `high`; the
 * evening's sinks back and runs through midnight into the next morning's where it stays above
 * `low`.
 */
export function altitudeBand(
  color: 'blue' | 'golden',
  { low, high }: AltitudeBand,
  [morning, evening]: readonly [SunMomentKind, SunMomentKind],
): [SunSpanDefinition, SunSpanDefinition] {
  const shape = 'span';
  const [morningNames, eveningNames] = SPAN_NAMES[color];
  return [
    {
      kind: morning,
      shape,
      from: { altitude: low, rising: true },
      to: { altitude: high, rising: true },
      half: 'morning',
      color,
      missingEnd: { through: 'noon', partner: evening },
      names: morningNames,
    },
    {
      kind: evening,
      shape,
      from: { altitude: high, rising: false },
      to: { altitude: low, rising: false },
      half: 'evening',
      color,
      missingEnd: { through: 'midnight', partner: morning },
      names: eveningNames,
    },
  ];
}

function horizon(kind: SunMomentKind, rising: boolean, names: MomentNames): SunInstantDefinition {
  return {
    kind,
    shape: 'instant',
    at: { altitude: HORIZON, rising },
    half: rising ? 'morning' : 'evening',
    missing: 'polar',
    names,
  };
}

const SUNRISE = horizon('sunrise', true, { ...named('Sunrise'), coming: 'Sunrise in @duration' });
const SUNSET = horizon('sunset', false, { ...named('Sunset'), coming: 'Sunset in @duration' });

/**
 * The sun's moments of a day with the blue and golden moments of `bands`, in the order the
 * morning and the evening bring them (by the standard bands).
 */
export function sunMomentTable(bands: MomentBands): readonly SunMomentDefinition[] {
  const [morningBlue, eveningBlue] = altitudeBand('blue', bands.blue, ['morningBlue', 'eveningBlue']);
  const [morningGolden, eveningGolden] = altitudeBand('golden', bands.golden, [
    'morningGolden',
    'eveningGolden',
  ]);
  return [morningBlue, morningGolden, SUNRISE, eveningGolden, SUNSET, eveningBlue];
}

/** The sun's moments of the app's own definition. */
export const SUN_MOMENTS: readonly SunMomentDefinition[] = sunMomentTable(STANDARD_BANDS);

export const MOON_MOMENTS: readonly MoonInstantDefinition[] = [
  { kind: 'moonrise', shape: 'instant', event: 'rise', missing: 'upOrDown', names: named('Moonrise') },
  { kind: 'moonset', shape: 'instant', event: 'set', missing: 'upOrDown', names: named('Moonset') },
];

export const PHASE_MOMENTS: readonly PhaseDefinition[] = [
  { kind: 'fullMoon', shape: 'phase', phase: 'full', names: named('Full moon', 'Full Moon') },
  { kind: 'newMoon', shape: 'phase', phase: 'new', names: named('New moon', 'New Moon') },
];

function named(key: string, title = key): MomentNames {
  return { name: key, title, label: key };
}

/** Every moment, sun first. */
export const MOMENTS: readonly MomentDefinition[] = [...SUN_MOMENTS, ...MOON_MOMENTS, ...PHASE_MOMENTS];

const SPAN_COLORS = new Map<MomentKind, 'blue' | 'golden'>(
  SUN_MOMENTS.flatMap((m) => (m.shape === 'span' ? [[m.kind, m.color] as const] : [])),
);

/** The colour of a span of the table (the cards', the dials' and the chart's); none for the rest. */
export function spanColor(kind: MomentKind): 'blue' | 'golden' | undefined {
  return SPAN_COLORS.get(kind);
}

/** The names of each kind (every kind has a row above: the table's test holds them to it). */
export const MOMENT_NAMES = Object.fromEntries(MOMENTS.map((m) => [m.kind, m.names])) as Readonly<
  Record<MomentKind, MomentNames>
>;
