// A clock time as the region writes it: "18:42" or "6:42 PM", "下午6:42", "18.42" in Finnish.
// The order, separators and day-period words come from `Intl` once per locale and clock; the
// digits are put in by arithmetic, as a month of day cells writes some sixty times and a formatter
// call costs far more than that. Hours of a 24-hour clock keep two digits ("06:05"), minutes always.

import { regionFormat, type RegionFormat } from './region_format';

type Token = { kind: 'hour' } | { kind: 'minute' } | { kind: 'period' } | { kind: 'literal'; text: string };

interface ClockPattern {
  tokens: readonly Token[];
  /** The day-period words before and after noon ("AM", "PM"); empty on a 24-hour clock. */
  am: string;
  pm: string;
}

// By the formats' object, which region_format keeps one of per set of formats.
const patterns = new WeakMap<RegionFormat, ClockPattern>();

/**
 * Spaces inside a time, "6:42 PM", never break: a card's range may break after its dash, not
 * between a time and its "PM". Narrow, as CLDR writes it (engines differ: V8 gives a plain space).
 */
const NO_BREAK = '\u202f';

const EVENING = Date.UTC(2000, 0, 1, 18, 42);
const MORNING = Date.UTC(2000, 0, 1, 6, 42);

function readPattern(locale: string, hour12: boolean): ClockPattern {
  const format = new Intl.DateTimeFormat(locale, {
    hour: hour12 ? 'numeric' : '2-digit',
    minute: '2-digit',
    timeZone: 'UTC',
    ...(hour12 ? { hour12: true } : { hourCycle: 'h23' }),
  });
  const tokens: Token[] = [];
  let pm = '';
  for (const part of format.formatToParts(EVENING)) {
    if (part.type === 'hour') tokens.push({ kind: 'hour' });
    else if (part.type === 'minute') tokens.push({ kind: 'minute' });
    else if (part.type === 'dayPeriod') {
      tokens.push({ kind: 'period' });
      pm = part.value;
    } else if (part.type === 'literal')
      tokens.push({ kind: 'literal', text: part.value.replace(/\s/gu, NO_BREAK) });
  }
  const am = format.formatToParts(MORNING).find((part) => part.type === 'dayPeriod')?.value ?? '';
  // A locale Intl knows nothing of still gets a readable clock.
  if (!tokens.some((t) => t.kind === 'hour') || !tokens.some((t) => t.kind === 'minute')) {
    return { tokens: [{ kind: 'hour' }, { kind: 'literal', text: ':' }, { kind: 'minute' }], am: '', pm: '' };
  }
  return { tokens, am, pm };
}

function patternOf(format: RegionFormat): ClockPattern {
  let pattern = patterns.get(format);
  if (pattern === undefined) {
    pattern = readPattern(format.locale, format.hour12);
    patterns.set(format, pattern);
  }
  return pattern;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * `hour` 0–23 and `minute` 0–59 of a clock, written in `format` (the formats in use without one).
 * A 12-hour clock runs 12, 1 … 11 before and after noon.
 */
export function clockText(hour: number, minute: number, format: RegionFormat = regionFormat()): string {
  const pattern = patternOf(format);
  const hourText = format.hour12 ? String(hour % 12 === 0 ? 12 : hour % 12) : twoDigits(hour);
  let text = '';
  for (const token of pattern.tokens) {
    if (token.kind === 'hour') text += hourText;
    else if (token.kind === 'minute') text += twoDigits(minute);
    else if (token.kind === 'period') text += hour < 12 ? pattern.am : pattern.pm;
    else text += token.text;
  }
  return text;
}
