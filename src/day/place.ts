// The place every figure is computed for: derived once from the current place of the saved list
// (home_screen/utils/current_place.ts) and handed to every view, grid, reminder and file. Without
// a place there is nothing to compute: no view falls back to 0° N 0° E.

export interface Place {
  /** The geo service's id, or "GPS" for the device position. */
  id: string;
  /** The city's own name, as reminders and calendar files name the place. */
  name: string;
  /** Degrees, north and east positive. */
  latitude: number;
  longitude: number;
  /** The IANA zone whose calendar days the place's days are. */
  zone: string;
}
