// The offline geo provider: city search, the most populous cities and the nearest city, answered
// on the device from the bundled GeoNames tables. It runs in a Web Worker (gazetteer_worker), where
// parsing and indexing the tables cost the page nothing.
//
// Two tables: the cities (15,000 people or more, capitals and province seats), read at start, and
// the towns (1,000 or more), read only when the cities hold no good answer: a search with no city
// of that very name and less than a page of matches, a position with no city within 25 km. A name
// found nowhere is tried as the name of an area ("Kiritimati", the atoll), which gives the largest
// place in it.

import { createLog } from '../../framework/log';
import { angularDistance } from '../../utils/great_circle';
import { HeCity } from '../qweather/model';
import { decodeGazetteerData, type GazetteerData, type Names } from './data_format';
import { foldName } from './fold';
import { SEARCH_LIMIT, type GazetteerLanguage } from './gazetteer_language';
import type { HotRegion } from './hot_region';
import { NameIndex } from './name_index';
import { NearestIndex } from './nearest';

const log = createLog('vendor/gazetteer/gazetteer');

// Position text as the geo service takes it: longitude, a comma, latitude.
const POSITION =
  /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*,\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** A city this near a position names the position itself (as the search page's places do), km. */
const CLOSE_KM = 25;
/** The Earth's mean radius (IUGG), km. */
const EARTH_RADIUS_KM = 6371.0088;
/** Hot cities near the region, beyond its country's largest: this large and this near, km. */
const NEIGHBOUR_POPULATION = 1_000_000;
const NEIGHBOUR_KM = 2_000;
const SAME_CITY_KM = 20;

/** The name in `language`; Chinese ones are empty where the table has none. */
function chinese([en, hans, hant]: readonly string[], language: GazetteerLanguage): string {
  if (language === 'zh-hant') return hant || hans || '';
  if (language === 'zh-hans') return hans || '';
  return en ?? '';
}

/** One table and its indexes. */
class Table {
  readonly names: NameIndex;
  readonly positions: NearestIndex;
  private areaPlaces: Map<number, number> | undefined;

  constructor(readonly data: GazetteerData) {
    this.names = new NameIndex(
      data.id.length,
      (i) => [data.name[i] ?? '', data.nameHans[i] ?? '', data.nameHant[i] ?? ''],
      (i) => data.aliases[i] ?? '',
    );
    this.positions = new NearestIndex(data.lat, data.lon);
  }

  get size(): number {
    return this.data.id.length;
  }

  /** Places named `prefix`… at most `limit`, most populous first, and whether one bears the whole name. */
  search(prefix: string, limit: number): { found: number[]; whole: boolean } {
    const found = this.names.search(prefix, limit);
    return { found, whole: found.some((i) => this.names.hasWholeName(i, prefix)) };
  }

  /** The largest place of each area (first or second level) named `prefix`…, at most `limit`. */
  searchAreas(prefix: string, limit: number): number[] {
    const d = this.data;
    if (this.areaPlaces === undefined) {
      // Table order is population order: the first place seen in an area is its largest.
      this.areaPlaces = new Map();
      for (let i = d.id.length - 1; i >= 0; i--) {
        for (const area of [d.adm2[i] ?? -1, d.adm1[i] ?? -1]) if (area >= 0) this.areaPlaces.set(area, i);
      }
    }
    const found = new Set<number>();
    for (const [area, place] of this.areaPlaces) {
      const names = d.admins[area] ?? [];
      if (names.some((name) => name !== '' && foldName(name).startsWith(prefix))) found.add(place);
    }
    return [...found].sort((a, b) => a - b).slice(0, limit);
  }

  /** The nearest place and its distance, km. */
  nearest(lat: number, lon: number): { index: number; km: number } | undefined {
    const index = this.positions.nearest(lat, lon);
    if (index === undefined) return undefined;
    const km =
      angularDistance(lat, lon, this.data.lat[index] ?? 0, this.data.lon[index] ?? 0) * EARTH_RADIUS_KM;
    return { index, km };
  }

  /**
   * Place i in one language per record: Chinese names where it has one (its country's and areas'
   * Chinese names, leaving out an area without one), else English throughout. A row that mixed
   * "英国-England-Greater London-伦敦" read as neither language.
   */
  city(i: number, language: GazetteerLanguage): HeCity {
    const d = this.data;
    const own = chinese([d.name[i] ?? '', d.nameHans[i] ?? '', d.nameHant[i] ?? ''], language);
    const lang: GazetteerLanguage = own === '' ? 'en' : language;
    const area = (at: number | undefined): string | undefined => {
      const names: Names | undefined = at === undefined || at < 0 ? undefined : d.admins[at];
      return (names && chinese(names, lang)) || undefined;
    };
    const country = d.countries[d.country[i] ?? 0];
    return new HeCity({
      id: String(d.id[i]),
      name: lang === 'en' ? d.name[i] : own,
      country: (country && chinese(country.slice(1), lang)) || undefined,
      adm1: area(d.adm1[i]),
      adm2: area(d.adm2[i]),
      lat: d.lat[i] ?? 0,
      lon: d.lon[i] ?? 0,
      tz: d.timeZones[d.timeZone[i] ?? 0],
      type: 'city',
    });
  }
}

/** The towns' table, read on first need. */
export type TownsSource = () => Promise<GazetteerData>;

export class Gazetteer {
  private readonly cities: Table;
  private towns: Promise<Table | undefined> | undefined;

  constructor(
    cities: GazetteerData,
    private readonly townsSource?: TownsSource,
  ) {
    this.cities = new Table(cities);
  }

  /** The cities' number (the towns are not counted: they may never be read). */
  get size(): number {
    return this.cities.size;
  }

  /** What the geo service's lookup answers: the nearest city for "lon,lat" text, else a name search. */
  async lookup(query: string, language: GazetteerLanguage): Promise<HeCity[]> {
    const position = POSITION.exec(query);
    if (!position) return this.search(query, language);
    const city = await this.nearest(Number(position[2]), Number(position[1]), language);
    return city ? [city] : [];
  }

  /**
   * Places with a name that starts with `query` (case and accents aside), most populous first:
   * the cities, then the towns when the cities have no good match, then areas of that name.
   */
  async search(query: string, language: GazetteerLanguage, limit = SEARCH_LIMIT): Promise<HeCity[]> {
    const prefix = foldName(query);
    if (prefix === '' || limit <= 0) return [];
    const first = this.cities.search(prefix, limit);
    const found = first.found.map((i) => this.cities.city(i, language));
    if (first.whole || found.length >= limit) return found;
    const towns = await this.loadTowns();
    if (towns !== undefined) {
      found.push(...towns.search(prefix, limit - found.length).found.map((i) => towns.city(i, language)));
    }
    if (found.length > 0) return found;
    for (const table of towns === undefined ? [this.cities] : [this.cities, towns]) {
      found.push(...table.searchAreas(prefix, limit - found.length).map((i) => table.city(i, language)));
    }
    return found;
  }

  /**
   * `number` hot cities. Around a region (the device position, else its locale's country): a third
   * the country's largest cities, a third the other cities of a million or more within 2,000 km
   * (its own or its neighbours'), then the world's most populous; each in order of population, and
   * none within 20 km of one listed before it. Without a region, the world's most populous alone.
   */
  hotCities(number: number, language: GazetteerLanguage, near: HotRegion = {}): HeCity[] {
    const count = Math.max(0, Math.min(Math.trunc(number), this.size));
    return this.hotOrder(count, near).map((i) => this.cities.city(i, language));
  }

  private hotOrder(count: number, { country, lat, lon }: HotRegion): number[] {
    const d = this.cities.data;
    const at =
      lat !== undefined && lon !== undefined && Math.abs(lat) <= 90 && Math.abs(lon) <= 180
        ? { lat, lon, city: this.cities.positions.nearest(lat, lon) }
        : undefined;
    // The region's largest city stands for a country (Berlin for a de-DE device).
    const anchor = at?.city ?? d.country.findIndex((c) => d.countries[c]?.[0] === country);
    const all = Array.from({ length: count }, (_, i) => i);
    if (anchor === undefined || anchor < 0) return all;
    const home = d.country[anchor];
    const from = at ?? { lat: d.lat[anchor] ?? 0, lon: d.lon[anchor] ?? 0 };
    const picked: number[] = [];
    const taken = new Set<number>();
    const km = (a: { lat: number; lon: number }, i: number) =>
      angularDistance(a.lat, a.lon, d.lat[i] ?? 0, d.lon[i] ?? 0) * EARTH_RADIUS_KM;
    // A place this near a larger one already listed is a part of it (Brooklyn of New York).
    const within = (i: number) =>
      picked.some((p) => km({ lat: d.lat[p] ?? 0, lon: d.lon[p] ?? 0 }, i) < SAME_CITY_KM);
    const take = (upTo: number, fits: (i: number) => boolean) => {
      for (let i = 0; i < d.id.length && picked.length < upTo; i++) {
        if (!taken.has(i) && fits(i) && !within(i)) {
          picked.push(i);
          taken.add(i);
        }
      }
    };
    const third = Math.ceil(count / 3);
    take(third, (i) => d.country[i] === home);
    take(2 * third, (i) => (d.population[i] ?? 0) >= NEIGHBOUR_POPULATION && km(from, i) <= NEIGHBOUR_KM);
    take(count, () => true);
    return picked;
  }

  /**
   * The place nearest to the position (degrees): the nearest city, or a town nearer than that when
   * no city is within 25 km. Undefined off the globe (|lat| > 90, |lon| > 180).
   */
  async nearest(lat: number, lon: number, language: GazetteerLanguage): Promise<HeCity | undefined> {
    if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) {
      log.debug('Position off the globe: ', `${lon},${lat}`);
      return undefined;
    }
    const city = this.cities.nearest(lat, lon);
    if (city !== undefined && city.km <= CLOSE_KM) return this.cities.city(city.index, language);
    const towns = await this.loadTowns();
    const town = towns?.nearest(lat, lon);
    if (towns !== undefined && town !== undefined && (city === undefined || town.km < city.km)) {
      return towns.city(town.index, language);
    }
    return city && this.cities.city(city.index, language);
  }

  /** The towns' table, read once; undefined (logged) when it cannot be, and the cities answer alone. */
  private loadTowns(): Promise<Table | undefined> {
    const source = this.townsSource;
    if (source === undefined) return Promise.resolve(undefined);
    this.towns ??= source().then(
      (data) => {
        const table = new Table(data);
        log.debug('Gazetteer towns loaded: ', table.size);
        return table;
      },
      (error: unknown) => {
        log.error('Failed to load the gazetteer towns', error);
        // The next question tries again.
        this.towns = undefined;
        return undefined;
      },
    );
    return this.towns;
  }
}

/** A table's JSON text, checked; throws a plain error on a damaged table. */
export function parseTable(text: string): GazetteerData {
  return decodeGazetteerData(JSON.parse(text));
}

/** The gazetteer of the cities' JSON text, with the towns' text read on first need. */
export function parseGazetteer(text: string, towns?: () => Promise<string>): Gazetteer {
  const gazetteer = new Gazetteer(parseTable(text), towns && (async () => parseTable(await towns())));
  log.debug('Gazetteer loaded, cities: ', gazetteer.size);
  return gazetteer;
}
