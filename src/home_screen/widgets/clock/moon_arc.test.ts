/*
 * Checks the moon's arcs and marks, the boxes that cover them, and the sentence that tells the
 * same stretches in words. Spans and day bounds are instants built from Beijing time, so the arcs
 * don't depend on the device's zone. Each test starts from the same screen metrics and the English
 * locale, which the Chinese test then replaces for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../common/screen';
import { installAppTranslations } from '../../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../../i18n/registry';
import { dayTags } from '../day_tags';
import { moonLabel } from './dial_label';
import { moonArcGeometry, moonBoxes } from './moon_arc';

const { PI } = Math;
const TURN = 2 * PI;

// 375 px wide: a design unit is half a pixel, the dial box 325 × 200, r0 = 100 px.
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});
const BOX = { width: 325, height: 200 };
const ZONE = 'Asia/Shanghai';
/** Beijing time on 21 June 2024, `days` later. */
const at = (h: number, m = 0, days = 0) => new Date(Date.UTC(2024, 5, 21 + days, h - 8, m));
/**
 * The end is the next midnight and lies outside the day: a rise or set exactly then gets no mark.
 */
const day = { start: at(0), end: at(0, 0, 1) };
const label = new Date(2024, 5, 21);

describe('moonArcGeometry', () => {
  it('draws a stretch through midnight as two arcs from and to the bottom, marked where it rises and sets', () => {
    const spans = [
      { rise: at(18, 20, -1), set: at(3) },
      { rise: at(19), set: at(4, 15, 1) },
    ];
    const { arcs, marks } = moonArcGeometry(BOX, spans, day);
    // The first span is cut to 00:00–03:00, 3 of 24 hours or an eighth of a turn; the second to
    // 19:00–24:00, five hours.
    const expected = [
      [PI / 2, TURN / 8],
      [PI / 2 + (TURN * 19) / 24, (TURN * 5) / 24],
    ];
    expect(arcs).toHaveLength(2);
    arcs.forEach((arc, i) => {
      expect(arc.start).toBeCloseTo(expected[i]![0]!, 9);
      expect(arc.sweep).toBeCloseTo(expected[i]![1]!, 9);
    });
    // Inside the sunrise and sunset marks (32 units inside r0, 16 each side): 88 units inside.
    expect(arcs[0]?.radius).toBe(100 - 44);
    // Marks come span by span, rise before set. The first span rose the day before and the second
    // sets the day after, so each leaves one mark.
    expect(marks.map((m) => m.kind)).toEqual(['set', 'rise']);
    // The set at 03:00 lies 45° clockwise from the bottom, on the arc's circle.
    expect(marks[0]?.at.x).toBeCloseTo(162.5 - 56 * Math.SQRT1_2, 9);
    expect(marks[0]?.at.y).toBeCloseTo(100 + 56 * Math.SQRT1_2, 9);
  });

  it('draws a moon up all day as one whole circle without marks, and nothing for one down all day', () => {
    // Both events lie days outside, so clipping leaves the full 24 hours and neither gets a mark.
    const up = moonArcGeometry(BOX, [{ rise: at(6, 0, -3), set: at(9, 0, 2) }], day);
    expect(up.arcs.map((a) => a.sweep)).toEqual([TURN]);
    expect(up.marks).toEqual([]);
    expect(moonArcGeometry(BOX, [], day)).toEqual({ arcs: [], marks: [] });
  });

  it('covers its arcs with boxes the words keep clear of', () => {
    // 359 minutes sweep 89.75°; in steps of at most 10° that makes 9 steps and 10 squares, plus
    // the two marks' boxes.
    const moon = moonArcGeometry(BOX, [{ rise: at(18), set: at(23, 59) }], day);
    const boxes = moonBoxes(BOX, moon);
    // A box round the set mark, and one at each end of the arc, among the others.
    expect(boxes.length).toBeGreaterThan(3);
    const inside = (p: { x: number; y: number }) =>
      boxes.some((b) => b.left <= p.x && p.x <= b.right && b.top <= p.y && p.y <= b.bottom);
    // 21:00 is the arc's middle, at the dial's right on its circle (centre 162.5, 100; 56 px out).
    expect(
      inside({
        x: 162.5 + 56 * Math.cos(PI / 2 + (TURN * 21) / 24),
        y: 100 + 56 * Math.sin(PI / 2 + (TURN * 21) / 24),
      }),
    ).toBe(true);
    // The squares reach only about 6 px to each side of points 56 px out, so the middle stays free
    // for the words.
    expect(inside({ x: 162.5, y: 100 })).toBe(false);
  });
});

describe('moonLabel', () => {
  it.each([
    ['Today tab', true, 'moon up 18:20 yesterday–03:00, 19:00–04:15 tomorrow'],
    ['day view', false, 'moon up 6/20 18:20–03:00, 19:00–6/22 04:15'],
  ])('says when the moon is up, with the other days tagged (%s)', (_name, relative, expected) => {
    // The same spans as the arcs test, but the words keep the real times outside the day, such as
    // 18:20 yesterday, where the arc is cut at midnight.
    const spans = [
      { rise: at(18, 20, -1), set: at(3) },
      { rise: at(19), set: at(4, 15, 1) },
    ];
    expect(moonLabel({ spans, day, tags: dayTags(label, ZONE, relative) })).toBe(expected);
  });

  it('says when it is up all day or down all day', () => {
    const tags = dayTags(label, ZONE, true);
    expect(moonLabel({ spans: [{ rise: at(6, 0, -3), set: at(9, 0, 2) }], day, tags })).toBe(
      'moon up all day',
    );
    // A span with neither rise nor set still means the moon is up; only an empty list means it is
    // down.
    expect(moonLabel({ spans: [{}], day, tags })).toBe('moon up all day');
    expect(moonLabel({ spans: [], day, tags })).toBe('moon below the horizon all day');
  });

  it('reads in Chinese with the day before the time', () => {
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    const spans = [{ rise: at(21, 40), set: at(5, 12, 1) }];
    expect(moonLabel({ spans, day, tags: dayTags(label, ZONE, true) })).toBe(
      '月亮在地平线上：21:40–明天05:12',
    );
  });
});
