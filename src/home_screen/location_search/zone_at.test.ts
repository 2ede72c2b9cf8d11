import { describe, expect, it } from 'vitest';
import { zoneAt } from './zone_at';

describe('zoneAt', () => {
  it.each([
    // UTC+14, while the nearest town on the table, Fakaofo, keeps UTC+13.
    ['Kiritimati', 1.87, -157.4, 'Pacific/Kiritimati'],
    // Open sea: the nautical band of 30° W, UTC−2.
    ['the mid-Atlantic', 30, -30, 'Etc/GMT+2'],
    ['the Indian Ocean', -30, 80, 'Etc/GMT-5'],
    ['Berlin', 52.52, 13.405, 'Europe/Berlin'],
    // The border town of Tijuana, a few km from San Diego's zone.
    ['Tijuana', 32.5149, -117.0382, 'America/Tijuana'],
    ['Shanghai', 31.23, 121.47, 'Asia/Shanghai'],
  ])('%s is in %s', async (_name, latitude, longitude, zone) => {
    expect(await zoneAt(latitude, longitude)).toBe(zone);
  });

  it.each([
    [91, 0],
    [0, 180.5],
    [Number.NaN, 0],
  ])('(%d, %d) is off the globe and has none', async (latitude, longitude) => {
    expect(await zoneAt(latitude, longitude)).toBeUndefined();
  });
});
