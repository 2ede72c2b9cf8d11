// The place list: saved places, the first being the current one.

import {
  asObject,
  readArray,
  readBool,
  readDateTime,
  readObject,
  readRequiredString,
  unknownFields,
  withUnknownFields,
  type JsonObject,
} from '../state/codec';
import { IsoDateTime } from '../state/iso_date_time';
import { cityProblem } from '../vendor/qweather/city_check';
import { HeCity, type HeCityJson } from '../vendor/qweather/model';

export interface LocationFields {
  id: string;
  timestamp?: IsoDateTime;
  gps?: boolean;
  city?: HeCity;
  /** Keys of the stored place this version does not know; written back after the known ones. */
  unknownFields?: JsonObject;
}

const LOCATION_KEYS = ['id', 'timestamp', 'gps', 'city'] as const;

export interface LocationJson {
  id: string;
  timestamp: string | null;
  gps: boolean | null;
  city: HeCityJson | null;
}

export class Location {
  /** The geo service's city id, or "GPS" for the place found from the device position. */
  id: string;
  /** Kept and written back as read; the app sets none. */
  timestamp: IsoDateTime | undefined;
  gps: boolean | undefined;
  city: HeCity | undefined;
  unknownFields: JsonObject | undefined;

  constructor(fields: LocationFields) {
    this.id = fields.id;
    this.timestamp = fields.timestamp;
    this.gps = fields.gps;
    this.city = fields.city;
    this.unknownFields = fields.unknownFields;
  }

  /** The display name: the city's short name, or empty when there is no city. */
  get name(): string {
    return this.city?.shortName ?? '';
  }

  /**
   * Throws on a wrong type, on a city that fails the checks of every city (city_check), and on
   * city texts that are not clean (`HeCity.fromStoredJson`).
   */
  static fromJson(value: unknown): Location {
    return Location.decode(value, (json) => HeCity.fromStoredJson(json));
  }

  /** As `fromJson`, but with the city's texts cleaned instead of refused. */
  static fromDamagedJson(value: unknown): Location {
    return Location.decode(value, (json) => HeCity.fromDamagedStoredJson(json));
  }

  private static decode(value: unknown, readCity: (json: JsonObject) => HeCity): Location {
    const json = asObject(value, 'location');
    const cityJson = readObject(json, 'city');
    const city = cityJson === undefined ? undefined : readCity(cityJson);
    const problem = city === undefined ? undefined : cityProblem(city);
    if (problem !== undefined) throw new Error(`Stored city: ${problem}`);
    return new Location({
      id: readRequiredString(json, 'id'),
      timestamp: readDateTime(json, 'timestamp'),
      gps: readBool(json, 'gps'),
      city,
      unknownFields: unknownFields(json, LOCATION_KEYS),
    });
  }

  toJson(): LocationJson {
    return withUnknownFields<LocationJson>(
      {
        id: this.id,
        timestamp: this.timestamp?.toIsoString() ?? null,
        gps: this.gps ?? null,
        city: this.city?.toJson() ?? null,
      },
      this.unknownFields,
    );
  }
}

export interface HomeScreenStateJson {
  locations: LocationJson[] | null;
}

const HOME_SCREEN_KEYS = ['locations'] as const;

/** The most places the list keeps. */
export const MAX_PLACES = 7;

export class HomeScreenState {
  /** Undefined only for a stored document without a list; the app always writes one. */
  locations: Location[] | undefined;
  /** Keys of the stored document this version does not know; written back after the known ones. */
  unknownFields: JsonObject | undefined;

  constructor(locations?: Location[], unknown?: JsonObject) {
    this.locations = locations;
    this.unknownFields = unknown;
  }

  /** The current place's city. */
  get city(): HeCity | undefined {
    return this.locations?.[0]?.city;
  }

  /**
   * Undefined for JSON null (or nothing); throws on any wrong type anywhere in the document, on
   * more than MAX_PLACES places and on two places with one id: the salvage mends those.
   */
  static fromJson(value: unknown): HomeScreenState | undefined {
    if (value === null || value === undefined) return undefined;
    const json = asObject(value, 'home screen state');
    const items = readArray(json, 'locations');
    if (items !== undefined && items.length > MAX_PLACES) {
      throw new Error(`Expected at most ${MAX_PLACES} places, got ${items.length}`);
    }
    const locations = items?.map((item) => Location.fromJson(item));
    const ids = new Set(locations?.map((location) => location.id));
    if (locations !== undefined && ids.size < locations.length) throw new Error('Two places have one id');
    return new HomeScreenState(locations, unknownFields(json, HOME_SCREEN_KEYS));
  }

  /**
   * Every place that decodes, in order, up to MAX_PLACES; a place that does not is dropped whole
   * and named in `dropped` ("locations[1] (101010100)"), as are a second place with an id already
   * kept and the places past the limit (all of them stay in the document's copy kept aside).
   * City texts that are not clean are cleaned and named. A "locations" that is not a list gives
   * an empty one.
   */
  static salvage(value: unknown): { record: HomeScreenState; dropped: readonly string[] } {
    const json = asObject(value, 'home screen state');
    const dropped: string[] = [];
    const locations: Location[] = [];
    let items: readonly unknown[] = [];
    try {
      items = readArray(json, 'locations') ?? [];
    } catch {
      dropped.push('locations');
    }
    for (const [index, item] of items.entries()) {
      if (locations.length === MAX_PLACES) {
        dropped.push(`locations[${index}…${items.length - 1}] (past the ${MAX_PLACES} kept)`);
        break;
      }
      const id = typeof item === 'object' && item !== null ? (item as JsonObject)['id'] : undefined;
      const name = `locations[${index}]${typeof id === 'string' ? ` (${id})` : ''}`;
      let location: Location;
      try {
        location = Location.fromJson(item);
      } catch {
        try {
          location = Location.fromDamagedJson(item);
          dropped.push(`${name} city texts, cleaned`);
        } catch {
          dropped.push(name);
          continue;
        }
      }
      if (locations.some((kept) => kept.id === location.id)) {
        dropped.push(`${name}, a second place with its id`);
        continue;
      }
      locations.push(location);
    }
    return { record: new HomeScreenState(locations, unknownFields(json, HOME_SCREEN_KEYS)), dropped };
  }

  toJson(): HomeScreenStateJson {
    return withUnknownFields<HomeScreenStateJson>(
      { locations: this.locations?.map((location) => location.toJson()) ?? null },
      this.unknownFields,
    );
  }
}
