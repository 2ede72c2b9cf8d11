/*
 * Checks what the painter issues to a canvas, in which order and with which paint, by running it
 * against a fake context that logs fills, strokes and texts as strings. Positions are not logged;
 * the log carries colour roles, line widths and words. Long logs are folded into counted runs
 * before they are compared. The last test counts text measurements instead, and relies on the
 * table of sizes that painters share for as long as the module is loaded.
 */
import { describe, expect, it } from 'vitest';
import { ordinaryMoments } from '../../../../tests/support/sun_moments';
import { runInDeviceTimeZone } from '../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import { DAY_CELL_DIAL } from './clock_geometry';
import { ClockPainter } from './clock_painter';
import type { DialColors } from './dial_colors';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

// Makes one design unit half a pixel, so the 5-unit ring is logged as 2.5.
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

/**
 * Each colour is its role's name, not a CSS colour, so a logged operation tells which role was
 * used.
 */
const COLORS: DialColors = {
  primary: 'primary',
  night: 'night',
  day: 'day',
  golden: 'golden',
  blue: 'blue',
  moon: 'moon',
  word: 'word',
  wordSize: 15,
  wordFont: (size) => `400 ${size}px sans-serif`,
  fontFamily: 'sans-serif',
};

/** A canvas that writes down what was filled, stroked and written, with the paint in force. */
function recordingCanvas() {
  const ops: string[] = [];
  const measured: string[] = [];
  // The paint in force. `save` and `restore` do nothing here, so a value stays until the painter
  // sets another.
  const state = { fillStyle: '', strokeStyle: '', lineWidth: 1, font: '' };
  const ctx = {
    ...Object.fromEntries(
      ['save', 'restore', 'beginPath', 'moveTo', 'arc', 'closePath'].map((name) => [name, () => {}]),
    ),
    fill: () => ops.push(`fill ${state.fillStyle}`),
    stroke: () => ops.push(`stroke ${state.strokeStyle} ${state.lineWidth}`),
    fillText: (text: string) => ops.push(`text ${state.fillStyle} ${text}`),
    // Made-up but fixed sizes, 6 px a character and 13 px high, keep the layout independent of
    // installed fonts. The font is logged with the text because sizes are remembered per font.
    measureText: (text: string) => {
      measured.push(`${state.font} ${text}`);
      return { width: 6 * text.length, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 3 };
    },
  };
  // The methods are copied onto `state` itself, so what the painter assigns to `ctx.fillStyle` is
  // what the loggers read. A fresh object would leave them with the initial values. There is no
  // `canvas` property, so the painter takes the inherited spacing as empty.
  return { ops, measured, ctx: Object.assign(state, ctx) as unknown as CanvasRenderingContext2D };
}

const at = (h: number) => new Date(2024, 5, 21, h);
const TIMES: SunTimes = {
  dawn: at(4),
  blueHourEnd: at(4.5),
  sunrise: at(5),
  goldenHourEnd: at(6),
  goldenHour: at(18),
  sunset: at(19),
  blueHour: at(20),
  dusk: at(21),
};
/**
 * Both sunrise and sunset are present, so the sectors come from them and no polar state is needed.
 */
const DAY = { times: TIMES, polar: undefined, moments: ordinaryMoments(TIMES) };

/** Runs of equal operations, "op ×n". */
function runs(ops: string[]): string[] {
  const out: [string, number][] = [];
  for (const op of ops) {
    const last = out[out.length - 1];
    // Only neighbours are merged, so the order stays visible: a, a, b, a becomes "a ×2", "b", "a".
    if (last?.[0] === op) last[1]++;
    else out.push([op, 1]);
  }
  return out.map(([op, n]) => (n === 1 ? op : `${op} ×${n}`));
}

describe('ClockPainter.paint', () => {
  it('draws sectors, then their words, ring, ticks, numbers, then the arcs in table order', () => {
    const { ops, ctx } = recordingCanvas();
    new ClockPainter(DAY, COLORS, { zone: 'Asia/Shanghai' }).paint(ctx, { width: 325, height: 200 });
    // The third part of an entry such as "text primary 7" is the number itself. The numbers are
    // compared apart from the other operations, which use the rest of the log.
    const numbers = ops.filter((op) => op.startsWith('text primary')).map((op) => op.split(' ')[2]);
    expect(numbers).toEqual(Array.from({ length: 24 }, (_, k) => String(k)));
    expect(runs(ops.filter((op) => !op.startsWith('text primary')))).toEqual([
      'fill night',
      'fill day',
      'text word Night',
      'text word Day',
      'stroke primary 2.5',
      'stroke primary 10 ×24',
      'stroke primary 5 ×120',
      'stroke golden 5 ×2',
      'stroke blue 5 ×2',
    ]);
  });

  it('polar night: one night disc and its word; the day cell writes nothing', () => {
    const polar = recordingCanvas();
    // With neither sunrise nor sunset the polar state decides the sector, yet the twilight still
    // yields one blue arc.
    const night = { dawn: at(10), blueHourEnd: at(11) };
    new ClockPainter({ times: night, polar: 'night', moments: ordinaryMoments(night) }, COLORS, {
      zone: 'Asia/Shanghai',
    }).paint(polar.ctx, {
      width: 325,
      height: 200,
    });
    expect(polar.ops.slice(0, 2)).toEqual(['fill night', 'text word Night']);
    expect(polar.ops.filter((op) => op.startsWith('fill'))).toEqual(['fill night']);
    expect(polar.ops.filter((op) => op.startsWith('stroke blue'))).toHaveLength(1);

    const cell = recordingCanvas();
    new ClockPainter(DAY, COLORS, { zone: 'Asia/Shanghai', variant: DAY_CELL_DIAL }).paint(cell.ctx, {
      width: 25,
      height: 25,
    });
    // The cell's variant has neither words nor hour numbers, so the painter skips the text layout
    // altogether.
    expect(cell.ops.filter((op) => op.startsWith('text'))).toEqual([]);
    expect(runs(cell.ops)).toEqual([
      'fill night',
      'fill day',
      'stroke primary 0.5',
      'stroke primary 2 ×24',
      'stroke primary 1 ×120',
      'stroke golden 5 ×2',
      'stroke blue 5 ×2',
    ]);
  });
});

describe('ClockPainter text measures', () => {
  it('measures each text of a font once: a later dial with the same texts measures none', () => {
    // Each call uses a new canvas and a new painter, so only the shared table can carry sizes from
    // one call to the next. The family names must be unused by the tests above, whose sizes are
    // already in that table.
    const measures = (family: string) => {
      const { measured, ctx } = recordingCanvas();
      // Both fields change together: hour numbers take their font from `fontFamily`, words from
      // `wordFont`.
      const colors = { ...COLORS, fontFamily: family, wordFont: (size: number) => `400 ${size}px ${family}` };
      new ClockPainter(DAY, colors, { zone: 'Asia/Shanghai', handAngle: 1 }).paint(ctx, {
        width: 325,
        height: 200,
      });
      return measured.length;
    };
    // 24 hour numbers and the two words, at least.
    expect(measures('first-family')).toBeGreaterThanOrEqual(26);
    expect(measures('first-family')).toBe(0);
    // The font is part of the table's key, so another family finds none of the stored sizes.
    expect(measures('other-family')).toBeGreaterThanOrEqual(26);
  });
});
