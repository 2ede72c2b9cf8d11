/*
 * Compares the exact problem text of `cityProblem` for variations of one sound city, then sends a
 * mixed list through `checkedCities` with the log captured. The two differ on a missing id, which
 * `cityProblem` accepts and `checkedCities` drops.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../framework/log';
import { checkedCities, cityProblem } from './city_check';
import { HeCity, type HeCityFields } from './model';

const good: HeCityFields = { id: '2643743', name: 'London', lat: 51.5, lon: -0.13, tz: 'Europe/London' };
/**
 * A key given as undefined still overrides the one in `good`, so `{ id: undefined }` builds a city
 * without an id.
 */
const city = (fields: Partial<HeCityFields>) => new HeCity({ ...good, ...fields });

describe('the checks of a city', () => {
  it.each([
    ['a sound city', {}, undefined],
    ['the poles and the antimeridian', { lat: -90, lon: 180 }, undefined],
    ['latitude 95', { lat: 95 }, 'latitude 95 out of [-90, 90]'],
    ['latitude NaN', { lat: NaN }, 'latitude NaN out of [-90, 90]'],
    ['longitude 200', { lon: 200 }, 'longitude 200 out of [-180, 180]'],
    ['longitude -180.5', { lon: -180.5 }, 'longitude -180.5 out of [-180, 180]'],
    ['no name', { name: undefined }, 'no name'],
    ['a blank name', { name: '  ' }, 'no name'],
    ['the id "GPS"', { id: 'GPS' }, 'the id "GPS" is the device position\'s'],
    // The stored form allows a city without an id.
    ['no id, as stored', { id: undefined }, undefined],
  ])('%s', (_name, fields, problem) => {
    expect(cityProblem(city(fields))).toBe(problem);
  });

  it('leaves failing answers out, in order, with a debug line each, and wants an id', () => {
    const lines: string[] = [];
    const restore = setLogSink((_channel, level, message) => lines.push(`${level} ${message}`));
    const kept = checkedCities([
      city({ id: '1' }),
      city({ id: '2', lat: 95 }),
      city({ id: undefined }),
      city({ id: 'GPS' }),
      city({ id: '5', name: undefined }),
      city({ id: '6' }),
    ]);
    // Put back before the expectations, so that a failing one cannot leave this sink in place.
    restore();
    expect(kept.map((c) => c.id)).toEqual(['1', '6']);
    // Four of the six are dropped: latitude 95, no id, the id "GPS" and no name.
    expect(lines).toHaveLength(4);
    expect(lines.every((line) => line.startsWith('debug Left out City{'))).toBe(true);
  });
});
