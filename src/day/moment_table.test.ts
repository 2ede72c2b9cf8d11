/*
 * Holds the table of moments to rules its types cannot express: a row for each kind, and spans
 * paired so that one can run on into the other. It also reads a few names through the translations
 * in three locales, which share one current locale that each case sets first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { MOMENT_REMINDER_KINDS } from '../preferences/reminder_choices';
import { momentName, momentTitle } from './moment_names';
import { MOMENT_NAMES, MOMENTS, SUN_MOMENTS, type MomentKind } from './moment_table';

beforeEach(() => installAppTranslations());

/** Every kind a reader names: the reminders' and the calendar file's moonset. */
const KINDS: readonly MomentKind[] = [...MOMENT_REMINDER_KINDS, 'moonset'];

describe('the table of moments', () => {
  it('has one row for every kind', () => {
    expect(MOMENTS.map((m) => m.kind).sort()).toEqual([...KINDS].sort());
    // MOMENT_NAMES is built from the rows and cast to a full record, so a kind without a row would
    // still compile; this comparison catches it.
    expect(Object.keys(MOMENT_NAMES).sort()).toEqual([...KINDS].sort());
  });

  it('joins each span with a partner of the other half, of its colour, whose end takes over', () => {
    for (const span of SUN_MOMENTS) {
      if (span.shape !== 'span') continue;
      const partner = SUN_MOMENTS.find((m) => m.kind === span.missingEnd.partner);
      expect(partner?.shape).toBe('span');
      // Narrows the type so that `half`, `color` and `from` can be read; a partner of another
      // shape has already failed above.
      if (partner?.shape !== 'span') continue;
      expect([partner.half, partner.color]).toEqual([
        span.half === 'morning' ? 'evening' : 'morning',
        span.color,
      ]);
      // For example, morningGolden ends at +6° rising and eveningGolden starts at +6° sinking: a
      // sun that stays below +6° misses both, leaving one span through noon.
      expect(span.missingEnd.through).toBe(span.half === 'morning' ? 'noon' : 'midnight');
      // The span's end altitude is the one its partner starts from: where it never gets to.
      expect(partner.from.altitude).toBe(span.to.altitude);
    }
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Golden moment', 'Golden Moment', 'Moonrise'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, '黄金时刻', '黄金时刻', '月出'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '黃金時刻', '黃金時刻', '月出'],
  ] as const)('names each moment in %o', (locale, golden, goldenTitle, moonrise) => {
    setCurrentTranslationLocale(locale);
    expect([momentName('eveningGolden'), momentTitle('morningGolden'), momentName('moonrise')]).toEqual([
      golden,
      goldenTitle,
      moonrise,
    ]);
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
});
