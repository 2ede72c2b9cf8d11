/*
 * Checks how a set of choices becomes the bands, table and angles in use. Raw bands are judged by
 * bandsSound, and momentsInUse turns choices into a cached object, so several checks compare by
 * identity rather than by content. The tables are read through the altitudes of their spans, and
 * the band texts are checked in two languages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { STANDARD_BANDS, SUN_MOMENTS, type MomentBands } from './moment_table';
import { bandsSound, bandsText, momentsInUse, PRESET_BANDS, STANDARD_MOMENTS } from './moments_in_use';

beforeEach(() => installAppTranslations());

/**
 * Each pair is low, then high. Nothing is checked here, so the cases below can build bands that
 * are empty or upside down.
 */
const bands = (blue: [number, number], golden: [number, number]): MomentBands => ({
  blue: { low: blue[0], high: blue[1] },
  golden: { low: golden[0], high: golden[1] },
});

/** The altitudes of the table's spans, as "kind from→to". */
function spans(table: typeof SUN_MOMENTS): string[] {
  // Instants are skipped. The altitudes follow the order of time, so an evening span runs
  // downwards, as in "eveningGolden 10→0".
  return table.flatMap((m) => (m.shape === 'span' ? [`${m.kind} ${m.from.altitude}→${m.to.altitude}`] : []));
}

describe('the definitions of the moments', () => {
  it('the standard one is the table the app had, the others move the bands', () => {
    expect(spans(STANDARD_MOMENTS.table)).toEqual(spans(SUN_MOMENTS));
    expect(
      spans(momentsInUse({ momentDefinition: 'LONG', customMoments: STANDARD_BANDS, sunAngles: [] }).table),
    ).toEqual(['morningBlue -8→-4', 'morningGolden 0→10', 'eveningGolden 10→0', 'eveningBlue -4→-8']);
    for (const preset of Object.values(PRESET_BANDS)) expect(bandsSound(preset)).toBe(true);
  });

  // The limits are inclusive and the bands may share an edge: blue up to 0° with golden from 0° is
  // sound, while blue up to −3° with golden from −4° overlaps.
  it.each([
    ['the standard bands', bands([-6, -4], [-4, 6]), true],
    ['touching at the limits', bands([-12, 0], [0, 20]), true],
    ['apart', bands([-10, -7], [2, 3]), true],
    ['blue over golden', bands([-6, -3], [-4, 6]), false],
    ['an empty band', bands([-4, -4], [-4, 6]), false],
    ['a band upside down', bands([-4, -6], [-4, 6]), false],
    ['past a limit', bands([-13, -4], [-4, 6]), false],
    ['half degrees', bands([-6.5, -4], [-4, 6]), false],
  ])('%s: sound %s', (_name, value, sound) => {
    expect(bandsSound(value)).toBe(sound);
  });

  it('gives one object per set of choices, the angles lowest first, and the standard bands for unsound ones', () => {
    const custom = bands([-7, -4], [-4, 8]);
    const choices = {
      momentDefinition: 'CUSTOM' as const,
      customMoments: custom,
      sunAngles: [
        { id: 1 as const, altitude: 20 },
        { id: 3 as const, altitude: -3 },
      ],
    };
    const inUse = momentsInUse(choices);
    // The bands are a new object with equal numbers; the cache key is made of the numbers, so the
    // same object comes back.
    expect(momentsInUse({ ...choices, customMoments: bands([-7, -4], [-4, 8]) })).toBe(inUse);
    expect(inUse.bands).toEqual(custom);
    // Id 3 at −3° comes before id 1 at 20°, because altitude decides the order before the id does.
    expect(inUse.angles.map((a) => a.id)).toEqual([3, 1]);
    // The same bands under another name share the day model's table (its compiled steps too).
    expect(momentsInUse({ ...choices, sunAngles: [] }).table).toBe(inUse.table);
    // A low of −2° above a high of −4° is upside down, so both bands fall back to the standard
    // ones, the sound golden band included.
    const broken = momentsInUse({ ...choices, customMoments: bands([-2, -4], [-4, 8]) });
    expect(broken.bands).toEqual(STANDARD_BANDS);
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Blue \u22128° to \u22124°, golden 0° to 10°'],
    [
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      '蓝调 \u22128° 至 \u22124°，黄金 0° 至 10°',
    ],
  ] as const)('names the angles in %o', (locale, text) => {
    setCurrentTranslationLocale(locale);
    expect(bandsText(PRESET_BANDS.LONG)).toBe(text);
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
});
