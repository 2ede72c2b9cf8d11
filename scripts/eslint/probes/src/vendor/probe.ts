// The geo client and the gazetteer serve the features; they import none.
import { outsideText } from '../utils/outside_text';
import { SaveProblems } from '../state/save_problems';
import { GPS_ID } from '../home_screen/location_search/gps_entry'; // error: local/layers

export const probe = [outsideText, SaveProblems, GPS_ID];
