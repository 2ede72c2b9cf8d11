// The Today tab: a title bar with today's date and the place, then today's figures for the
// current place (or the location prompt while the place list is empty), and the banner once it
// has loaded. Each build reads the clock once; title, dial, hand and cards share that reading.
// "Today" is the date on the clock the times are shown on (the place's, or the device's).
// While the tab is on screen it is built again at the start of every minute, so the hand and the
// line of what comes next move, and past midnight the whole tab shows the new day.

import { memo, useContext, useState, type ReactNode } from 'react';
import { BodyWithBanner } from '../../ad/banner_view';
import { dayLabelAt } from '../../base/zone_time';
import { useStagedAfterFirstFrame } from '../../common/after_first_frame';
import { useBuiltBehindEarlyScreen } from '../../common/behind_early_screen';
import { MinuteTimer } from '../../common/minute_timer';
import { usePageVisible } from '../../common/page_visibility';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { StagedBuildContext } from '../../common/staged_build';
import { usePut, useWhileRouteShown } from '../../framework/react';
import { appDateLocale, monthAndDay } from '../../i18n/date_format';
import { i18n } from '../../i18n/extensions';
import { buildLocationPrompt } from '../utils/location_prompt';
import { placeSubtitle } from '../utils/place_app_bar';
import { usePlaceClock } from '../utils/use_place_clock';
import { DAY_FIGURES_PARTS, DayFigures } from '../widgets/day_figures';
import { TodayTabController } from './controller';

/**
 * Builds the caller again at the start of every minute while `active` and no screen lies over the
 * home screen, and once when such a screen goes, as the time shown may have aged meanwhile; no
 * timer runs otherwise (another tab shown, a screen over the home screen, the app in the
 * background).
 */
function useMinuteRebuild(active: boolean): number {
  const [minute, setMinute] = useState(0);
  useWhileRouteShown(active, (uncovered) => {
    const rebuild = () => setMinute((n) => n + 1);
    if (uncovered) rebuild();
    const timer = new MinuteTimer(rebuild);
    timer.start();
    return () => timer.stop();
  });
  return minute;
}

/** How many times the tab has been shown (counted as it is built). */
function useTimesShown(shown: boolean): number {
  const [seen, setSeen] = useState({ shown, times: 0 });
  const next = seen.shown === shown ? seen : { shown, times: shown ? seen.times + 1 : seen.times };
  if (next !== seen) setSeen(next);
  return next.times;
}

/**
 * Now, but the same instant for every build within one minute of the clock: a build for another
 * reason (a part added, a controller's update) then shows the same figures, and the dial and its
 * hand are not drawn again for the seconds that passed. The tab is built again as each minute
 * starts, so the instant shown is never more than a minute old.
 */
function useInstantOfMinute(): Date {
  const now = new Date();
  const [held, setHeld] = useState(now);
  const sameMinute = Math.floor(held.getTime() / 60_000) === Math.floor(now.getTime() / 60_000);
  if (!sameMinute) setHeld(now);
  return sameMinute ? held : now;
}

export interface TodayTabProps {
  /** The tab is the home screen's shown one. */
  shown?: boolean;
}

export function TodayTab({ shown = true }: TodayTabProps): ReactNode {
  const pageVisible = usePageVisible();
  const minute = useMinuteRebuild(shown && pageVisible);
  // Built again as each minute starts and when the tab is shown (the time may have aged while it
  // was hidden), not when it is hidden: the tap on another tab builds nothing of this one.
  return <TodayTabBody minute={minute} timesShown={useTimesShown(shown)} />;
}

/** `minute` and `timesShown` only say when to build again. */
const TodayTabBody = memo(function TodayTabBody(_: { minute: number; timesShown: number }): ReactNode {
  const controller = usePut(TodayTabController, () => new TodayTabController());
  // In the app the first commit holds the title bar and the dial, which take over from the early
  // screen; the cards, the moon block and the details below follow in idle commits of their own.
  const staged = useContext(StagedBuildContext);
  // Behind the early screen the title bar and the dial come in commits of their own.
  const barDue = useBuiltBehindEarlyScreen(staged);
  const dialDue = useBuiltBehindEarlyScreen(staged);
  const built = useStagedAfterFirstFrame(staged && dialDue ? DAY_FIGURES_PARTS : 0);
  const state = controller.homeScreenController.state;
  const { place, zone, clock } = usePlaceClock(state);
  const now = useInstantOfMinute();
  const today = dayLabelAt(now, zone);
  return (
    <>
      {barDue && (
        <ScreenAppBar
          title={monthAndDay(today, appDateLocale())}
          {...placeSubtitle(state, zone, clock, now)}
        />
      )}
      {place === undefined ? (
        buildLocationPrompt()
      ) : (
        <BodyWithBanner
          bannerAd={controller.bannerAd}
          bannerAdReady={controller.bannerAdReady}
          label={i18n('Today')}
        >
          {dialDue && (
            <DayFigures
              day={today}
              place={place}
              clock={clock}
              handAt={now}
              parts={staged ? built : DAY_FIGURES_PARTS}
            />
          )}
        </BodyWithBanner>
      )}
    </>
  );
});
