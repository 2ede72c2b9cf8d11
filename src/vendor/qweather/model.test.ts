/*
 * Covers the JSON form of `HeCity` in both directions, the input it refuses, and the texts built
 * from it: `shortName`, the name of a saved `Location`, and `toString`. The display tests depend
 * on the current translation locale, which is shared state, so each sets it through `inLocale`
 * before reading a name.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../home_screen/state';
import { installAppTranslations } from '../../i18n/extensions';
import type { AppLocale } from '../../i18n/locale';
import { setCurrentTranslationLocale } from '../../i18n/registry';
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
    // Comparing the serialised texts makes key order count, which `toEqual` on objects would
    // ignore. "rank" and "fxLink" are gone because `fromJson` keeps no unknown keys.
    expect(JSON.stringify(city.toJson())).toBe(JSON.stringify(beijing));
  });

  it('writes absent texts as null and coordinates through numToString', () => {
    const city = HeCity.fromJson({ lat: '39.90', lon: '116' });
    // Coordinates pass through numbers, so the original spelling is lost: "39.90" is read as 39.9,
    // and "116" comes back as "116.0".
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

  // The last entry is the quoted key that the error message must contain; input that is no object
  // at all is reported under "city".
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

describe('HeCity display helpers', () => {
  // `shortName` looks up its pattern at each read, so the locale must be set before the getter is
  // used, not before the city is built.
  function inLocale(locale: AppLocale): void {
    installAppTranslations();
    setCurrentTranslationLocale(locale);
  }

  // English puts the name first and Chinese puts adm1 first, so the blank left by an absent adm1
  // trails in one and leads in the other.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Beijing Beijing Shi', 'Beijing '],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'Beijing Shi Beijing', ' Beijing'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'Beijing Shi Beijing', ' Beijing'],
  ])('shortName in %j keeps the blank of an absent adm1', (locale, withAdm1, withoutAdm1) => {
    inLocale(locale);
    expect(new HeCity({ name: 'Beijing', adm1: 'Beijing Shi', lat: 0, lon: 0 }).shortName).toBe(withAdm1);
    expect(new HeCity({ name: 'Beijing', lat: 0, lon: 0 }).shortName).toBe(withoutAdm1);
  });

  it('shortName does not merge an adm1 equal to the name, and is absent without a name', () => {
    inLocale({ languageCode: 'en', countryCode: 'US' });
    expect(new HeCity({ name: 'Berlin', adm1: 'Berlin', lat: 0, lon: 0 }).shortName).toBe('Berlin Berlin');
    expect(new HeCity({ adm1: 'Berlin', lat: 0, lon: 0 }).shortName).toBeUndefined();
  });

  it('a saved place is named by its city, and is empty without one', () => {
    inLocale({ languageCode: 'en', countryCode: 'US' });
    expect(new Location({ id: '1', city: HeCity.fromJson(beijing) }).name).toBe('北京 北京市');
    expect(new Location({ id: 'GPS' }).name).toBe('');
    // A city without a name has an undefined `shortName`, yet the place's name is still an empty
    // string.
    expect(new Location({ id: '2', city: new HeCity({ lat: 1, lon: 2 }) }).name).toBe('');
  });

  it('toString prints absent fields as null', () => {
    expect(String(HeCity.fromJson(beijing))).toBe('City{id: 101010100, location: 中国 北京市 北京 北京}');
    expect(String(new HeCity({ name: 'X', lat: 0, lon: 0 }))).toBe(
      'City{id: null, location: null null null X}',
    );
  });
});
