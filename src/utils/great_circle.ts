// Distances on the sphere, for the gazetteer's nearest-city search and for naming a place by how
// far its nearest city is.

const { PI, asin, sin, cos, sqrt, min } = Math;
const RAD = PI / 180;

/** Great-circle angle between two points given in degrees, radians (haversine: stable for small angles). */
export function angularDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = sin(((lat2 - lat1) * RAD) / 2);
  const dLon = sin(((lon2 - lon1) * RAD) / 2);
  const h = dLat * dLat + cos(lat1 * RAD) * cos(lat2 * RAD) * dLon * dLon;
  return 2 * asin(min(1, sqrt(h)));
}
