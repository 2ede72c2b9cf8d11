// The day view: for the date tapped in the month view, the figures the Today tab shows for today,
// computed for the current place, without the current-time hand. Without a current place
// everything is computed for 0° N 0° E and the title names the place as unknown.

import type { ReactNode } from 'react';
import { BodyWithBanner } from '../../../ad/banner_view';
import { AddToCalendarButton } from '../../../calendar_export/add_to_calendar_button';
import { canShareCalendar, shareDay } from '../../../calendar_export/share_calendar';
import { useController, useRouteScope } from '../../../framework/react';
import type { HomeScreenState } from '../../state';
import { DayFigures } from '../../widgets/day_figures';
import { appDateLocale, monthAndDay } from '../../../i18n/date_format';
import { placeName } from '../../utils/place_name';
import { ScreenAppBar } from '../../../common/screen_app_bar';
import { localDate } from '../widgets/month_grid/month_layout';
import type { DayViewController } from './controller';

export interface DayViewProps {
  state: HomeScreenState;
  controller: DayViewController;
}

export function DayView({ state, controller }: DayViewProps): ReactNode {
  useController(controller);
  const { navigator } = useRouteScope();
  const { date } = controller;
  const day = localDate(date.getFullYear(), date.getMonth(), date.getDate());
  return (
    <>
      <ScreenAppBar
        title={monthAndDay(day, appDateLocale())}
        subtitle={placeName(state)}
        onBack={() => void navigator.back()}
        action={
          canShareCalendar(state) ? <AddToCalendarButton onShare={() => shareDay(state, day)} /> : undefined
        }
      />
      <BodyWithBanner bannerAd={controller.bannerAd} bannerAdReady={controller.bannerAdReady}>
        <DayFigures day={day} latitude={state.latitude ?? 0} longitude={state.longitude ?? 0} />
      </BodyWithBanner>
    </>
  );
}
