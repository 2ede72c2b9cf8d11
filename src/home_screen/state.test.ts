/*
 * Checks how the stored place list is read and written, in the strict mode and in the mending one.
 * The first block feeds JSON text to `HomeScreenState.fromJson` and looks at the record, at its
 * text once encoded again, or at the throw. The second block hands the same documents to
 * `fromJson`, which refuses them whole, and to `salvage`, which keeps the good places and names
 * the rest. No test leaves state behind for another.
 */
import { describe, expect, it } from 'vitest';
import { HomeScreenState } from './state';

/**
 * Coordinates are text, as in the stored form; a number there makes the read throw. The key order
 * matters too, because the round trip compares whole strings.
 */
const city = (lat: string, lon: string) => ({
  id: '101010100',
  name: '北京',
  country: '中国',
  adm1: '北京市',
  adm2: '北京',
  lat,
  lon,
  tz: 'Asia/Shanghai',
  type: 'city',
});

const decode = (text: string) => HomeScreenState.fromJson(JSON.parse(text));
const encode = (state: HomeScreenState | undefined) => JSON.stringify(state?.toJson());

describe('HomeScreenState JSON', () => {
  it.each([
    [
      'every field',
      `{"locations":[{"id":"GPS","timestamp":"2024-05-01T08:30:00.000","gps":true,"city":${JSON.stringify(city('39.90499', '116.40529'))}},` +
        `{"id":"101020100","timestamp":"2024-05-01T08:30:00.123456Z","gps":false,"city":null},` +
        `{"id":"x","timestamp":null,"gps":null,"city":null}]}`,
    ],
    ['an empty list', '{"locations":[]}'],
    ['no list', '{"locations":null}'],
  ])('writes back %s byte for byte', (_, text) => {
    expect(encode(decode(text))).toBe(text);
  });

  it('reads "39.90" as 39.9 and writes 39.9', () => {
    // The absent "timestamp" and "gps" come back as null, so only the coordinate part of the
    // output is compared.
    const state = decode(`{"locations":[{"id":"a","city":${JSON.stringify(city('39.90', '-0.5'))}}]}`);
    expect(state?.city?.lat).toBe(39.9);
    expect(state?.city?.lon).toBe(-0.5);
    expect(encode(state)).toContain('"lat":"39.9","lon":"-0.5"');
  });

  it('takes null as no record and a missing list as no places', () => {
    expect(HomeScreenState.fromJson(null)).toBeUndefined();
    const state = decode('{}');
    expect(state?.locations).toBeUndefined();
    expect(state?.city).toBeUndefined();
  });

  it.each([
    ['an empty list', '{"locations":[]}'],
    ['no list', '{"locations":null}'],
    [
      'a first location without a city',
      `{"locations":[{"id":"a"},{"id":"b","city":${JSON.stringify(city('39.9', '116.4'))}}]}`,
    ],
  ])('derives no city from %s', (_, text) => {
    expect(decode(text)?.city).toBeUndefined();
  });

  it('derives from the first location only', () => {
    const state = decode(
      `{"locations":[{"id":"a","city":${JSON.stringify(city('1.5', '2.5'))}},{"id":"b","city":${JSON.stringify(city('3', '4'))}}]}`,
    );
    // Both cities carry the same id, so 1.5 and 2.5 are what prove the first was taken. The repeat
    // is accepted because uniqueness is checked on the places' ids, "a" and "b".
    expect([state?.city?.id, state?.city?.lat, state?.city?.lon]).toEqual(['101010100', 1.5, 2.5]);
  });

  it.each([
    ['a top-level array', '[]'],
    ['a top-level string', '"locations"'],
    ['"locations" as an object', '{"locations":{}}'],
    ['a location that is not an object', '{"locations":["GPS"]}'],
    ['a missing id', '{"locations":[{"gps":true}]}'],
    ['a numeric id', '{"locations":[{"id":7}]}'],
    ['a numeric timestamp', '{"locations":[{"id":"a","timestamp":1714552200000}]}'],
    ['a non-ISO timestamp', '{"locations":[{"id":"a","timestamp":"May 1, 2024"}]}'],
    ['"gps" as text', '{"locations":[{"id":"a","gps":"true"}]}'],
    ['"city" as text', '{"locations":[{"id":"a","city":"Beijing"}]}'],
    ['a city without "lat"', '{"locations":[{"id":"a","city":{"lon":"116.4"}}]}'],
    ['a numeric "lon"', '{"locations":[{"id":"a","city":{"lat":"39.9","lon":116.4}}]}'],
    ['a city name as a number', '{"locations":[{"id":"a","city":{"name":1,"lat":"1","lon":"2"}}]}'],
  ])('fails the whole document on %s, even after good entries', (_, text) => {
    // Texts that do not open with a "locations" list stay unchanged here.
    const withGoodEntryFirst = text.replace('{"locations":[', '{"locations":[{"id":"ok"},');
    expect(() => decode(text)).toThrow();
    expect(() => decode(withGoodEntryFirst)).toThrow();
  });
});

describe('stored places that fail the checks of a city', () => {
  // `fields` is spread last, so `{ id: 'GPS' }` changes the city's id while the place keeps its
  // own.
  const place = (id: string, fields: Record<string, unknown>) => ({
    id,
    timestamp: null,
    gps: false,
    city: { ...city('51.5', '-0.13'), id, ...fields },
  });

  it.each([
    ['latitude 95', { lat: '95' }],
    ['longitude 200', { lon: '200' }],
    ['no name', { name: null }],
    ['the id "GPS"', { id: 'GPS' }],
  ])('%s fails the strict read and is dropped alone by the salvage', (_name, fields) => {
    const json = { locations: [place('1', {}), place('2', fields), place('3', {})] };
    expect(() => HomeScreenState.fromJson(json)).toThrow(/Stored city/);
    const { record, dropped } = HomeScreenState.salvage(json);
    expect(record.locations?.map((location) => location.id)).toEqual(['1', '3']);
    // The index is the zero-based position in the stored list, and the brackets hold the place's
    // id. No suffix follows because the read that cleans texts runs the same city check and fails
    // as well.
    expect(dropped).toEqual(['locations[1] (2)']);
  });
});
