/*
 * Checks the solar formula against astronomy-engine, then the noon altitude by hand-worked
 * numbers, then the polar verdict built on both. The verdict cases pass an empty record, because a
 * single event already rules out a polar state.
 */
import { Body, Equator, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { noonAltitude, polarState, solarDeclination } from './polar_state';

describe('solarDeclination', () => {
  it('agrees with an independent ephemeris to 0.02° over a year', () => {
    const geocentre = new Observer(0, 0, 0);
    let worst = 0;
    for (let day = 0; day < 366; day += 5) {
      const t = new Date(Date.UTC(2024, 0, 1 + day, 12));
      // The two flags ask for the equator of date and for aberration; J2000 coordinates would be
      // off by more than the 0.02° allowed.
      const reference = Equator(Body.Sun, t, geocentre, true, true).dec;
      worst = Math.max(worst, Math.abs(solarDeclination(t) - reference));
    }
    expect(worst).toBeLessThan(0.02);
  });

  it('noon altitude is 90° less the angle between latitude and declination', () => {
    expect(noonAltitude(0, 0)).toBe(90);
    expect(noonAltitude(70, -23.44)).toBeCloseTo(-3.44, 12);
    expect(noonAltitude(-80, 23.44)).toBeCloseTo(-13.44, 12);
  });
});

describe('polarState', () => {
  const june = new Date(2024, 5, 21);
  const december = new Date(2024, 11, 21);
  it.each([
    ['Tromsø in June', june, 69.65, 'day'],
    ['Tromsø in December', december, 69.65, 'night'],
    ['the South Pole in June', june, -90, 'night'],
    ['the South Pole in December', december, -90, 'day'],
    ['the North Pole in March, after the equinox', new Date(2024, 2, 25), 90, 'day'],
  ] as const)('%s with no sunrise or sunset: %s', (_name, date, latitude, state) => {
    // Tromsø in June: 90 − |69.65 − 23.44| ≈ 43.8°, so day; in December about −3.1°, so night. At
    // a pole the altitude is the declination's size, signed by season.
    expect(polarState({}, date, latitude)).toBe(state);
  });

  it('is no polar state when either event happens', () => {
    expect(polarState({ sunrise: june }, june, 69.65)).toBeUndefined();
    expect(polarState({ sunset: june }, june, 69.65)).toBeUndefined();
  });
});
