// The cities CLDR names its time zones after ("exemplar cities", `cldr-dates-full`, Unicode
// licence), in English, Simplified Chinese as written on the mainland and Traditional Chinese as
// written in Taiwan: some 420 of the world's best-known cities. The GeoNames alternates carry no
// language, so they cannot tell 伊斯坦布尔 (mainland) from 伊斯坦堡 (Taiwan); CLDR can.

import { createRequire } from 'node:module';

export interface ExemplarCity {
  en: string;
  hans: string;
  hant: string;
}

type ZoneTree = { [name: string]: ZoneTree | string };

const require = createRequire(import.meta.url);

function zones(locale: string): Map<string, string> {
  const json = require(`cldr-dates-full/main/${locale}/timeZoneNames.json`) as {
    main: Record<string, { dates: { timeZoneNames: { zone: ZoneTree } } }>;
  };
  const found = new Map<string, string>();
  const walk = (tree: ZoneTree, path: string) => {
    for (const [name, value] of Object.entries(tree)) {
      // A zone's entry holds texts ("exemplarCity") and name forms ("long", "short").
      if (typeof value === 'string' || name === 'long' || name === 'short') continue;
      const id = path === '' ? name : `${path}/${name}`;
      const city = value.exemplarCity;
      if (typeof city === 'string') found.set(id, city);
      else walk(value, id);
    }
  };
  walk(json.main[locale]?.dates.timeZoneNames.zone ?? {}, '');
  return found;
}

/**
 * Zone id → its exemplar city in the three languages, for the zones that have one in all three
 * (English falls back to the zone id's last part, "Sao_Paulo" → "Sao Paulo").
 */
export function exemplarCities(): Map<string, ExemplarCity> {
  const en = zones('en');
  const hant = zones('zh-Hant');
  const cities = new Map<string, ExemplarCity>();
  for (const [zone, hans] of zones('zh')) {
    const traditional = hant.get(zone);
    if (traditional === undefined) continue;
    const english = en.get(zone) ?? zone.split('/').pop()?.replaceAll('_', ' ') ?? zone;
    cities.set(zone, { en: english, hans, hant: traditional });
  }
  return cities;
}
