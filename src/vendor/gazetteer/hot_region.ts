// Where the hot cities should be near: the device position once one has been named in this run,
// else the region of the device's locale ("de-DE", or "de" made whole as "de-Latn-DE"). The
// gazetteer lists that country's largest cities first, then large cities near it.

/** What the gazetteer's hot-city list is ordered around; both parts optional. */
export interface HotRegion {
  /** ISO 3166 country code of the device's locale ("DE"). */
  country?: string;
  /** The device position, degrees. */
  lat?: number;
  lon?: number;
}

let position: { lat: number; lon: number } | undefined;

/** Keeps the device position for the hot cities (the position is never stored by this). */
export function rememberDevicePosition(lat: number, lon: number): void {
  if (Math.abs(lat) <= 90 && Math.abs(lon) <= 180) position = { lat, lon };
}

/** The country of the first of `languages` that names or implies one. */
export function localeCountry(languages: readonly string[]): string | undefined {
  for (const tag of languages) {
    try {
      const locale = new Intl.Locale(tag);
      const region = locale.region ?? locale.maximize().region;
      // Only a country: "419" (Latin America) and other UN areas name none.
      if (region !== undefined && /^[A-Z]{2}$/.test(region)) return region;
    } catch {
      // Not a language tag: the next one.
    }
  }
  return undefined;
}

/** The hot cities' region now. */
export function hotRegion(): HotRegion {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  return { country: localeCountry(languages), ...position };
}

/** Forgets the remembered position (tests). */
export function forgetDevicePosition(): void {
  position = undefined;
}
