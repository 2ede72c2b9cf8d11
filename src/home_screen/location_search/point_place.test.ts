/*
 * Checks how a place is built for an exact point from the nearest known one: which name, id and
 * zone it gets, and the distance that decides the name. The functions are called directly with a
 * fixed city, so no lookup is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '../../i18n/extensions';
import { fallbackLocale } from '../../i18n/locale';
import { setCurrentTranslationLocale } from '../../i18n/registry';
import { HeCity } from '../../vendor/qweather/model';
import { distanceKm, placeAt } from './point_place';

const chowchilla = new HeCity({
  id: '5336537',
  name: 'Chowchilla',
  country: 'United States',
  adm1: 'California',
  lat: 37.123,
  lon: -120.26,
  tz: 'America/Los_Angeles',
  type: 'city',
});

// The distance names come from a translated template, so the texts and the locale must be set
// before placeAt runs.
beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale(fallbackLocale);
});

describe('placeAt', () => {
  it.each([
    // About 10 km east: close enough to take the city's name.
    ['near the city', 37.123, -120.147, 'Chowchilla'],
    // 0.333° of latitude north: 37 km.
    ['37 km north', 37.456, -120.26, '37 km from Chowchilla'],
    // Yosemite Valley.
    ['Yosemite Valley', 37.7456, -119.5936, '91 km from Chowchilla'],
  ])('%s keeps the point and is named %j', (_name, lat, lon, name) => {
    const place = placeAt(lat, lon, chowchilla);
    expect([place.lat, place.lon, place.name]).toEqual([lat, lon, name]);
    expect([place.id, place.adm1, place.tz]).toEqual(['5336537', 'California', 'America/Los_Angeles']);
  });

  it("takes the zone of the point when it is given, else the nearest place's", () => {
    expect(placeAt(37.456, -120.26, chowchilla, undefined, 'Etc/GMT+8').tz).toBe('Etc/GMT+8');
    // An explicit undefined triggers the parameter's default, here the nearest place's zone.
    expect(placeAt(37.456, -120.26, chowchilla, undefined, undefined).tz).toBe('America/Los_Angeles');
  });

  it('takes the id it is given', () => {
    expect(placeAt(37.456, -120.26, chowchilla, '37.456,-120.26').id).toBe('37.456,-120.26');
  });

  it('measures great circles', () => {
    // One degree of latitude is 111.2 km on the mean sphere.
    expect(distanceKm(0, 0, 1, 0)).toBeCloseTo(111.2, 1);
  });
});
