// The moon's apparent geocentric place from the lunar theory of Meeus ch. 47 (the ELP-2000/82
// terms of tables 47.A and 47.B, about 10″ in longitude and 4″ in latitude), with the
// nutation of ch. 22, referred to the true equator and equinox of date.

import { nutation } from './nutation';
import { rad } from './time_scale';

const { sin, cos } = Math;

// Table 47.A, per term: the multiples of D, M, M′, F, then Σl (1e-6°, sine) and Σr (1e-3 km,
// cosine). Terms with M carry the factor E per power of M.
// prettier-ignore
const LONGITUDE_DISTANCE = [
  0, 0, 1, 0, 6288774, -20905355,   2, 0, -1, 0, 1274027, -3699111,
  2, 0, 0, 0, 658314, -2955968,     0, 0, 2, 0, 213618, -569925,
  0, 1, 0, 0, -185116, 48888,       0, 0, 0, 2, -114332, -3149,
  2, 0, -2, 0, 58793, 246158,       2, -1, -1, 0, 57066, -152138,
  2, 0, 1, 0, 53322, -170733,       2, -1, 0, 0, 45758, -204586,
  0, 1, -1, 0, -40923, -129620,     1, 0, 0, 0, -34720, 108743,
  0, 1, 1, 0, -30383, 104755,       2, 0, 0, -2, 15327, 10321,
  0, 0, 1, 2, -12528, 0,            0, 0, 1, -2, 10980, 79661,
  4, 0, -1, 0, 10675, -34782,       0, 0, 3, 0, 10034, -23210,
  4, 0, -2, 0, 8548, -21636,        2, 1, -1, 0, -7888, 24208,
  2, 1, 0, 0, -6766, 30824,         1, 0, -1, 0, -5163, -8379,
  1, 1, 0, 0, 4987, -16675,         2, -1, 1, 0, 4036, -12831,
  2, 0, 2, 0, 3994, -10445,         4, 0, 0, 0, 3861, -11650,
  2, 0, -3, 0, 3665, 14403,         0, 1, -2, 0, -2689, -7003,
  2, 0, -1, 2, -2602, 0,            2, -1, -2, 0, 2390, 10056,
  1, 0, 1, 0, -2348, 6322,          2, -2, 0, 0, 2236, -9884,
  0, 1, 2, 0, -2120, 5751,          0, 2, 0, 0, -2069, 0,
  2, -2, -1, 0, 2048, -4950,        2, 0, 1, -2, -1773, 4130,
  2, 0, 0, 2, -1595, 0,             4, -1, -1, 0, 1215, -3958,
  0, 0, 2, 2, -1110, 0,             3, 0, -1, 0, -892, 3258,
  2, 1, 1, 0, -810, 2616,           4, -1, -2, 0, 759, -1897,
  0, 2, -1, 0, -713, -2117,         2, 2, -1, 0, -700, 2354,
  2, 1, -2, 0, 691, 0,              2, -1, 0, -2, 596, 0,
  4, 0, 1, 0, 549, -1423,           0, 0, 4, 0, 537, -1117,
  4, -1, 0, 0, 520, -1571,          1, 0, -2, 0, -487, -1739,
  2, 1, 0, -2, -399, 0,             0, 0, 2, -2, -381, -4421,
  1, 1, 1, 0, 351, 0,               3, 0, -2, 0, -340, 0,
  4, 0, -3, 0, 330, 0,              2, -1, 2, 0, 327, 0,
  0, 2, 1, 0, -323, 1165,           1, 1, -1, 0, 299, 0,
  2, 0, 3, 0, 294, 0,               2, 0, -1, -2, 0, 8752,
];

// Table 47.B, per term: the multiples of D, M, M′, F, then Σb (1e-6°, sine).
// prettier-ignore
const LATITUDE = [
  0, 0, 0, 1, 5128122,   0, 0, 1, 1, 280602,    0, 0, 1, -1, 277693,   2, 0, 0, -1, 173237,
  2, 0, -1, 1, 55413,    2, 0, -1, -1, 46271,   2, 0, 0, 1, 32573,     0, 0, 2, 1, 17198,
  2, 0, 1, -1, 9266,     0, 0, 2, -1, 8822,     2, -1, 0, -1, 8216,    2, 0, -2, -1, 4324,
  2, 0, 1, 1, 4200,      2, 1, 0, -1, -3359,    2, -1, -1, 1, 2463,    2, -1, 0, 1, 2211,
  2, -1, -1, -1, 2065,   0, 1, -1, -1, -1870,   4, 0, -1, -1, 1828,    0, 1, 0, 1, -1794,
  0, 0, 0, 3, -1749,     0, 1, -1, 1, -1565,    1, 0, 0, 1, -1491,     0, 1, 1, 1, -1475,
  0, 1, 1, -1, -1410,    0, 1, 0, -1, -1344,    1, 0, 0, -1, -1335,    0, 0, 3, 1, 1107,
  4, 0, 0, -1, 1021,     4, 0, -1, 1, 833,      0, 0, 1, -3, 777,      4, 0, -2, 1, 671,
  2, 0, 0, -3, 607,      2, 0, 2, -1, 596,      2, -1, 1, -1, 491,     2, 0, -2, 1, -451,
  0, 0, 3, -1, 439,      2, 0, 2, 1, 422,       2, 0, -3, -1, 421,     2, 1, -1, 1, -366,
  2, 1, 0, 1, -351,      4, 0, 0, 1, 331,       2, -1, 1, 1, 315,      2, -2, 0, -1, 302,
  0, 0, 1, 3, -283,      2, 1, 1, -1, -229,     1, 1, 0, -1, 223,      1, 1, 0, 1, 223,
  0, 1, -2, -1, -220,    2, 1, -1, -1, -220,    1, 0, 1, 1, -185,      2, -1, -2, -1, 181,
  0, 1, 2, 1, -177,      4, 0, -2, -1, 176,     4, -1, -1, -1, 166,    1, 0, 1, -1, -164,
  4, 0, 1, -1, 132,      1, 0, -1, -1, -119,    4, -1, 0, -1, 115,     2, -2, 0, 1, 107,
];

/** The moon seen from the earth's centre. */
export interface MoonPlace {
  /** Apparent ecliptic longitude λ and latitude β, radians. */
  longitude: number;
  latitude: number;
  /** Earth–moon distance, km (centre to centre). */
  distance: number;
  /** Position in km, equator and equinox of date: x to the equinox, z to the pole. */
  x: number;
  y: number;
  z: number;
  /** Equation of the equinoxes Δψ cos ε, radians. */
  equinoxes: number;
}

/** The moon's apparent place at T Julian centuries of TT since J2000.0. */
export function moonPlace(T: number): MoonPlace {
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  // Mean elements, Meeus 47.1–47.5, degrees.
  const Lp = 218.3164477 + 481267.88123421 * T - 0.0015786 * T2 + T3 / 538841 - T4 / 65194000;
  const D = rad * (297.8501921 + 445267.1114034 * T - 0.0018819 * T2 + T3 / 545868 - T4 / 113065000);
  const M = rad * (357.5291092 + 35999.0502909 * T - 0.0001536 * T2 + T3 / 24490000);
  const Mp = rad * (134.9633964 + 477198.8675055 * T + 0.0087414 * T2 + T3 / 69699 - T4 / 14712000);
  const F = rad * (93.272095 + 483202.0175233 * T - 0.0036539 * T2 - T3 / 3526000 + T4 / 863310000);
  // Eccentricity of the earth's orbit relative to J2000 (Meeus 47.6).
  const E = 1 - 0.002516 * T - 0.0000074 * T2;
  const A1 = rad * (119.75 + 131.849 * T);
  const A2 = rad * (53.09 + 479264.29 * T);
  const A3 = rad * (313.45 + 481266.484 * T);
  const L = rad * Lp;

  let sumL = 3958 * sin(A1) + 1962 * sin(L - F) + 318 * sin(A2);
  let sumR = 0;
  for (let i = 0; i < LONGITUDE_DISTANCE.length; i += 6) {
    const m = LONGITUDE_DISTANCE[i + 1] as number;
    const arg =
      (LONGITUDE_DISTANCE[i] as number) * D +
      m * M +
      (LONGITUDE_DISTANCE[i + 2] as number) * Mp +
      (LONGITUDE_DISTANCE[i + 3] as number) * F;
    const e = m === 0 ? 1 : m === 1 || m === -1 ? E : E * E;
    sumL += (LONGITUDE_DISTANCE[i + 4] as number) * e * sin(arg);
    const r = LONGITUDE_DISTANCE[i + 5] as number;
    if (r !== 0) sumR += r * e * cos(arg);
  }
  let sumB =
    -2235 * sin(L) +
    382 * sin(A3) +
    175 * sin(A1 - F) +
    175 * sin(A1 + F) +
    127 * sin(L - Mp) -
    115 * sin(L + Mp);
  for (let i = 0; i < LATITUDE.length; i += 5) {
    const m = LATITUDE[i + 1] as number;
    const arg =
      (LATITUDE[i] as number) * D +
      m * M +
      (LATITUDE[i + 2] as number) * Mp +
      (LATITUDE[i + 3] as number) * F;
    const e = m === 0 ? 1 : m === 1 || m === -1 ? E : E * E;
    sumB += (LATITUDE[i + 4] as number) * e * sin(arg);
  }

  const n = nutation(T);
  const longitude = rad * (Lp + sumL / 1e6) + n.longitude;
  const latitude = rad * (sumB / 1e6);
  const distance = 385000.56 + sumR / 1000;
  // Ecliptic to equatorial of date (Meeus 13.3, 13.4 as a rotation about the x axis).
  const cb = cos(latitude);
  const xe = distance * cb * cos(longitude);
  const ye = distance * cb * sin(longitude);
  const ze = distance * sin(latitude);
  const ce = cos(n.obliquity);
  const se = sin(n.obliquity);
  return {
    longitude,
    latitude,
    distance,
    x: xe,
    y: ye * ce - ze * se,
    z: ye * se + ze * ce,
    equinoxes: n.longitude * ce,
  };
}
