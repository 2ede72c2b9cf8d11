// Moon position, rise and set, and illumination. Low-precision position from the leading terms of
// Meeus ch. 47 (Astronomy Answers, "Position of the Moon", L. Strous); illumination from Meeus ch. 48.
// Radians inside; latitude and longitude in degrees at the interface.

import { declination, rad, rightAscension } from './coordinates';
import { hoursLater, toDays } from './julian';
import { sunCoords } from './sun';
import type { Illumination, MoonTimes } from './types';

const { PI, sin, cos, tan, asin, acos, atan2, sqrt, abs } = Math;

/**
 * Altitude of the moon's centre at rise and set, 0.133°: horizontal parallax (≈ 0.95°) less
 * refraction (34′) and semi-diameter (≈ 15.5′), Meeus ch. 15, h0 = 0.7275 π − 0°34′.
 */
const hc = rad * 0.133;

/** Mean earth–sun distance, km. */
const R = 149_598_000;

export interface MoonCoord {
  rightAscension: number;
  declination: number;
  /** Earth–moon distance, km. */
  distance: number;
}

/** Geocentric equatorial coordinates of the moon d days since J2000. */
export function moonCoords(d: number): MoonCoord {
  const L = rad * (218.316 + 13.176396 * d); // mean ecliptic longitude
  const M = rad * (134.963 + 13.064993 * d); // mean anomaly
  const F = rad * (93.272 + 13.22935 * d); // mean distance from the ascending node

  const l = L + rad * 6.289 * sin(M); // ecliptic longitude (Meeus table 47.A, first term)
  const b = rad * 5.128 * sin(F); // ecliptic latitude (Meeus table 47.B, first term)
  const distance = 385001 - 20905 * cos(M); // km (Meeus table 47.A, first terms)

  return { rightAscension: rightAscension(l, b), declination: declination(l, b), distance };
}

/** The moon's altitude at t, radians, raised by the atmospheric refraction. */
export function getMoonPositionInternal(t: Date, latitude: number, longitude: number): number {
  const lw = rad * -longitude;
  const phi = rad * latitude;
  const d = toDays(t);
  const c = moonCoords(d);
  const dec = c.declination;

  // Local sidereal time less the right ascension (Astronomy Answers' sidereal time; Meeus 12.4).
  const H = rad * (280.16 + 360.9856235 * d) - lw - c.rightAscension;
  // Meeus 13.6.
  const h = asin(sin(phi) * sin(dec) + cos(phi) * cos(dec) * cos(H));
  // Sæmundsson's refraction for a true altitude (Meeus 16.4) in radians; held at its horizon value
  // below the horizon, where the formula would diverge.
  const h0 = h < 0 ? 0 : h;
  return h + 0.0002967 / tan(h0 + 0.00312536 / (h0 + 0.08901179));
}

/**
 * Rise and set within the 24 elapsed hours after local midnight of t's calendar day (on a day
 * with a clock change that is not the calendar day: see `moonTimesBetween`).
 */
export function getMoonTimesInternal(t: Date, latitude: number, longitude: number): MoonTimes {
  const t0 = new Date(t.getTime());
  t0.setHours(0, 0, 0, 0);
  return moonTimesBetween(t0, hoursLater(t0, 24), latitude, longitude);
}

/**
 * Rise and set between the instants `start` and `end` (a crossing at exactly `start` counts as
 * none, one at exactly `end` counts). Hourly altitudes from `start`, two hours at a time, each
 * triple fitted by a parabola whose roots are the crossings (Montenbruck & Pfleger, "Astronomy on
 * the Personal Computer", QUAD; Meeus ch. 3). The last pair of hours may reach past `end` when the
 * span is not an even number of hours (a 23- or 25-hour day); its roots past `end` are dropped.
 */
export function moonTimesBetween(start: Date, end: Date, latitude: number, longitude: number): MoonTimes {
  const hours = (end.getTime() - start.getTime()) / 3_600_000;
  const alt = (x: number): number => getMoonPositionInternal(hoursLater(start, x), latitude, longitude) - hc;

  // Hours after start; 0 means "not found", so a crossing at exactly 0 h counts as none.
  let rise = 0;
  let set = 0;
  let h0 = alt(0);

  for (let i = 1; i - 1 < hours; i += 2) {
    const h1 = alt(i);
    const h2 = alt(i + 1);

    // Parabola through (−1, h0), (0, h1), (1, h2) and its vertex (xe, ye).
    const a = (h0 + h2) / 2 - h1;
    const b = (h2 - h0) / 2;
    const xe = -b / (2 * a);
    const ye = (a * xe + b) * xe + h1;
    const D = b * b - 4 * a * h1;

    // Roots within this pair of hours and within the span, each with its direction: the moon
    // rises through a root where the altitude grows.
    let roots = 0;
    let x1 = 0;
    let x2 = 0;
    if (D >= 0) {
      const dx = sqrt(D) / (2 * abs(a));
      x1 = xe - dx;
      x2 = xe + dx;
      if (abs(x1) <= 1 && i + x1 <= hours) roots++;
      if (abs(x2) <= 1 && i + x2 <= hours) roots++;
      if (x1 < -1 || i + x1 > hours) x1 = x2;
    }

    if (roots === 1) {
      if (h0 < 0) rise = i + x1;
      else set = i + x1;
    } else if (roots === 2) {
      rise = i + (ye < 0 ? x2 : x1);
      set = i + (ye < 0 ? x1 : x2);
    }

    if (rise !== 0 && set !== 0) break;
    h0 = h2;
  }

  const times: MoonTimes = {};
  if (rise !== 0) times.rise = hoursLater(start, rise);
  if (set !== 0) times.set = hoursLater(start, set);
  return times;
}

/** Illuminated fraction and phase of the moon at t (Meeus ch. 48; R and Δ as distances, not AU). */
export function getMoonIllumination(t: Date): Illumination {
  const d = toDays(t);
  const s = sunCoords(d);
  const m = moonCoords(d);
  const dRa = s.rightAscension - m.rightAscension;

  // Geocentric elongation ψ (Meeus 48.2).
  const psi = acos(
    sin(s.declination) * sin(m.declination) + cos(s.declination) * cos(m.declination) * cos(dRa),
  );
  // Phase angle i (Meeus 48.3).
  const i = atan2(R * sin(psi), m.distance - R * cos(psi));
  // Position angle χ of the bright limb (Meeus 48.5): its sign tells waxing from waning.
  const chi = atan2(
    cos(s.declination) * sin(dRa),
    sin(s.declination) * cos(m.declination) - cos(s.declination) * sin(m.declination) * cos(dRa),
  );
  const k = chi < 0 ? -1 : 1;

  return {
    fraction: (1 + cos(i)) / 2, // Meeus 48.1
    phase: 0.5 + (0.5 * i * k) / PI,
  };
}
