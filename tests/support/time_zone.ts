// Runs a test file on a device clock in `zone`: Node re-reads TZ whenever it is assigned. Call it
// at the top of the file, before any date is made; the zone is restored after the file's tests.
import { afterAll } from 'vitest';

export function runInDeviceTimeZone(zone: string): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
