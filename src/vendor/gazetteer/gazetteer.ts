// The offline geo provider: city search, the most populous cities and the nearest city, answered
// on the device from the bundled GeoNames table. It runs in a Web Worker (gazetteer_worker), where
// parsing and indexing the table cost the page nothing.

import { createLog } from '../../framework/log';
import { HeCity } from '../qweather/model';
import { ALIAS_SEPARATOR, decodeGazetteerData, type GazetteerData, type Names } from './data_format';
import { SEARCH_LIMIT, type GazetteerLanguage } from './gazetteer_language';
import { NameIndex } from './name_index';
import { NearestIndex } from './nearest';

const log = createLog('vendor/gazetteer/gazetteer');

// Position text as the geo service takes it: longitude, a comma, latitude.
const POSITION =
  /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*,\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

function pick([en, hans, hant]: readonly string[], language: GazetteerLanguage): string {
  if (language === 'zh-hant') return hant || hans || en || '';
  if (language === 'zh-hans') return hans || en || '';
  return en ?? '';
}

export class Gazetteer {
  private readonly names: NameIndex;
  private readonly positions: NearestIndex;

  constructor(private readonly data: GazetteerData) {
    this.names = new NameIndex(data.id.length, (i) => [
      data.name[i] ?? '',
      data.nameHans[i] ?? '',
      data.nameHant[i] ?? '',
      ...(data.aliases[i] ?? '').split(ALIAS_SEPARATOR),
    ]);
    this.positions = new NearestIndex(data.lat, data.lon);
  }

  get size(): number {
    return this.data.id.length;
  }

  /** What the geo service's lookup answers: the nearest city for "lon,lat" text, else a name search. */
  lookup(query: string, language: GazetteerLanguage): HeCity[] {
    const position = POSITION.exec(query);
    if (!position) return this.search(query, language);
    const city = this.nearest(Number(position[2]), Number(position[1]), language);
    return city ? [city] : [];
  }

  /** Cities with a name that starts with `query` (case and accents aside), most populous first. */
  search(query: string, language: GazetteerLanguage, limit = SEARCH_LIMIT): HeCity[] {
    return this.names.search(query, limit).map((i) => this.city(i, language));
  }

  /** The `number` most populous cities. */
  hotCities(number: number, language: GazetteerLanguage): HeCity[] {
    const count = Math.max(0, Math.min(Math.trunc(number), this.size));
    return Array.from({ length: count }, (_, i) => this.city(i, language));
  }

  /** The city nearest to the position (degrees); undefined off the globe (|lat| > 90, |lon| > 180). */
  nearest(lat: number, lon: number, language: GazetteerLanguage): HeCity | undefined {
    if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) {
      log.debug('Position off the globe: ', `${lon},${lat}`);
      return undefined;
    }
    const i = this.positions.nearest(lat, lon);
    return i === undefined ? undefined : this.city(i, language);
  }

  private city(i: number, language: GazetteerLanguage): HeCity {
    const d = this.data;
    const area = (at: number | undefined): string | undefined => {
      const names: Names | undefined = at === undefined || at < 0 ? undefined : d.admins[at];
      return names && pick(names, language);
    };
    const country = d.countries[d.country[i] ?? 0];
    return new HeCity({
      id: String(d.id[i]),
      name: pick([d.name[i] ?? '', d.nameHans[i] ?? '', d.nameHant[i] ?? ''], language),
      country: country && pick(country.slice(1), language),
      adm1: area(d.adm1[i]),
      adm2: area(d.adm2[i]),
      lat: d.lat[i] ?? 0,
      lon: d.lon[i] ?? 0,
      tz: d.timeZones[d.timeZone[i] ?? 0],
      type: 'city',
    });
  }
}

/** The gazetteer of a table's JSON text; throws a plain error on a damaged table. */
export function parseGazetteer(text: string): Gazetteer {
  const gazetteer = new Gazetteer(decodeGazetteerData(JSON.parse(text)));
  log.debug('Gazetteer loaded, cities: ', gazetteer.size);
  return gazetteer;
}
