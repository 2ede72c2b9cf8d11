// The Today tab: a title bar with today's date and the place, then today's figures for the
// current place (or the location prompt while the place list is empty), and the banner once it
// has loaded. Each build reads the clock once; title, dial, hand and cards share that reading.
// "Today" is the date on the clock the times are shown on (the place's, or the device's).

import type { ReactNode } from 'react';
import { BodyWithBanner } from '../../ad/banner_view';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { usePut } from '../../framework/react';
import { appDateLocale, monthAndDay } from '../../i18n/date_format';
import { i18n } from '../../i18n/extensions';
import { buildLocationPrompt } from '../utils/location_prompt';
import { placeSubtitle } from '../utils/place_app_bar';
import { usePlaceZone } from '../utils/use_place_zone';
import { dayLabelAt } from '../../utils/zone_time';
import { DayFigures } from '../widgets/day_figures';
import { TodayTabController } from './controller';

export function TodayTab(): ReactNode {
  const controller = usePut(TodayTabController, () => new TodayTabController());
  const state = controller.homeScreenController.state;
  const zone = usePlaceZone(state);
  const now = new Date();
  const today = dayLabelAt(now, zone);
  const noPlace = state.locations !== undefined && state.locations.length === 0;
  return (
    <>
      <ScreenAppBar title={monthAndDay(today, appDateLocale())} {...placeSubtitle(state, zone, now)} />
      {noPlace ? (
        buildLocationPrompt()
      ) : (
        <BodyWithBanner
          bannerAd={controller.bannerAd}
          bannerAdReady={controller.bannerAdReady}
          label={i18n('Today')}
        >
          <DayFigures
            day={today}
            latitude={state.latitude ?? 0}
            longitude={state.longitude ?? 0}
            zone={zone}
            handAt={now}
            dayName={i18n('Today')}
          />
        </BodyWithBanner>
      )}
    </>
  );
}
