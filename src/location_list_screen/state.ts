// The list screen's working copy of the place list.
import type { Location } from '../home_screen/state';

export class LocationListState {
  /** Edited here; the place controller sees it when the screen is left or a place is added. */
  locations: Location[] = [];
}
