/*
 * Checks that a day without sunrise and sunset is named polar day or night by the sun's side of
 * the horizon, and that other days give undefined.
 */
import { describe, expect, it } from 'vitest';
import { polarState } from './polar_state';

describe('polarState', () => {
  const june = new Date(2024, 5, 21);
  const december = new Date(2024, 11, 21);
  // At a pole the side follows the season: on 25 March the sun is already up at the North Pole.
  it.each([
    ['Tromsø in June', june, 69.65, 18.96, 'day'],
    ['Tromsø in December', december, 69.65, 18.96, 'night'],
    ['the South Pole in June', june, -90, 0, 'night'],
    ['the South Pole in December', december, -90, 0, 'day'],
    ['the North Pole in March, after the equinox', new Date(2024, 2, 25), 90, 0, 'day'],
  ] as const)('%s with no sunrise or sunset: %s', (_name, date, latitude, longitude, state) => {
    expect(polarState({}, date, latitude, longitude)).toBe(state);
  });

  it('is no polar state when either event happens', () => {
    // One event is enough to return early, even at a place and date that give 'day' without it.
    expect(polarState({ sunrise: june }, june, 69.65, 18.96)).toBeUndefined();
    expect(polarState({ sunset: june }, june, 69.65, 18.96)).toBeUndefined();
  });

  it('is no polar state for a record without events on a day the sun does rise', () => {
    // The caller's record says nothing, but London's sun rises: no words that contradict it.
    expect(polarState({}, june, 51.5, 0)).toBeUndefined();
  });
});
