// The Calendar tab's first page: the app bar with "Calendar" and the place, the endless month list
// for the current place, and the banner once it has loaded. Without a place the body is the
// location prompt and no month list is built.

import { useContext, useState, type ReactNode } from 'react';
import { BannerBox } from '../../../ad/banner_view';
import { dayLabelAt } from '../../../base/zone_time';
import { AddToCalendarButton } from '../../../calendar_export/add_to_calendar_button';
import { useStagedWhileHidden } from '../../../common/after_first_frame';
import { ScreenAppBar } from '../../../common/screen_app_bar';
import type { ScrollController } from '../../../common/scroll_group';
import { Navigator } from '../../../framework/navigator';
import { useFind, usePut } from '../../../framework/react';
import { i18n } from '../../../i18n/extensions';
import { regionFormat } from '../../../i18n/region_format';
import { PreferencesController } from '../../../preferences/controller';
import { HomeScreenController } from '../../controller';
import { TabShownContext } from '../../tab_shown';
import { buildLocationPrompt } from '../../utils/location_prompt';
import { placeSubtitle } from '../../utils/place_app_bar';
import { usePlaceClock } from '../../utils/use_place_clock';
import { firstDay, lastDay } from '../calendar_range';
import { CALENDAR_NAVIGATOR_ID, CalendarRoutes, CalendarTabController } from '../controller';
import { MonthCalendarController } from '../widgets/month_calendar_controller';
import { monthOfItem } from '../widgets/month_grid/month_layout';
import { MonthCalendarWidget } from '../widgets/month_list/month_calendar_widget';
import { YearButton } from '../year_button';
import { MonthViewController } from './controller';
import { MonthPickerButton, TodayButton } from './steering';

const nothing = (): void => {};

/** Pushes the day view of `date` (local midnight) over the month view, inside the tab. */
function openDay(date: Date): void {
  void Navigator.of(CALENDAR_NAVIGATOR_ID)?.push(CalendarRoutes.day, date);
}

/** The month whose title is at or above the top of the list: the one being looked at. */
function topMonth(scroll: ScrollController, zone: string): Date {
  return monthOfItem(scroll.position.index, dayLabelAt(new Date(), zone));
}

function createCalendarController(): MonthCalendarController {
  return new MonthCalendarController(lastDay(), firstDay(), nothing, openDay, nothing);
}

export function MonthView(): ReactNode {
  const controller = usePut(MonthViewController, () => new MonthViewController());
  const calendarTabController = useFind(CalendarTabController);
  const { state } = useFind(HomeScreenController);
  const preferences = useFind(PreferencesController);
  const [calendarController] = useState(createCalendarController);
  const { place, zone, clock } = usePlaceClock(state);
  // In a hidden tab the app bar and the month list mount in commits of their own: each commit
  // inserts the styles of what it mounts, and both at once make one long task on a slow phone.
  const parts = useStagedWhileHidden(2, useContext(TabShownContext), 1);

  const scroll = calendarTabController.scrollController;
  return (
    <>
      <ScreenAppBar
        title={i18n('Calendar')}
        {...placeSubtitle(state, zone, clock, new Date())}
        leading={
          place === undefined ? undefined : (
            <TodayButton scroll={scroll} day={dayLabelAt(new Date(), zone).getDate()} />
          )
        }
        action={
          place === undefined ? undefined : (
            <div style={{ display: 'flex' }}>
              <YearButton year={() => topMonth(scroll, zone).getFullYear()} />
              <MonthPickerButton scroll={scroll} zone={zone} />
              <AddToCalendarButton
                place={place}
                moments={preferences.moments}
                range="month"
                from={() => {
                  const today = dayLabelAt(new Date(), zone);
                  return { today, day: today, month: topMonth(scroll, zone) };
                }}
              />
            </div>
          )
        }
      />
      <div
        role="region"
        aria-label={i18n('Calendar')}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {place === undefined ? (
          buildLocationPrompt()
        ) : parts < 2 ? null : (
          <>
            <MonthCalendarWidget
              format={regionFormat()}
              sunTable={preferences.moments.table}
              scrollController={scroll}
              controller={calendarController}
              place={place}
              clock={clock}
            />
            {controller.bannerAdReady && <BannerBox ad={controller.bannerAd} />}
          </>
        )}
      </div>
    </>
  );
}
