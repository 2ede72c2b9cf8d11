/*
 * Checks parseCoordinates from both sides: texts in several notations that must give one latitude
 * and longitude pair, and texts it must refuse with undefined, which the city search then treats
 * as a name.
 */
import { describe, expect, it } from 'vitest';
import { parseCoordinates } from './coordinates';

describe('parseCoordinates', () => {
  // Letters decide axis and sign: "33.8688 s" gives -33.8688, and "74.0060 W" may come first.
  // Without letters latitude leads; 90 and 180 themselves are accepted.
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
  ])('%j is %d, %d', (text, latitude, longitude) => {
    expect(parseCoordinates(text)).toEqual({ latitude, longitude });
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
    ['a number then a word', '10 Downing'],
    ['nothing', '   '],
  ])('refuses %s (%j)', (_name, text) => {
    expect(parseCoordinates(text)).toBeUndefined();
  });
});
