import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseCoordinates, readCoordinates } from './coordinates';

describe('parseCoordinates', () => {
  it.each([
    ['40.7128, -74.0060', 40.7128, -74.006],
    ['40.7128,-74.0060', 40.7128, -74.006],
    ['40.7128 -74.0060', 40.7128, -74.006],
    ['40.7128 N 74.0060 W', 40.7128, -74.006],
    ['40.7128N, 74.0060W', 40.7128, -74.006],
    ['40.7128° N, 74.0060° W', 40.7128, -74.006],
    ['40.7128°, -74.0060°', 40.7128, -74.006],
    ['33.8688 s 151.2093 e', -33.8688, 151.2093],
    ['74.0060 W 40.7128 N', 40.7128, -74.006],
    ['  1.87, -157.4  ', 1.87, -157.4],
    ['90, 180', 90, 180],
    ['-90, -180', -90, -180],
    // Unicode minus and the en dash that phones put in its place.
    ['−33.9, 18.4', -33.9, 18.4],
    ['–33.9, +18.4', -33.9, 18.4],
    // Degrees and minutes, and seconds, with the marks phones and keyboards type.
    ['40°42′N 74°00′W', 40.7, -74],
    ["40°42'N, 74°0'W", 40.7, -74],
    ['40° 42′ 36″ N, 74° 0′ 36″ W', 40.71, -74.01],
    ["40°42'36''N 74°0'36''W", 40.71, -74.01],
    ['40º42’36”N 74º0’36”W', 40.71, -74.01],
    ['N 40° 42.6′, W 74° 0.6′', 40.71, -74.01],
    ['S33°52′ E151°12′', -33 - 52 / 60, 151.2],
    ['40N74W', 40, -74],
    // Decimal commas where a comma cannot be the separator.
    ['−33,9 18,4', -33.9, 18.4],
    ['40,7; -74,0', 40.7, -74],
    ['40,7, -74,0', 40.7, -74],
    ['40°42′51,5″N 74°0′0″W', 40 + 42 / 60 + 51.5 / 3600, -74],
    // A comma that cannot be decimal separates.
    ['40,74', 40, 74],
    ['40.7,74.0', 40.7, 74],
    // Full-width forms from a Chinese keyboard.
    ['３９．９，１１６．４', 39.9, 116.4],
  ])('%j is %d, %d', (text, latitude, longitude) => {
    const point = parseCoordinates(text);
    expect(point?.latitude).toBeCloseTo(latitude, 12);
    expect(point?.longitude).toBeCloseTo(longitude, 12);
  });

  it.each([
    ['a place name', 'Beijing'],
    ['one number', '40.7128'],
    ['latitude off the globe', '95, 10'],
    ['longitude off the globe', '10, 200'],
    ['a sign and a letter together', '-40.7 N, 74 W'],
    ['two latitudes', '40 N, 74 S'],
    ['two longitudes', '40 E, 74 W'],
    ['three numbers', '1, 2, 3'],
    ['a comma both decimal and separator', '40,7,74,0'],
    ['a number then a word', '10 Downing'],
    ['a number then a word with a hemisphere letter first', '10 North 20'],
    ['letters on both sides', 'N 40 N, 74 W'],
    ['a letter after a letter', 'N 40 N 74'],
    ['sixty minutes', '40°60′N 74°0′W'],
    ['sixty seconds', '40°1′60″N 74°0′W'],
    ['a fraction before the minutes', '40.5°30′N 74°0′W'],
    ['nothing', '   '],
    ['text past the length limit', `40.7, -74.0${' '.repeat(300)}`],
  ])('refuses %s (%j)', (_name, text) => {
    expect(parseCoordinates(text)).toBeUndefined();
  });
});

describe('readCoordinates', () => {
  it('tells numbers off the globe from text that is not coordinates', () => {
    expect(readCoordinates('91, 0')).toEqual({ latitude: 91, longitude: 0 });
    expect(readCoordinates('10 W, 200 N')).toEqual({ latitude: 200, longitude: -10 });
    expect(readCoordinates('91 x')).toBeUndefined();
  });
});

describe('parseCoordinates on any text', () => {
  // What the scanner looks at, so generated text reaches every branch; and runs of one character
  // ("1" + spaces + "x" froze the page for seconds in a backtracking pattern).
  const alphabet = fc.constantFrom(...'0123456789 .,;-−+°′″\'"NSEWnsewx\t'.split(''));
  const chars = (maxLength: number) =>
    fc.array(alphabet, { maxLength, size: 'max' }).map((items) => items.join(''));
  const text = fc.oneof(
    chars(10_000),
    // Short enough to be read whole rather than refused for its length.
    chars(200),
    fc
      .tuple(chars(8), alphabet, chars(8), fc.integer({ min: 0, max: 10_000 }))
      .map(([start, repeated, end, count]) => (start + repeated.repeat(count) + end).slice(0, 10_000)),
    fc.string({ maxLength: 10_000, unit: 'binary', size: 'max' }),
  );

  /** The fastest of three runs, so a busy machine's pause is not counted against the parser. */
  function fastest(input: string): number {
    let best = Infinity;
    for (let run = 0; run < 3; run++) {
      const start = performance.now();
      readCoordinates(input);
      best = Math.min(best, performance.now() - start);
    }
    return best;
  }

  it('answers within 10 ms for text of up to 10,000 characters, and never throws', () => {
    fc.assert(
      fc.property(text, (input) => {
        expect(fastest(input)).toBeLessThan(10);
      }),
      { numRuns: 300 },
    );
    expect(fastest(`1${' '.repeat(9_998)}x`)).toBeLessThan(10);
  });

  it('reads back every point it is given, written in decimal or in degrees and minutes', () => {
    const point = fc.record({
      latitude: fc.integer({ min: -90 * 60, max: 90 * 60 }),
      longitude: fc.integer({ min: -180 * 60, max: 180 * 60 }),
    });
    const dm = (minutes: number, letters: string) =>
      `${Math.floor(Math.abs(minutes) / 60)}°${Math.abs(minutes) % 60}′${minutes < 0 ? letters[1] : letters[0]}`;
    fc.assert(
      fc.property(point, ({ latitude, longitude }) => {
        const decimal = parseCoordinates(`${latitude / 60}, ${longitude / 60}`);
        const written = parseCoordinates(`${dm(latitude, 'NS')} ${dm(longitude, 'EW')}`);
        for (const parsed of [decimal, written]) {
          expect(parsed?.latitude).toBeCloseTo(latitude / 60, 9);
          expect(parsed?.longitude).toBeCloseTo(longitude / 60, 9);
        }
      }),
    );
  });
});
