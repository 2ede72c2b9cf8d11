import { describe, expect, it } from 'vitest';
import { HeCity } from './model';

const beijing = {
  id: '101010100',
  name: '北京',
  country: '中国',
  adm1: '北京市',
  adm2: '北京',
  lat: '39.90499',
  lon: '116.40529',
  tz: 'Asia/Shanghai',
  type: 'city',
};

describe('HeCity JSON', () => {
  it('round-trips every field in key order, ignoring unknown keys', () => {
    const city = HeCity.fromJson({ ...beijing, rank: '10', fxLink: 'https://example.com' });
    expect(city.lat).toBe(39.90499);
    expect(JSON.stringify(city.toJson())).toBe(JSON.stringify(beijing));
  });

  it('writes absent texts as null and coordinates through numToString', () => {
    const city = HeCity.fromJson({ lat: '39.90', lon: '116' });
    expect(city.toJson()).toEqual({
      id: null,
      name: null,
      country: null,
      adm1: null,
      adm2: null,
      lat: '39.9',
      lon: '116.0',
      tz: null,
      type: null,
    });
  });

  it.each([
    ['a number as text', { ...beijing, name: 5 }, '"name"'],
    ['an object as text', { ...beijing, tz: {} }, '"tz"'],
    ['a numeric lat', { ...beijing, lat: 39.9 }, '"lat"'],
    ['a missing lon', { ...beijing, lon: undefined }, '"lon"'],
    ['a null lat', { ...beijing, lat: null }, '"lat"'],
    ['an unparsable lon', { ...beijing, lon: 'east' }, '"lon"'],
    ['an array', [beijing], '"city"'],
    ['null', null, '"city"'],
  ])('fails on %s', (_, json, message) => {
    expect(() => HeCity.fromJson(json)).toThrow(message);
  });
});
