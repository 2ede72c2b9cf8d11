// Result records of the ephemeris. An event that does not happen is `undefined`, never an
// Invalid Date.

/** Sun events of one day, UTC instants. */
export interface SunTimes {
  sunrise?: Date;
  sunset?: Date;
  dawn?: Date;
  dusk?: Date;
  blueHourEnd?: Date;
  blueHour?: Date;
  goldenHourEnd?: Date;
  goldenHour?: Date;
}

export type SunEventName = keyof SunTimes;

/** Moon rise and set within the 24 hours searched. */
export interface MoonTimes {
  rise?: Date;
  set?: Date;
}

export interface Illumination {
  /** Illuminated part of the disc, 0…1. */
  fraction: number;
  /** 0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter. */
  phase: number;
}
