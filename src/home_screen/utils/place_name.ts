// The second title line of the Today tab and the calendar pages: the current place's short name,
// or the word for an unknown place when there is no current place or it has no name.

import { i18n } from '../../i18n/extensions';
import type { HomeScreenState } from '../state';

export function placeName(state: HomeScreenState): string {
  return state.city?.shortName || i18n('Unknown Location');
}
