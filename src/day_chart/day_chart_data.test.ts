/*
 * Checks the chart's figures and geometry without drawing anything. The `chart` helper takes a
 * date through daySun into dayChartData, and the tests then read that record directly or pass it
 * to the table, interpolation, tick and layout functions. Ordinary, clock-change and polar days
 * cover the different day lengths and altitude ranges.
 */
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { daySun } from '../day/day_sun';
import { Ephemeris } from '../ephemeris/index';
import { dayChartData, hourlyRows, sampleAt, SAMPLE_MS } from './day_chart_data';
import { altitudeTicks, chartLayout, timeAtX, xOf, yOf } from './day_chart_painter';

// The labels below are built from local date parts, so the device zone is pinned to keep them the
// same on each machine.
runInDeviceTimeZone('UTC');

/**
 * The place's own zone also serves as the clock, so the hours run from that zone's midnight.
 */
function chart(label: Date, zone: string, latitude: number, longitude: number) {
  const { moments } = daySun({ latitude, longitude, zone }, label);
  return dayChartData(label, { latitude: latitude, longitude: longitude, zone: zone }, zone, moments);
}

describe('dayChartData', () => {
  it('samples Beijing’s 21 June 2024 every 10 minutes from midnight to midnight', () => {
    const data = chart(new Date(2024, 5, 21), 'Asia/Shanghai', 39.9, 116.4);
    expect(data.start).toBe(Date.UTC(2024, 5, 20, 16));
    expect(data.end - data.start).toBe(86_400_000);
    // 144 ten-minute steps, plus the closing sample at the next midnight.
    expect(data.samples).toHaveLength(24 * 6 + 1);
    expect(data.hours.map((h) => h.hour)).toEqual([...Array(25).keys()]);
    // The sun peaks near 73.5° at 12:16, and the chart's range holds it and the twilights.
    const highest = data.samples.reduce((a, b) => (b.sun > a.sun ? b : a));
    expect(highest.sun).toBeGreaterThan(73);
    expect(highest.sun).toBeLessThan(74);
    expect(Math.abs(highest.t - Date.UTC(2024, 5, 21, 4, 16))).toBeLessThanOrEqual(SAMPLE_MS);
    // The sun's 73.5° rounds up to 80. It sinks only to about −27° that night, so the moon sets
    // the low end, which stops at −50.
    expect([data.low, data.high]).toEqual([-50, 80]);
    // Morning blue and golden, evening golden and blue.
    expect(data.periods.map((p) => p.kind)).toEqual(['blue', 'golden', 'golden', 'blue']);
    // The closing 24 is an hour mark but not a row, so 25 hours give 24 rows.
    expect(hourlyRows(data)).toHaveLength(24);
  });

  it('reads the altitudes between samples; the sun’s curve crosses the horizon just after sunrise', () => {
    const data = chart(new Date(2024, 5, 21), 'Asia/Shanghai', 39.9, 116.4);
    const sunrise = Ephemeris.getSunTimesForDay(new Date(2024, 5, 21), 39.9, 116.4, 'Asia/Shanghai').sunrise!;
    const i = data.samples.findIndex((s) => s.sun >= 0);
    const [a, b] = [data.samples[i - 1]!, data.samples[i]!];
    // Linear interpolation to zero altitude: with −1° at `a` and 1° at `b`, the crossing falls
    // halfway, 5 minutes after `a`.
    const crossing = a.t + ((b.t - a.t) * -a.sun) / (b.sun - a.sun);
    // The upper limb touches the horizon at sunrise; the refracted centre reaches it a minute on.
    expect(crossing - sunrise.getTime()).toBeGreaterThan(0);
    expect(crossing - sunrise.getTime()).toBeLessThan(4 * 60_000);
    expect(sampleAt(data, (a.t + b.t) / 2).moon).toBeCloseTo((a.moon + b.moon) / 2, 9);
  });

  it('on the day New York’s clocks go forward has 23 hours, 2:00 left out', () => {
    const data = chart(new Date(2024, 2, 10), 'America/New_York', 40.71, -74.01);
    expect(data.end - data.start).toBe(23 * 3_600_000);
    expect(data.samples).toHaveLength(23 * 6 + 1);
    // 0 and 1, then 3 to 24: 24 marks for 23 real hours.
    expect(data.hours.map((h) => h.hour)).toEqual([0, 1, ...Array.from({ length: 22 }, (_, i) => i + 3)]);
    expect(hourlyRows(data)).toHaveLength(23);
  });

  it('keeps the twilights in range on a polar night, and labels every 10° on a narrow range', () => {
    const data = chart(new Date(2024, 11, 21), 'Europe/Oslo', 78.2, 15.6);
    expect(data.high).toBeLessThanOrEqual(30);
    expect(data.low).toBeGreaterThanOrEqual(-50);
    // The range starts from −18° before any sample is read, and rounding down to tens makes that
    // −20.
    expect(data.low).toBeLessThanOrEqual(-20);
    expect(altitudeTicks({ ...data, low: -20, high: 10 })).toEqual([-20, -10, 0, 10]);
    // A 130° span takes 30° steps, and the first multiple of 30 at or above −50 is −30.
    expect(altitudeTicks({ ...data, low: -50, high: 80 })).toEqual([-30, 0, 30, 60]);
  });
});

describe('chartLayout', () => {
  it('maps instants and altitudes onto the plot, and a touch back to its instant', () => {
    const data = chart(new Date(2024, 5, 21), 'Asia/Shanghai', 39.9, 116.4);
    const layout = chartLayout(325, 200, data, 12, (text) => text.length * 7);
    expect(layout.left).toBeGreaterThan(20);
    expect(xOf(layout, data, data.start)).toBe(layout.left);
    expect(xOf(layout, data, data.end)).toBe(layout.right);
    expect(yOf(layout, data, data.high)).toBe(layout.top);
    expect(yOf(layout, data, data.low)).toBe(layout.bottom);
    const noon = data.start + 12 * 3_600_000;
    // Precision −1 allows under 5 ms of rounding from the trip through pixels.
    expect(timeAtX(layout, data, xOf(layout, data, noon))).toBeCloseTo(noon, -1);
    // Touches left or right of the plot clamp to the day's edges.
    expect(timeAtX(layout, data, -50)).toBe(data.start);
    expect(timeAtX(layout, data, 1000)).toBe(data.end);
  });
});
