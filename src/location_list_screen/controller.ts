// The location list screen's controller. The screen shows the place controller's own list, so it
// follows every save made elsewhere (another tab, a new fix) while it is open, and each edit made
// here is one place operation of the place controller, saved at once: nothing is handed back on
// leaving, so a stale copy can never undo another tab's edit.
import { tellActionNotice } from '../common/action_notice';
import { askLocationPermission } from '../common/permission';
import { tellPositionFailure } from '../common/position_failure';
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { registry } from '../framework/registry';
import { HomeScreenController, MAX_PLACES } from '../home_screen/controller';
import type { Location } from '../home_screen/state';

const log = createLog('LocationListScreenController');

/** Hot cities asked for by the add action. */
export const ADD_HOT_CITY_COUNT = 20;

export class LocationListScreenController extends Controller {
  /**
   * `closeScreen` removes this screen's route if it is still there; after the user has left, a
   * late result still reaches the place controller and closes nothing.
   */
  constructor(
    private readonly closeScreen: () => void,
    readonly places: HomeScreenController = registry.find(HomeScreenController),
  ) {
    super();
  }

  get locations(): readonly Location[] {
    return this.places.state.locations ?? [];
  }

  /** The place is removed, saved at once; a message offers to undo it. */
  deleteLocation(location: Location): void {
    this.places.removeLocation(location.id);
  }

  /**
   * The plus button: the search page, whose city becomes the current place (the screen then
   * closes on it). With a full list it says so instead.
   */
  async addLocation(): Promise<void> {
    if (this.locations.length >= MAX_PLACES) {
      log.debug('place list is full: ', this.locations.length);
      tellActionNotice({
        text: 'Up to @count places can be saved. Remove one to add another.',
        params: { count: String(MAX_PLACES) },
      });
      return;
    }
    if (await this.places.searchAndPick({ hotCityCount: ADD_HOT_CITY_COUNT })) this.closeScreen();
  }

  /**
   * "Use my position": asks for the permission (the system's prompt, where it still shows one),
   * then the position becomes the current place and the screen closes on it. Refused, it says so.
   */
  async usePosition(): Promise<void> {
    let status;
    try {
      status = await askLocationPermission();
    } catch (error) {
      log.error('Failed to ask for the location permission', error);
      status = 'denied';
    }
    if (status !== 'granted') {
      tellPositionFailure('refused');
      return;
    }
    if (await this.places.getLocationByGps()) this.closeScreen();
  }

  /** A tap on a row: the place becomes the current one, and the screen closes. */
  choose(location: Location): void {
    this.places.selectLocation(location.id);
    this.closeScreen();
  }
}
