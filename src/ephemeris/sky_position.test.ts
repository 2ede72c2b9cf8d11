// The sun's and the moon's place in a place's sky against astronomy-engine (VSOP87 and a full
// lunar theory, its own refraction), over seeded instants and places; prints the errors.
import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { moonSkyPosition, refraction, sunSkyPosition } from './sky_position';

/** A small linear congruential generator: the same instants and places every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const angleError = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('sky positions against astronomy-engine', () => {
  it.each([
    // body, altitude limit above 5°, azimuth limit, degrees
    ['sun', Body.Sun, sunSkyPosition, 0.01, 0.015],
    ['moon', Body.Moon, moonSkyPosition, 0.005, 0.01],
  ] as const)('the %s within its limits', (name, body, ours, altitudeLimit, azimuthLimit) => {
    const random = seeded(name === 'sun' ? 7 : 11);
    let altitudeMax = 0;
    let azimuthMax = 0;
    for (let i = 0; i < 300; i++) {
      const t = new Date(Date.UTC(1960, 0, 1) + random() * 120 * 365.25 * 86_400_000);
      const latitude = -70 + random() * 140;
      const longitude = -180 + random() * 360;
      const place = new Observer(latitude, longitude, 0);
      const equator = Equator(body, t, place, true, true);
      const reference = Horizon(t, place, equator.ra, equator.dec, 'normal');
      const position = ours(t, latitude, longitude);
      if (reference.altitude < 5) continue;
      altitudeMax = Math.max(altitudeMax, Math.abs(position.altitude - reference.altitude));
      // Near the zenith the azimuth is ill-defined.
      if (reference.altitude < 80)
        azimuthMax = Math.max(azimuthMax, angleError(position.azimuth, reference.azimuth));
    }
    console.log(`${name}: altitude max ${altitudeMax.toFixed(4)}°, azimuth max ${azimuthMax.toFixed(4)}°`);
    expect(altitudeMax).toBeLessThan(altitudeLimit);
    expect(azimuthMax).toBeLessThan(azimuthLimit);
  });

  it('refraction is 29′ for a true altitude of 0° and fades out below it without a step', () => {
    expect(refraction(0) * 60).toBeCloseTo(29, 0);
    expect(refraction(-1.5)).toBeCloseTo(refraction(-1) / 2, 9);
    expect(refraction(-2)).toBe(0);
    expect(refraction(45) * 60).toBeCloseTo(1, 0);
  });
});
