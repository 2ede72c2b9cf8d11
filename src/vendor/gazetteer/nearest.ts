// Nearest point on the sphere. A KD-tree over (longitude, latitude) answers box queries; a box
// that holds the whole spherical cap of a given radius is searched, and the radius grows until
// the best point found lies inside its own cap, which proves that nothing outside is nearer.

import KDBush from 'kdbush';
import { angularDistance } from '../../utils/great_circle';

const { PI, asin, sin, cos, min, max } = Math;
const RAD = PI / 180;
const DEG = 180 / PI;

// About 55 km: most places on land have a city that near, so one box query usually settles it.
const FIRST_RADIUS = 0.5 * RAD;

export class NearestIndex {
  private readonly tree: KDBush;

  constructor(
    private readonly lat: readonly number[],
    private readonly lon: readonly number[],
  ) {
    this.tree = new KDBush(max(1, lat.length));
    for (let i = 0; i < lat.length; i++) this.tree.add(lon[i] ?? 0, lat[i] ?? 0);
    // KDBush needs at least one point; an empty table gets a dummy that `closest` never returns.
    if (lat.length === 0) this.tree.add(0, 0);
    this.tree.finish();
  }

  /** Index of the point nearest to (lat, lon) in degrees; undefined for an empty table. */
  nearest(lat: number, lon: number): number | undefined {
    if (this.lat.length === 0) return undefined;
    for (let radius = FIRST_RADIUS; ; radius *= 4) {
      const found = this.closest(this.inCap(lat, lon, radius), lat, lon);
      if (found === undefined) continue;
      if (found.distance <= radius) return found.index;
      // Every point nearer than `found` lies in the box of that radius.
      const better = this.closest(this.inCap(lat, lon, found.distance), lat, lon);
      return better !== undefined && better.distance < found.distance ? better.index : found.index;
    }
  }

  private closest(
    candidates: number[],
    lat: number,
    lon: number,
  ): { index: number; distance: number } | undefined {
    let index = -1;
    let distance = Infinity;
    for (const i of candidates) {
      if (i >= this.lat.length) continue;
      const d = angularDistance(lat, lon, this.lat[i] ?? 0, this.lon[i] ?? 0);
      if (d < distance) {
        distance = d;
        index = i;
      }
    }
    return index < 0 ? undefined : { index, distance };
  }

  // The points in the latitude-longitude box around the cap of angular radius `radius` (radians).
  // Longitude half-width asin(sin r / cos φ) after J. P. Matuschek, "Finding points within a
  // distance of a latitude/longitude"; a cap over a pole or wider than the globe takes every longitude.
  private inCap(lat: number, lon: number, radius: number): number[] {
    const minLat = lat - radius * DEG;
    const maxLat = lat + radius * DEG;
    if (minLat <= -90 || maxLat >= 90) {
      return this.tree.range(-180, max(-90, minLat), 180, min(90, maxLat));
    }
    const halfWidth = asin(sin(radius) / cos(lat * RAD)) * DEG;
    const west = lon - halfWidth;
    const east = lon + halfWidth;
    // A box across the antimeridian is two boxes.
    if (west < -180) {
      return [
        ...this.tree.range(west + 360, minLat, 180, maxLat),
        ...this.tree.range(-180, minLat, east, maxLat),
      ];
    }
    if (east > 180) {
      return [
        ...this.tree.range(west, minLat, 180, maxLat),
        ...this.tree.range(-180, minLat, east - 360, maxLat),
      ];
    }
    return this.tree.range(west, minLat, east, maxLat);
  }
}
