/*
 * Checks how moonSpans joins rises and sets of neighbouring days into whole stretches, and how
 * clippedSpan cuts one to the day. Each case writes its events as short strings, which at() turns
 * into instants and timeline() deals out by calendar day, as the ephemeris would. The resulting
 * spans are printed back as text and compared in order. Everything is in UTC, so the device's zone
 * has no effect.
 */
import { describe, expect, it } from 'vitest';
import type { MoonTimes } from '../../ephemeris/types';
import { clippedSpan, moonSpans, type MoonTimesOfDay } from './moon_spans';

const DAY = 86_400_000;
const START = Date.UTC(2024, 5, 21);
const day = { start: new Date(START), end: new Date(START + DAY) };

/** "−1 21:40" → the instant that many days from the day shown, at that UTC clock time. */
function at(text: string): Date {
  // "−1 18:20" gives one day back plus 1100 minutes: 20 June 18:20. The strings use the
  // typographic minus, which Number would read as NaN, so it becomes a hyphen first.
  const [offset, clock] = text.split(' ') as [string, string];
  const [h, m] = clock.split(':').map(Number) as [number, number];
  return new Date(START + Number(offset.replace('\u2212', '-')) * DAY + (h * 60 + m) * 60_000);
}

/** The moon times of each day from a timeline of "rise"/"set" events. */
function timeline(events: readonly (readonly [kind: 'rise' | 'set', when: string])[]): MoonTimesOfDay {
  return (offset) => {
    // The day is half-open: an event at exactly midnight belongs to the day it begins.
    const from = START + offset * DAY;
    const times: MoonTimes = {};
    for (const [kind, when] of events) {
      const t = at(when);
      if (t.getTime() >= from && t.getTime() < from + DAY) times[kind] = t;
    }
    return times;
  };
}

/**
 * Characters 8 to 15 of the ISO string are day and time, "20T18:20"; an open end prints as an
 * ellipsis.
 */
const text = (t: Date | undefined) => t?.toISOString().slice(8, 16) ?? '…';

describe('moonSpans', () => {
  it.each([
    [
      'up over both nights: yesterday’s rise to this morning’s set, tonight’s rise to tomorrow’s',
      [
        ['rise', '−1 18:20'],
        ['set', '0 03:24'],
        ['rise', '0 19:26'],
        ['set', '1 04:15'],
      ],
      ['20T18:20–21T03:24', '21T19:26–22T04:15'],
    ],
    [
      'a day without a rise: only the stretch that sets in the morning',
      [
        ['rise', '−1 23:30'],
        ['set', '0 11:00'],
        ['rise', '1 00:20'],
      ],
      ['20T23:30–21T11:00'],
    ],
    [
      'a day without a set: rises late, sets tomorrow',
      [
        ['set', '0 13:10'],
        ['rise', '0 23:50'],
        ['set', '1 14:00'],
      ],
      ['…–21T13:10', '21T23:50–22T14:00'],
    ],
    [
      'up all day near the pole: risen days ago, setting days later',
      [
        ['rise', '−4 06:00'],
        ['set', '3 09:00'],
      ],
      ['17T06:00–24T09:00'],
    ],
    [
      'down all day near the pole',
      [
        ['set', '−2 10:00'],
        ['rise', '5 10:00'],
      ],
      [],
    ],
    ['nothing found at all: taken as down', [], []],
    ['up with no rise found in the days searched', [['set', '0 05:00']], ['…–21T05:00']],
  ] as const)('%s', (_name, events, expected) => {
    const spans = moonSpans(timeline(events), day);
    expect(spans.map((s) => `${text(s.rise)}–${text(s.set)}`)).toEqual(expected);
  });

  it('clips a span to the day', () => {
    const span = { rise: at('−1 18:20'), set: at('0 03:24') };
    expect(clippedSpan(span, day)).toEqual({ start: day.start, end: at('0 03:24') });
    // A span with neither end known covers the whole day.
    expect(clippedSpan({}, day)).toEqual(day);
  });
});
