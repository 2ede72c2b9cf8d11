// The location list screen's controller: the working list, removals, and adding a place by search
// or by the device position. Every result goes to the place controller's `updateLocations`.
import { GeoLocation } from '../common/geo_location';
import { tellPositionFailure } from '../common/position_failure';
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { registry } from '../framework/registry';
import { HomeScreenController } from '../home_screen/controller';
import { geoLocale } from '../home_screen/location_search/geo_locale';
import { GPS_ID } from '../home_screen/location_search/gps_entry';
import { showLocationSearch } from '../home_screen/location_search/location_search_delegate';
import { lookUpPlaceAt } from '../home_screen/location_search/place_at';
import { Location } from '../home_screen/state';
import { positionFailure, positionText } from '../platform/geolocation';
import { QWeather } from '../vendor/qweather/api';
import type { HeCity } from '../vendor/qweather/model';
import type { LocationListState } from './state';

const log = createLog('LocationListScreenController');

/** The add action works only while the place list is shorter than this. */
export const MAX_PLACES = 7;
/** Hot cities asked for by the add action and by the search opened on an empty list. */
export const ADD_HOT_CITY_COUNT = 20;
export const SEARCH_HOT_CITY_COUNT = 30;

export class LocationListScreenController extends Controller {
  /**
   * `closeScreen` removes this screen's route if it is still there; after the user has left, a
   * late result still reaches the place controller and closes nothing.
   */
  constructor(
    readonly state: LocationListState,
    private readonly closeScreen: () => void,
  ) {
    super();
  }

  private get places(): HomeScreenController {
    return registry.find(HomeScreenController);
  }

  override onReady(): void {
    const locations = this.places.state.locations;
    if (locations !== undefined && locations.length === 0) {
      void this.doSearch();
      return;
    }
    this.state.locations = [...(locations ?? [])];
    this.update();
  }

  /** Drops every entry with the place's id from the working list. */
  deleteLocation(location: Location): void {
    this.state.locations = this.state.locations.filter((entry) => entry.id !== location.id);
    this.update();
  }

  /** Opens the city search with 30 hot cities and applies its result. */
  async doSearch(): Promise<void> {
    await this.search(SEARCH_HOT_CITY_COUNT);
  }

  /**
   * The plus button: `placeCount` is the length of the place controller's list at the screen's
   * last build; at 7 or more nothing happens.
   */
  async addLocation(placeCount: number): Promise<void> {
    if (placeCount >= MAX_PLACES) {
      log.debug('place list is full: ', placeCount);
      return;
    }
    await this.search(ADD_HOT_CITY_COUNT);
  }

  /**
   * A tap on a row: the removals made here take effect, the place becomes the current one, and
   * the screen closes.
   */
  choose(location: Location): void {
    this.handBack();
    this.places.selectLocation(location.id);
    this.closeScreen();
  }

  /** Leaving the screen: the place controller takes the working list, so removals take effect. */
  handBack(): void {
    this.places.updateLocations([...this.state.locations]);
  }

  private async search(hotCityCount: number): Promise<void> {
    const hotCities = QWeather.getHotCities(geoLocale(), hotCityCount);
    // The search page shows a failure itself; this keeps it from counting as unhandled.
    hotCities.catch(() => {});
    const city = await showLocationSearch(this.state.locations, hotCities);
    if (city === undefined) return;
    if (city.id === GPS_ID) {
      await this.addGpsPlace();
      return;
    }
    // A service answer always carries an id; the empty text only keeps the type honest.
    this.addPlace(new Location({ id: city.id ?? '', gps: false, city }));
  }

  private async addGpsPlace(): Promise<void> {
    log.debug('begin get gps location');
    let city: HeCity | undefined;
    try {
      const position = await GeoLocation.getCurrentPosition();
      log.debug('position: ', positionText(position));
      city = await lookUpPlaceAt(position.latitude, position.longitude);
    } catch (error) {
      log.debug('error', error);
      tellPositionFailure(positionFailure(error));
    }
    log.debug('Got gps location: ', city?.toString() ?? null);
    if (city !== undefined) this.addPlace(new Location({ id: GPS_ID, gps: true, city }));
  }

  private addPlace(location: Location): void {
    this.closeScreen();
    this.places.updateLocations([...this.state.locations, location]);
  }
}
