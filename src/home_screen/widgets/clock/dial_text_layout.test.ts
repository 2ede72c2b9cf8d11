/*
 * Runs the text layout of the main dial with made-up text metrics, so no canvas is needed, over
 * days of very different sector sizes and with the hand at every half hour. `layout` feeds the
 * real geometry into `layoutDialTexts`, and the tests then check the resulting boxes with their
 * own overlap and needle checks rather than the layout's. The last group checks the segment-to-box
 * distance, which the layout relies on to clear the hand, by worked cases and against dense
 * sampling.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../../../tests/support/time_zone';
import { devFontSize, devWidth, setScreenMetrics } from '../../../common/screen';
import type { PolarState } from '../../../day/day_sun';
import type { SunTimes } from '../../../ephemeris/types';
import { TimeUtils } from '../../../utils/time_utils';
import {
  dialCentre,
  hourNumberGeometry,
  HOUR_NUMBER_FONT_SIZE,
  MAIN_DIAL,
  positionFromRadian,
  sectorGeometry,
  SUN_MARK_OFFSET,
  SUN_MARK_SIZE,
} from './clock_geometry';
import { layoutDialTexts, needleSegment, segmentToBox, type Box, type Measure } from './dial_text_layout';
import { HandPainter } from './hand_painter';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

const { PI, atan2, hypot } = Math;

/** Roughly a sans-serif's metrics: digits 0.56 em, letters 0.62 em on average, a 1.17 em box. */
const measure: Measure = (text, size, kind) => ({
  width: text.length * size * (kind === 'number' ? 0.56 : 0.62),
  height: 1.17 * size,
  ascent: 0.93 * size,
});

/**
 * Month 5 is June. The Date constructor reads these in the local zone, so they match the zone name
 * passed to the geometry only while the two are the same.
 */
const at = (h: number, m = 0) => new Date(2024, 5, 21, h, m);
const day = (rise: [number, number], set: [number, number]): SunTimes => ({
  sunrise: at(...rise),
  sunset: at(...set),
});

const DAYS: [string, SunTimes, PolarState?][] = [
  ['a long summer day', day([4, 47], [19, 47])],
  ['a short winter day', day([7, 30], [16, 50])],
  ['a white night', day([2, 30], [22, 40])],
  ['a polar day', {}, 'day'],
  ['a polar night', {}, 'night'],
];

/**
 * The screen metrics are global and `devWidth` depends on them, so they are set before anything is
 * measured. They stay set on return, and the callers' own `devWidth` calls then use the same scale
 * as the boxes.
 */
function layout(width: number, scale: number, sunTimes: SunTimes, polar?: PolarState, handAt?: Date) {
  setScreenMetrics({ width, height: 568, topInset: 0, textScale: scale });
  const size = { width: devWidth(650), height: devWidth(400) };
  const handAngle =
    handAt === undefined
      ? undefined
      : new HandPainter({ primary: '', primaryVariant: '' }, handAt, 'Asia/Shanghai').angle;
  const sectors = sectorGeometry(size, sunTimes, MAIN_DIAL, polar, 'Asia/Shanghai');
  // A polar day or night has neither sunrise nor sunset, so it yields no marks to avoid.
  const marks = [sunTimes.sunrise, sunTimes.sunset].flatMap((t) =>
    t === undefined
      ? []
      : [positionFromRadian(size, TimeUtils.getRadians(t, 'Asia/Shanghai'), devWidth(SUN_MARK_OFFSET))],
  );
  const texts = layoutDialTexts({
    size,
    variant: MAIN_DIAL,
    sectors,
    hourNumbers: hourNumberGeometry(size, MAIN_DIAL),
    hourNumberSize: devWidth(HOUR_NUMBER_FONT_SIZE),
    wordSize: devFontSize(30),
    // The key itself serves as the word, so widths follow the key's length and no translation is
    // involved.
    wordText: (key) => key,
    handAngle,
    marks,
    markSide: devWidth(SUN_MARK_SIZE),
    measure,
  });
  return { size, sectors, marks, handAngle, texts };
}

/**
 * Strict comparisons: boxes that merely share an edge do not overlap. The layout itself asks for 2
 * px more than this.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) > Math.max(a.left, b.left) &&
  Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

/** Whether some point of the needle comes within `reach` of the box. */
function needleNear(from: { x: number; y: number }, to: { x: number; y: number }, box: Box, reach: number) {
  for (let t = 0; t <= 1; t += 0.005) {
    const x = from.x + (to.x - from.x) * t;
    const y = from.y + (to.y - from.y) * t;
    if (x > box.left - reach && x < box.right + reach && y > box.top - reach && y < box.bottom + reach)
      return true;
  }
  return false;
}

describe('layoutDialTexts', () => {
  // Every half hour from 00:00 to 23:30; k = 3 gives 01:30.
  const HAND_TIMES = Array.from({ length: 48 }, (_, k) => at(Math.floor(k / 2), (k % 2) * 30));

  it.each(
    DAYS.flatMap(([name, sunTimes, polar]) =>
      [320, 375, 500].map((width) => [name, width, sunTimes, polar] as const),
    ),
  )(
    '%s, %i px wide, 1.6 times the text size: every text clear of the hand, the marks and each other',
    (_name, width, sunTimes, polar) => {
      for (const handAt of HAND_TIMES) {
        const { size, sectors, marks, handAngle, texts } = layout(width, 1.6, sunTimes, polar, handAt);
        const all = [...texts.hourNumbers, ...texts.words];
        const where = `hand at ${handAt.toTimeString().slice(0, 5)}`;
        // Starting j at i + 1 takes each pair once and never sets a text against itself.
        for (let i = 0; i < all.length; i++)
          for (let j = i + 1; j < all.length; j++)
            expect(overlap(all[i]!.box, all[j]!.box), `${where}: ${all[i]!.text} on ${all[j]!.text}`).toBe(
              false,
            );

        const needle = needleSegment(size, handAngle!);
        const c = dialCentre(size);
        const half = devWidth(SUN_MARK_SIZE) / 2;
        // The layout skips a sector without a word, which would shift the later words. Equal
        // counts are what let index k pair a word with its sector below.
        expect(texts.words).toHaveLength(sectors.length);
        texts.words.forEach((word, k) => {
          // 3 px of needle either side of its middle line, and a pixel of air.
          expect(needleNear(needle.from, needle.to, word.box, 4), `${where}: ${word.text} on the hand`).toBe(
            false,
          );
          for (const m of marks) {
            const mark = { left: m.x - half, top: m.y - half, right: m.x + half, bottom: m.y + half };
            expect(overlap(word.box, mark), `${where}: ${word.text} on a mark`).toBe(false);
          }
          // The word's middle stays in its own sector, unless that is a sliver with the hand in it.
          const sector = sectors[k]!;
          // Under a quarter turn the layout may have fallen back to its search round the whole
          // dial, so the place is not checked. The return leaves only this word's callback.
          if (sector.sweep < PI / 2) return;
          const mid = { x: (word.box.left + word.box.right) / 2, y: (word.box.top + word.box.bottom) / 2 };
          // Turns the difference into [0, 2π), since `atan2` gives negative angles above the
          // centre. In degrees, a middle at −90 in a sector starting at 200 gives −290, then 70,
          // which is how far into the sector it lies.
          const from = (((atan2(mid.y - c.y, mid.x - c.x) - sector.start) % (2 * PI)) + 2 * PI) % (2 * PI);
          expect(
            from <= sector.sweep && hypot(mid.x - c.x, mid.y - c.y) < sector.radius,
            `${where}: ${word.text} outside its sector`,
          ).toBe(true);
        });
      }
    },
  );

  it("leaves the words where the design puts them when nothing is in their way, at the design's size", () => {
    // No hand time is given, so only the marks and the other texts could push a word away. A word
    // left alone is the first candidate tried: full size, at the middle of its sector.
    const { sectors, texts } = layout(375, 1, DAYS[0]![1]);
    texts.words.forEach((word, k) => {
      expect(word.fontSize).toBe(devFontSize(30));
      const anchor = sectors[k]!.word!.anchor;
      const width = measure(word.text, word.fontSize, 'word').width;
      // labelOrigin: 1.15 half-widths left of the anchor, half the box above it.
      expect(word.box.left).toBeCloseTo(anchor.x - (1.15 * Math.ceil(width)) / 2, 9);
    });
  });
});

describe('segmentToBox', () => {
  // The corner case is 10√2: the segment runs at right angles to the line from its start (30, 0)
  // to the corner (20, 10), so that end is the nearest point. The single point is 3 right of and 4
  // below the box, hence 5, and covers a segment of zero length.
  const box: Box = { left: 10, top: 10, right: 20, bottom: 20 };
  it.each([
    ['crossing the box', { x: 0, y: 15 }, { x: 30, y: 15 }, 0],
    ['ending inside it', { x: 0, y: 0 }, { x: 12, y: 12 }, 0],
    ['passing beside it', { x: 0, y: 25 }, { x: 30, y: 25 }, 5],
    ['pointing at a side', { x: 15, y: 40 }, { x: 15, y: 30 }, 10],
    ['passing a corner', { x: 30, y: 0 }, { x: 40, y: 10 }, hypot(5, 5) + 5 * Math.SQRT2],
    ['a point', { x: 23, y: 24 }, { x: 23, y: 24 }, 5],
  ])('%s', (_, a, b, distance) => {
    expect(segmentToBox(a, b, box)).toBeCloseTo(distance, 9);
  });

  it('is the least distance of the points along the segment', () => {
    // The range reaches well past the box on every side, so segments may cross it, end in it or
    // miss it.
    const coordinate = fc.double({ min: -50, max: 50, noNaN: true });
    const point = fc.record({ x: coordinate, y: coordinate });
    fc.assert(
      fc.property(point, point, (a, b) => {
        const distanceTo = (p: { x: number; y: number }) =>
          hypot(Math.max(box.left - p.x, 0, p.x - box.right), Math.max(box.top - p.y, 0, p.y - box.bottom));
        let sampled = Infinity;
        for (let i = 0; i <= 1000; i++) {
          const t = i / 1000;
          sampled = Math.min(sampled, distanceTo({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
        }
        const exact = segmentToBox(a, b, box);
        // Samples are points of the segment, so their least distance can only be too large; the
        // 1e-9 allows for rounding.
        expect(exact).toBeLessThanOrEqual(sampled + 1e-9);
        // The longest segment is about 141.4, so samples lie at most 0.1414 apart and one is
        // within 0.071 of the nearest point. The distance changes no faster than the point moves,
        // which keeps the excess below 0.2.
        expect(sampled - exact).toBeLessThan(0.2);
      }),
    );
  });
});
