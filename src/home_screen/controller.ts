// The owner of the place list for the whole run, and the only place where it changes: a pick from
// the city search page or of the device position puts that place first and keeps the others, a
// new fix refreshes the one "GPS" entry where it stands, and the location list screen removes,
// restores and selects places. Each change is saved as place operations (place_edits.ts), so the
// edits of two tabs both land.
import { tellActionNotice } from '../common/action_notice';
import { whenIdle } from '../common/after_first_frame';
import { GeoLocation } from '../common/geo_location';
import { rootNavigator, rootTopRoute } from '../common/navigation';
import { tellPositionFailure } from '../common/position_failure';
import { RouteNames } from '../common/route_names';
import { ScrollControllerGroup } from '../common/scroll_group';
import { Controller, inBackground } from '../framework/controller';
import { afterNextFrame } from '../framework/frame';
import { createLog } from '../framework/log';
import { appDateLocale, dateFormat } from '../i18n/date_format';
import { positionFailure, positionText, type GeoPosition } from '../platform/geolocation';
import { QWeather } from '../vendor/city_lookup';
import type { HeCity } from '../vendor/qweather/model';
import { geoLocale } from './location_search/geo_locale';
import { GPS_ID } from './location_search/gps_entry';
import { lookUpPlaceAt } from './location_search/place_at';
import { homeScreenPersist, savePlaceEdits } from './persist';
import { applyPlaceEdits, type PlaceEdit } from './place_edits';
import { Location, type HomeScreenState } from './state';

const log = createLog('HomeScreenController');

/**
 * The search page's code: not part of the first screen's script, it loads when the page first
 * opens, or before that in idle time (`prepareSearch`) so that a tap finds it loaded.
 */
const searchPage = () => import('./location_search/location_search_delegate');

/** The hot-city count the search page shows. */
const HOT_CITY_COUNT = 30;

/** At most this many places are saved; a pick of one more says so and offers the list. */
export const MAX_PLACES = 7;

/** Where a search was opened from, and what it tells the user. */
export interface SearchOptions {
  /** Hot cities asked for (30 by default). */
  hotCityCount?: number;
  /** A translation key: one line above the results that says why the page opened. */
  reason?: string;
}

// The date fields the screens format: weekday captions, month titles, the day's title (numbers or
// the month's name, by region), the day cells' spoken dates.
const DATE_FIELDS: readonly Intl.DateTimeFormatOptions[] = [
  { weekday: 'short' },
  { year: 'numeric', month: 'short' },
  { month: 'short' },
  { month: 'numeric', day: 'numeric' },
  { month: 'short', day: 'numeric' },
  { dateStyle: 'long' },
];

/**
 * Intl carries its locale data with the engine, so there is nothing to load; building and using one
 * formatter per field and locale once, into the screens' formatter cache, moves ICU's first-use
 * cost out of later screen builds. One formatter per idle period: all at once held the page for a
 * long task just after the first screen.
 */
function warmUpDateFormatting(): void {
  const sample = new Date();
  const tag = appDateLocale();
  const pending = DATE_FIELDS.map((fields) => ({ tag, fields }));
  const next = (): void => {
    const item = pending.shift();
    if (item === undefined) return;
    dateFormat(item.tag, item.fields).format(sample);
    whenIdle(next);
  };
  whenIdle(next);
}

export class HomeScreenController extends Controller {
  /** The month list's scroll controllers (the calendar tab takes its own from here). */
  readonly scrollGroup = new ScrollControllerGroup();

  constructor(readonly state: HomeScreenState) {
    super();
  }

  override onReady(): void {
    warmUpDateFormatting();
  }

  /** Starts a save of the whole place list and returns at once; a failed write is only logged. */
  saveState(): void {
    log.debug('save home screen state');
    homeScreenPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save home screen state', error));
  }

  /** Takes the place list stored by another tab (or read late at start-up) and rebuilds. */
  adoptStored(stored: HomeScreenState): void {
    log.debug('adopt stored home screen state');
    this.state.locations = stored.locations;
    this.state.unknownFields = stored.unknownFields;
    this.update();
  }

  /** Loads the search page's code now, ahead of its first opening, and builds the page once unseen in idle time. */
  prepareSearch(): void {
    searchPage()
      .then(({ warmUpSearchPage }) => whenIdle(warmUpSearchPage))
      .catch((error: unknown) => log.error('Failed to load the search page', error));
  }

  /** Opens the city search page and makes its choice the current place; the others stay. */
  async getLocationBySearch(options: SearchOptions = {}): Promise<void> {
    await this.searchAndPick(options);
  }

  /**
   * Opens the city search page and applies its choice: a city becomes the current place (a saved
   * one moves to the front), the GPS entry asks for a fix. True once a place was put first.
   */
  async searchAndPick({ hotCityCount = HOT_CITY_COUNT, reason }: SearchOptions = {}): Promise<boolean> {
    // Asked after the next frame, which the page's grid waits for anyway: the offline list's
    // ordering around the device's region would otherwise run inside the tap that opens the page.
    const hotCities = new Promise<void>((resolve) => afterNextFrame(resolve)).then(() =>
      QWeather.getHotCities(geoLocale(), hotCityCount),
    );
    // The page shows a failure itself; this only keeps it from counting as unhandled.
    hotCities.catch(() => {});
    const { showLocationSearch } = await searchPage();
    const city = await showLocationSearch(this.state.locations ?? [], hotCities, reason);
    log.debug(`search result: ${city?.toString() ?? 'null'}`);
    if (city === undefined) return false;
    if (city.id === GPS_ID) return this.getLocationByGps();
    // A service answer always carries an id; the empty text only keeps the type honest.
    return this.pick(new Location({ id: city.id ?? '', gps: false, city }));
  }

  /**
   * The user asked for the device position: its own coordinates, named after the nearest known
   * place, become the current place (the "GPS" entry, refreshed or added). A failed or refused
   * request is told and changes nothing. True once the place was put first.
   */
  async getLocationByGps(): Promise<boolean> {
    if (this.isFull(GPS_ID)) return false;
    const city = await this.fix(true);
    if (city === undefined) return false;
    const place = new Location({ id: GPS_ID, gps: true, city });
    // Full meanwhile (another tab): nothing is dropped to make room.
    if (this.isFull(GPS_ID)) return false;
    this.edit([
      { op: 'gps', place },
      { op: 'first', place },
    ]);
    return true;
  }

  /**
   * A start with the permission given: a new fix refreshes the "GPS" entry where it stands, so
   * the current place stays the one the user chose last. Without a GPS entry nothing is asked.
   * A failure is only logged: nobody is waiting for this fix.
   */
  async refreshGps(): Promise<void> {
    if (!this.hasGpsEntry()) return;
    const city = await this.fix(false);
    if (city === undefined || !this.hasGpsEntry()) return;
    // The fix comes when it comes; the screens take it in slices rather than in one long task.
    inBackground(() => this.edit([{ op: 'gps', place: new Location({ id: GPS_ID, gps: true, city }) }]));
  }

  /**
   * Makes the saved place `id` the current one: it moves to the front, the others keep their
   * order. Saved at once. An id that is not in the list changes nothing.
   */
  selectLocation(id: string): void {
    const chosen = this.state.locations?.find((location) => location.id === id);
    if (chosen === undefined) return;
    this.edit([{ op: 'first', place: chosen }]);
  }

  /** Removes the saved place `id`, saved at once; a message offers to undo it. */
  removeLocation(id: string): void {
    const current = this.state.locations ?? [];
    const index = current.findIndex((location) => location.id === id);
    const removed = current[index];
    if (removed === undefined) return;
    this.edit([{ op: 'remove', id }]);
    tellActionNotice({
      text: 'Removed @name',
      params: { name: removed.city?.name ?? removed.id },
      action: { label: 'Undo', run: () => this.restoreLocation(removed, index) },
    });
  }

  /** Puts a removed place back at `index` (or last), unless the list holds it again. */
  restoreLocation(location: Location, index: number): void {
    if (this.state.locations?.some((entry) => entry.id === location.id) === true) return;
    if (this.isFull(location.id)) return;
    this.edit([{ op: 'insert', place: location, index }]);
  }

  /**
   * Merges an edited list: the current entries still in it keep their order, then the first entry
   * that is new is appended (one addition per edit). A list that changed is saved at once.
   */
  updateLocations(locations: readonly Location[]): void {
    const newIds = new Set(locations.map((location) => location.id));
    const current = this.state.locations ?? [];
    const currentIds = new Set(current.map((location) => location.id));
    const edits: PlaceEdit<Location>[] = current
      .filter((location) => !newIds.has(location.id))
      .map((location) => ({ op: 'remove', id: location.id }));
    const added = locations.find((location) => !currentIds.has(location.id));
    if (added !== undefined) edits.push({ op: 'insert', place: added, index: current.length });
    if (edits.length > 0) {
      this.edit(edits);
      return;
    }
    this.state.locations = [...current];
    this.update();
  }

  /** A pick from the search: the place becomes the current one. False when the list is full. */
  private pick(place: Location): boolean {
    if (this.isFull(place.id)) return false;
    this.edit([{ op: 'first', place }]);
    return true;
  }

  /**
   * Applies `edits` to the live list, starts their save and rebuilds. The list is replaced, never
   * changed in place: views compare it by identity.
   */
  private edit(edits: readonly PlaceEdit<Location>[]): void {
    this.state.locations = applyPlaceEdits(this.state.locations ?? [], edits, (place) => place);
    log.debug('save home screen state');
    savePlaceEdits(this.state, edits).catch((error: unknown) =>
      log.error('Failed to save home screen state', error),
    );
    this.update();
  }

  private hasGpsEntry(): boolean {
    return this.state.locations?.some((location) => location.id === GPS_ID) === true;
  }

  /**
   * True, and said with an offer of the location list, when the list holds `MAX_PLACES` places
   * and none of them is `id`: a new place would need one removed first.
   */
  private isFull(id: string): boolean {
    const current = this.state.locations ?? [];
    if (current.length < MAX_PLACES || current.some((location) => location.id === id)) return false;
    log.debug('place list is full: ', current.length);
    const onList = rootTopRoute() === RouteNames.locationListScreen;
    tellActionNotice({
      text: 'Up to @count places can be saved. Remove one to add another.',
      params: { count: String(MAX_PLACES) },
      action: onList
        ? undefined
        : { label: 'Places', run: () => void rootNavigator().push(RouteNames.locationListScreen) },
    });
    return true;
  }

  /** One position, named; undefined when none came (told when `tell`) or nothing is known there. */
  private async fix(tell: boolean): Promise<HeCity | undefined> {
    log.debug('begin get gps position');
    let position: GeoPosition | undefined;
    try {
      position = await GeoLocation.getCurrentPosition();
    } catch (error) {
      log.debug('error', error);
      if (tell) tellPositionFailure(positionFailure(error));
    }
    log.debug(`Got gps position: ${position === undefined ? 'null' : positionText(position)}`);
    if (position === undefined) return undefined;
    const city = await lookUpPlaceAt(position.latitude, position.longitude);
    log.debug(`Got gps location: ${city?.toString() ?? 'null'}`);
    return city;
  }
}
