// The texts of every screen that loads its own (see src/i18n/screen_texts.ts), for the tests that
// check all the app's texts.
import { SKY_EVENT_TEXTS } from '../../src/day/sky_event_texts';
import { DAY_CHART_TEXTS } from '../../src/day_chart/day_chart_texts';
import { YEAR_TEXTS } from '../../src/home_screen/calendar_tab/year_view/year_texts';
import type { ScreenTexts } from '../../src/i18n/screen_texts';

export const ALL_SCREEN_TEXTS: readonly ScreenTexts[] = [DAY_CHART_TEXTS, YEAR_TEXTS, SKY_EVENT_TEXTS];

/** The app's table of one language with every screen's own texts after it. */
export function withScreenTexts(
  table: ReadonlyMap<string, string>,
  language: keyof ScreenTexts,
): Map<string, string> {
  return new Map([...table, ...ALL_SCREEN_TEXTS.flatMap((texts) => [...texts[language]])]);
}
