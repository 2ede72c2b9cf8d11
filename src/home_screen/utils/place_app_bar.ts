// The place line of the app bars that name the current place: the name, the zone's offset when
// the times are not on the device's clock, and a tap that opens the list of saved places.

import { rootNavigator } from '../../common/navigation';
import { RouteNames } from '../../common/route_names';
import type { ScreenAppBarProps } from '../../common/screen_app_bar';
import { appLanguageTag } from '../../i18n/date_format';
import { i18n } from '../../i18n/extensions';
import type { HomeScreenState } from '../state';
import { placeLine } from './place_clock';

function openPlaceList(): void {
  void rootNavigator().push(RouteNames.locationListScreen);
}

/**
 * The app bar's second line for the day around `at`, of the place whose days are of `zone`, its
 * times shown on the clock of `clock`.
 */
export function placeSubtitle(
  state: HomeScreenState,
  zone: string,
  clock: string,
  at: Date,
): Pick<ScreenAppBarProps, 'subtitle' | 'subtitleEnd' | 'subtitleLabel' | 'onSubtitle'> {
  const line = placeLine(state, zone, clock, at, appLanguageTag());
  return {
    // On one line: a long name ends in an ellipsis, the offset after it stays whole.
    subtitle: line.name,
    subtitleEnd: line.end,
    subtitleLabel: `${line.label}. ${i18n('Choose Place')}`,
    onSubtitle: openPlaceList,
  };
}
