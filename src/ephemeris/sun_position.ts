// The sun's apparent geocentric place (Meeus ch. 25, "low accuracy", with the perturbations by
// Venus, Jupiter and the moon of Meeus' "Astronomical Formulae for Calculators", ch. 18): the
// longitude to about 5″ (15″ at worst from 1900 to 2100 against VSOP87), referred to the true
// equator and equinox of date, so precession, nutation and aberration are in.

import { nutation } from './nutation';
import { rad } from './time_scale';

const { sin, cos } = Math;

/** The sun seen from the earth's centre. */
export interface SunPlace {
  /** Unit vector towards the sun, equator and equinox of date: x to the equinox, z to the pole. */
  x: number;
  y: number;
  z: number;
  /** Apparent ecliptic longitude λ, radians. */
  longitude: number;
  /** Earth–sun distance, AU. */
  distance: number;
  /** Equation of the equinoxes Δψ cos ε, radians: apparent less mean sidereal time. */
  equinoxes: number;
}

/** The sun's apparent place at T Julian centuries of TT since J2000.0. */
export function sunPlace(T: number): SunPlace {
  const L0 = 280.46646 + 36000.76983 * T + 0.0003032 * T * T; // 25.2
  const M = rad * (357.52911 + 35999.05029 * T - 0.0001537 * T * T); // 25.3
  const e = 0.016708634 - 0.000042037 * T - 0.0000001267 * T * T; // 25.4
  const C =
    (1.914602 - 0.004817 * T - 0.000014 * T * T) * sin(M) +
    (0.019993 - 0.000101 * T) * sin(2 * M) +
    0.000289 * sin(3 * M);

  // Perturbations; their arguments count centuries from 1900.0.
  const t = T + 1;
  const A = rad * (153.23 + 22518.7541 * t);
  const B = rad * (216.57 + 45037.5082 * t);
  const Cj = rad * (312.69 + 32964.3577 * t);
  const D = rad * (350.74 + 445267.1142 * t - 0.00144 * t * t);
  const E = rad * (231.19 + 20.2 * t);
  const H = rad * (353.4 + 65928.7155 * t);
  const dL = 0.00134 * cos(A) + 0.00154 * cos(B) + 0.002 * cos(Cj) + 0.00179 * sin(D) + 0.00178 * sin(E);
  const dR = 5.43e-6 * sin(A) + 1.575e-5 * sin(B) + 1.627e-5 * sin(Cj) + 3.076e-5 * cos(D) + 9.27e-6 * sin(H);

  const nu = M + rad * C; // true anomaly
  const distance = (1.000001018 * (1 - e * e)) / (1 + e * cos(nu)) + dR; // 25.5
  const n = nutation(T);
  // True longitude, then nutation and aberration (−20.4898″ / R).
  const longitude = rad * (L0 + C + dL - 20.4898 / 3600 / distance) + n.longitude;
  const sl = sin(longitude);
  return {
    x: cos(longitude),
    y: sl * cos(n.obliquity),
    z: sl * sin(n.obliquity),
    longitude,
    distance,
    equinoxes: n.longitude * cos(n.obliquity),
  };
}
