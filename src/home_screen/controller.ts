// The owner of the place list for the whole run, and the only place where a place is chosen: from
// the device position, from the city search page, or by merging the list the list screen edited.
import { whenIdle } from '../common/after_first_frame';
import { GeoLocation } from '../common/geo_location';
import { tellPositionFailure } from '../common/position_failure';
import { ScrollControllerGroup } from '../common/scroll_group';
import { Controller, inBackground } from '../framework/controller';
import { createLog } from '../framework/log';
import { dateFormat } from '../i18n/date_format';
import { dateLocaleTag } from '../i18n/locale';
import { supportedLocales } from '../i18n/locale_resolution';
import { positionFailure, positionText, type GeoPosition } from '../platform/geolocation';
import { QWeather } from '../vendor/qweather/api';
import type { HeCity } from '../vendor/qweather/model';
import { geoLocale } from './location_search/geo_locale';
import { GPS_ID } from './location_search/gps_entry';
import { lookUpPlaceAt } from './location_search/place_at';
import { homeScreenPersist } from './persist';
import { Location, type HomeScreenState } from './state';

const log = createLog('HomeScreenController');

/**
 * The search page's code: not part of the first screen's script, it loads when the page first
 * opens, or before that in idle time (`prepareSearch`) so that a tap finds it loaded.
 */
const searchPage = () => import('./location_search/location_search_delegate');

/** The hot-city count the search page shows. */
const HOT_CITY_COUNT = 30;

// The date fields the screens format ("E", "MMM", "yyyy", "M", "d").
const DATE_FIELDS: readonly Intl.DateTimeFormatOptions[] = [
  { weekday: 'short' },
  { month: 'short' },
  { year: 'numeric' },
  { month: 'numeric' },
  { day: 'numeric' },
];

/**
 * Intl carries its locale data with the engine, so there is nothing to load; building and using one
 * formatter per field and locale once, into the screens' formatter cache, moves ICU's first-use
 * cost out of later screen builds. One formatter per idle period: all at once held the page for a
 * long task just after the first screen.
 */
function warmUpDateFormatting(): void {
  const sample = new Date();
  const tags = [...new Set(supportedLocales.map((locale) => dateLocaleTag(locale)))];
  const pending = tags.flatMap((tag) => DATE_FIELDS.map((fields) => ({ tag, fields })));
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

  /** Loads the search page's code now, ahead of its first opening. */
  prepareSearch(): void {
    searchPage().catch((error: unknown) => log.error('Failed to load the search page', error));
  }

  /** Opens the city search page and makes its choice the only place. */
  async getLocationBySearch(): Promise<void> {
    const locale = geoLocale();
    const hotCities = QWeather.getHotCities(locale, HOT_CITY_COUNT);
    // The page shows a failure itself; this only keeps it from counting as unhandled.
    hotCities.catch(() => {});
    const { showLocationSearch } = await searchPage();
    const city = await showLocationSearch(this.state.locations ?? [], hotCities);
    log.debug(`search result: ${city?.toString() ?? 'null'}`);
    if (city === undefined) return;
    if (city.id === GPS_ID) {
      void this.getLocationByGps();
      return;
    }
    // A service answer always carries an id; the empty text only keeps the type honest.
    this.state.locations = [new Location({ id: city.id ?? '', gps: false, city })];
    this.saveState();
    this.update();
  }

  /**
   * Makes the device position the only place: its own coordinates, named after the nearest known
   * place. A failed or refused position request is told and changes nothing.
   */
  async getLocationByGps(): Promise<void> {
    log.debug('begin get gps position');
    let position: GeoPosition | undefined;
    try {
      position = await GeoLocation.getCurrentPosition();
    } catch (error) {
      log.debug('error', error);
      tellPositionFailure(positionFailure(error));
    }
    log.debug(`Got gps position: ${position === undefined ? 'null' : positionText(position)}`);
    if (position === undefined) return;

    const city: HeCity | undefined = await lookUpPlaceAt(position.latitude, position.longitude);
    log.debug(`Got gps location: ${city?.toString() ?? 'null'}`);
    if (city !== undefined) {
      this.state.locations = [new Location({ id: GPS_ID, gps: true, city })];
    }
    this.saveState();
    // The fix comes when it comes; the screens take it in slices rather than in one long task.
    inBackground(() => this.update());
  }

  /**
   * Makes the saved place `id` the current one: it moves to the front, the others keep their
   * order. Saved at once. An id that is not in the list changes nothing.
   */
  selectLocation(id: string): void {
    const current = this.state.locations ?? [];
    const chosen = current.find((location) => location.id === id);
    if (chosen === undefined) return;
    this.state.locations = [chosen, ...current.filter((location) => location !== chosen)];
    this.saveState();
    this.update();
  }

  /**
   * Merges the list the location list screen edited: the current entries still in it keep their
   * order, then the first entry that is new is appended (one addition per edit). A list that
   * changed is saved at once: a removal when the user leaves the list screen, an addition when it
   * is made.
   */
  updateLocations(locations: readonly Location[]): void {
    const newIds = new Set(locations.map((location) => location.id));
    const current = this.state.locations ?? [];
    const currentIds = new Set(current.map((location) => location.id));
    const kept = current.filter((location) => newIds.has(location.id));
    const added = locations.find((location) => !currentIds.has(location.id));
    if (added !== undefined) kept.push(added);
    this.state.locations = kept;
    const changed = kept.length !== current.length || added !== undefined;
    if (changed) void this.saveState();
    this.update();
  }
}
