// A place as the geo service describes it. The same JSON form serves the service's answers and the
// stored place list, so a stored city reads back through the reader that parses the service.

import { i18nParams } from '../../i18n/extensions';
import {
  asObject,
  numToString,
  readDecimalString,
  readString,
  unknownFields,
  withUnknownFields,
  type JsonObject,
} from '../../state/codec';
import { cleanName, cleanText } from '../../utils/outside_text';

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
  /** Keys of a stored city this version does not know; written back after the known ones. */
  unknownFields?: JsonObject;
}

/** The JSON keys, in the order they are written. */
const KEYS = ['id', 'name', 'country', 'adm1', 'adm2', 'lat', 'lon', 'tz', 'type'] as const;

/** The keys holding text. */
const TEXT_KEYS = ['id', 'name', 'country', 'adm1', 'adm2', 'tz', 'type'] as const;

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
  readonly unknownFields: JsonObject | undefined;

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
    this.unknownFields = fields.unknownFields;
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

  /**
   * This city with its texts cleaned as outside text is (`utils/outside_text.ts`): the names cut
   * to their limit, control characters and bidirectional overrides removed. Itself when they
   * already are.
   */
  cleaned(): HeCity {
    const name = (text: string | undefined) => (text === undefined ? undefined : cleanName(text));
    const other = (text: string | undefined) => (text === undefined ? undefined : cleanText(text));
    const fields: HeCityFields = {
      id: other(this.id),
      name: name(this.name),
      country: name(this.country),
      adm1: name(this.adm1),
      adm2: name(this.adm2),
      lat: this.lat,
      lon: this.lon,
      tz: other(this.tz),
      type: other(this.type),
      unknownFields: this.unknownFields,
    };
    const same = TEXT_KEYS.every((key) => fields[key] === this[key]);
    return same ? this : new HeCity(fields);
  }

  /**
   * Throws when a text key is neither string nor null, or "lat"/"lon" is not a decimal string.
   * Other keys are ignored: the service sends many the app has no use for. The texts are as the
   * answer gave them; `cleaned` makes them fit to show.
   */
  static fromJson(value: unknown): HeCity {
    return HeCity.decode(asObject(value, 'city'), undefined);
  }

  /**
   * A city of the stored place list, which keeps the keys it does not know. Throws, like a wrong
   * type, on a text that is not clean (a name over its limit, a control character): such a
   * document is salvaged, with `fromDamagedStoredJson`, after its bytes are kept aside.
   */
  static fromStoredJson(value: unknown): HeCity {
    const json = asObject(value, 'city');
    const city = HeCity.decode(json, unknownFields(json, KEYS));
    const clean = city.cleaned();
    const dirty = TEXT_KEYS.find((key) => clean[key] !== city[key]);
    if (dirty !== undefined) throw new Error(`Expected "${dirty}" to be clean text within its limit`);
    return city;
  }

  /** A stored city with its texts cleaned; throws only on a wrong type. */
  static fromDamagedStoredJson(value: unknown): HeCity {
    const json = asObject(value, 'city');
    return HeCity.decode(json, unknownFields(json, KEYS)).cleaned();
  }

  private static decode(json: JsonObject, unknown: JsonObject | undefined): HeCity {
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
      unknownFields: unknown,
    });
  }

  toJson(): HeCityJson {
    return withUnknownFields<HeCityJson>(
      {
        id: this.id ?? null,
        name: this.name ?? null,
        country: this.country ?? null,
        adm1: this.adm1 ?? null,
        adm2: this.adm2 ?? null,
        lat: numToString(this.lat),
        lon: numToString(this.lon),
        tz: this.tz ?? null,
        type: this.type ?? null,
      },
      this.unknownFields,
    );
  }
}
