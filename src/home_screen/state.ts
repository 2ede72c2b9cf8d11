// The place list: saved places, the first being the current one.

import { asObject, readArray, readBool, readDateTime, readObject, readRequiredString } from '../state/codec';
import { IsoDateTime } from '../state/iso_date_time';
import { HeCity, type HeCityJson } from '../vendor/qweather/model';

export interface LocationFields {
  id: string;
  timestamp?: IsoDateTime;
  gps?: boolean;
  city?: HeCity;
}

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

  constructor(fields: LocationFields) {
    this.id = fields.id;
    this.timestamp = fields.timestamp;
    this.gps = fields.gps;
    this.city = fields.city;
  }

  /** The display name: the city's short name, or empty when there is no city. */
  get name(): string {
    return this.city?.shortName ?? '';
  }

  static fromJson(value: unknown): Location {
    const json = asObject(value, 'location');
    const city = readObject(json, 'city');
    return new Location({
      id: readRequiredString(json, 'id'),
      timestamp: readDateTime(json, 'timestamp'),
      gps: readBool(json, 'gps'),
      city: city === undefined ? undefined : HeCity.fromJson(city),
    });
  }

  toJson(): LocationJson {
    return {
      id: this.id,
      timestamp: this.timestamp?.toIsoString() ?? null,
      gps: this.gps ?? null,
      city: this.city?.toJson() ?? null,
    };
  }
}

export interface HomeScreenStateJson {
  locations: LocationJson[] | null;
}

export class HomeScreenState {
  /** Undefined only for a stored document without a list; the app always writes one. */
  locations: Location[] | undefined;

  constructor(locations?: Location[]) {
    this.locations = locations;
  }

  /** The current place's city. */
  get city(): HeCity | undefined {
    return this.locations?.[0]?.city;
  }

  /** Degrees north of the current place; undefined when there is none or it has no city. */
  get latitude(): number | undefined {
    return this.city?.lat;
  }

  /** Degrees east of the current place; undefined when there is none or it has no city. */
  get longitude(): number | undefined {
    return this.city?.lon;
  }

  /** Undefined for JSON null (or nothing); throws on any wrong type anywhere in the document. */
  static fromJson(value: unknown): HomeScreenState | undefined {
    if (value === null || value === undefined) return undefined;
    const json = asObject(value, 'home screen state');
    return new HomeScreenState(readArray(json, 'locations')?.map((item) => Location.fromJson(item)));
  }

  toJson(): HomeScreenStateJson {
    return { locations: this.locations?.map((location) => location.toJson()) ?? null };
  }
}
