// A place as the geo service describes it. The same JSON form serves the service's answers and the
// stored place list, so a stored city reads back through the reader that parses the service.

import { i18nParams } from '../../i18n/extensions';
import { asObject, numToString, readDecimalString, readString, type JsonObject } from '../../state/codec';

export interface HeCityFields {
  id?: string;
  name?: string;
  country?: string;
  adm1?: string;
  adm2?: string;
  /** Degrees, north positive. */
  lat: number;
  /** Degrees, east positive. */
  lon: number;
  /** Time-zone name as the service gives it; carried, not interpreted. */
  tz?: string;
  /** The service's kind of place; carried, not interpreted. */
  type?: string;
}

export interface HeCityJson {
  id: string | null;
  name: string | null;
  country: string | null;
  adm1: string | null;
  adm2: string | null;
  lat: string;
  lon: string;
  tz: string | null;
  type: string | null;
}

export class HeCity {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly country: string | undefined;
  readonly adm1: string | undefined;
  readonly adm2: string | undefined;
  readonly lat: number;
  readonly lon: number;
  readonly tz: string | undefined;
  readonly type: string | undefined;

  constructor(fields: HeCityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.country = fields.country;
    this.adm1 = fields.adm1;
    this.adm2 = fields.adm2;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.tz = fields.tz;
    this.type = fields.type;
  }

  /**
   * The display name every screen uses for a place: "Location Name" filled with adm1 and name
   * ("Beijing Beijing" in English, "北京市 北京" in Chinese; nothing is merged when they are equal).
   * An absent adm1 leaves its blank, so the space stays. Undefined when there is no name.
   */
  get shortName(): string | undefined {
    if (this.name === undefined) return undefined;
    return i18nParams('Location Name', { adm1: this.adm1 ?? '', name: this.name });
  }

  /** For debug logs only; an absent field prints as null. */
  toString(): string {
    const text = (value: string | undefined): string => value ?? 'null';
    return (
      `City{id: ${text(this.id)}, location: ${text(this.country)} ${text(this.adm1)} ` +
      `${text(this.adm2)} ${text(this.name)}}`
    );
  }

  /** Throws when a text key is neither string nor null, or "lat"/"lon" is not a decimal string. */
  static fromJson(value: unknown): HeCity {
    const json: JsonObject = asObject(value, 'city');
    return new HeCity({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      country: readString(json, 'country'),
      adm1: readString(json, 'adm1'),
      adm2: readString(json, 'adm2'),
      lat: readDecimalString(json, 'lat'),
      lon: readDecimalString(json, 'lon'),
      tz: readString(json, 'tz'),
      type: readString(json, 'type'),
    });
  }

  toJson(): HeCityJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      country: this.country ?? null,
      adm1: this.adm1 ?? null,
      adm2: this.adm2 ?? null,
      lat: numToString(this.lat),
      lon: numToString(this.lon),
      tz: this.tz ?? null,
      type: this.type ?? null,
    };
  }
}
