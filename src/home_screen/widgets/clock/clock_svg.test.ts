import { describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../common/screen';
import { DAY_CELL_DIAL, MAIN_DIAL, tickGeometry } from './clock_geometry';
import { arcPathData, circlePathData, tickDashes } from './clock_svg';

setScreenMetrics({ width: 375, height: 667, topInset: 0 });

const { PI } = Math;
const C = { x: 10, y: 20 };

/** The arc commands of a path: [large-arc flag, sweep flag, end x, end y]. */
function arcs(d: string): number[][] {
  return [...d.matchAll(/A[\d.]+ [\d.]+ 0 (\d) (\d) (-?[\d.]+) (-?[\d.]+)/g)].map((m) =>
    m.slice(1).map(Number),
  );
}

describe('arcPathData', () => {
  it.each([
    // sweep, arcs: [large, clockwise, end x, end y] from a start at angle 0 (the point (15, 20))
    ['a quarter turn', PI / 2, [[0, 1, 10, 25]]],
    ['three quarters take the large arc', (3 * PI) / 2, [[1, 1, 10, 15]]],
    [
      'a whole turn is two halves back to the start',
      2 * PI,
      [
        [0, 1, 5, 20],
        [0, 1, 15, 20],
      ],
    ],
  ])('%s', (_name, sweep, expected) => {
    const d = arcPathData(C, 5, 0, sweep);
    expect(d.startsWith('M15 20')).toBe(true);
    expect(arcs(d)).toEqual(expected);
  });

  it('a pie slice runs from the centre and closes back to it', () => {
    const d = arcPathData(C, 5, PI / 2, PI / 2, true);
    expect(d).toMatch(/^M10 20L10 25A/);
    expect(arcs(d)).toEqual([[0, 1, 5, 20]]);
    expect(d.endsWith('Z')).toBe(true);
  });

  it('a circle starts at angle 0 and turns clockwise, as an SVG circle does', () => {
    expect(circlePathData(C, 5)).toBe('M15 20A5 5 0 1 1 5 20A5 5 0 1 1 15 20');
  });
});

describe('tickDashes', () => {
  // Where each tick of the painter's geometry lies must be where the dash pattern puts a dash.
  it.each([
    ['day-cell dial', DAY_CELL_DIAL],
    ['main dial', MAIN_DIAL],
  ])('puts a dash on every tick of the %s', (_name, variant) => {
    const ticks = tickGeometry({ width: 100, height: 100 }, variant);
    const runs = tickDashes(ticks);
    expect(runs).toHaveLength(2);
    for (const run of runs) {
      const own = ticks.filter((t) => t.width === run.width);
      const [dash, gap] = run.dashArray.split(' ').map(Number) as [number, number];
      const period = dash + gap;
      expect(period * own.length).toBeCloseTo(360, 2);
      for (const tick of own) {
        expect(dash).toBeCloseTo((tick.sweep * 180) / PI, 2);
        // A dash starts at −offset, then every period: so does each tick, in degrees from angle 0.
        const phase = ((((tick.start * 180) / PI + Number(run.dashOffset)) % period) + period) % period;
        expect(Math.min(phase, period - phase)).toBeCloseTo(0, 2);
      }
    }
  });
});
