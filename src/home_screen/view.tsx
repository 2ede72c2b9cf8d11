// The home screen: the Today, Calendar and Settings tabs stacked, one shown, and the bottom
// navigation bar that switches them. The shown tab is built first; the hidden ones follow one at
// a time in idle time after its first frame, so the Today dial is drawn without waiting for them.
// Hidden tabs stay mounted (their controllers keep running and their scroll positions stay) but
// are not rendered and are inert.

import { faCalendarCheck, faSliders, faSun, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { useStagedAfterFirstFrame, whenIdle } from '../common/after_first_frame';
import { useBuiltBehindEarlyScreen } from '../common/behind_early_screen';
import { TAB_BAR_CSS_HEIGHT } from '../common/frame_layout';
import { onDemand } from '../common/on_demand';
import { devWidth } from '../common/screen';
import { StagedBuildContext } from '../common/staged_build';
import { setBackStep } from '../framework/back_steps';
import { HiddenFlag, HiddenViewContext, usePut, useRouteScope } from '../framework/react';
import { i18n } from '../i18n/extensions';
import { QWeather } from '../vendor/city_lookup';
import { HomeTabController } from './home_tab_controller';
import { TabGlyph } from './tab_glyph';
import { TabShownContext } from './tab_shown';
import { TodayTab } from './today_tab/view';

// The Today tab comes with the first load; the other two follow after its first frame.
const CalendarTab = onDemand(async () => (await import('./calendar_tab/view')).CalendarTab);
const SettingsTab = onDemand(async () => (await import('./settings_tab/view')).SettingsTab);

interface TabEntry {
  id: string;
  labelKey: string;
  icon: IconDefinition;
  /** `shown`: the tab is the one on screen. */
  build: (shown: boolean) => ReactNode;
}

const TABS: readonly TabEntry[] = [
  { id: 'today', labelKey: 'Today', icon: faSun, build: (shown) => <TodayTab shown={shown} /> },
  { id: 'calendar', labelKey: 'Calendar', icon: faCalendarCheck, build: () => <CalendarTab /> },
  { id: 'settings', labelKey: 'Settings', icon: faSliders, build: (shown) => <SettingsTab shown={shown} /> },
];

/**
 * A tab's content, built again only when it is shown or hidden: a new stage or a tap on the bar
 * rebuilds the home screen, and the tabs refresh themselves through their own controllers.
 */
const TabBody = memo(function TabBody({ tab, shown }: { tab: TabEntry; shown: boolean }): ReactNode {
  return tab.build(shown);
});

/**
 * A tab's content, told at once that it is shown and a render later that it is hidden: the tap on
 * the bar then renders the tab it shows and not the one it hides as well, which follows in a
 * render of its own that yields to the frame (the wrapper hides it at once either way).
 */
function TabContent({
  tab,
  hidden,
  flag,
}: {
  tab: TabEntry;
  hidden: boolean;
  flag: HiddenFlag | undefined;
}): ReactNode {
  const hiddenBefore = useDeferredValue(hidden);
  const shown = !(hidden && hiddenBefore);
  return (
    <HiddenViewContext.Provider value={flag}>
      <TabShownContext.Provider value={shown}>
        <TabBody tab={tab} shown={shown} />
      </TabShownContext.Provider>
    </HiddenViewContext.Provider>
  );
}

/** Icon box width of a bar item, design units. */
const ICON_SIZE = 53;

export function HomeScreen(): ReactNode {
  const controller = usePut(HomeTabController, () => new HomeTabController());
  const selected = controller.index;
  // Back from Forecast or Settings shows Today first. Registered as the home screen mounts, before
  // the tabs (they load after it), so a tab's own interceptor (the calendar's day view) is asked
  // first; the history holds one entry for the step while another tab shows.
  const { routeKey, navigator: root } = useRouteScope();
  useEffect(
    () => root.addBackInterceptor(routeKey, () => !controller.backToToday()),
    [root, routeKey, controller],
  );
  useLayoutEffect(() => setBackStep(routeKey, selected !== 0), [routeKey, selected]);
  useEffect(() => () => setBackStep(routeKey, false), [routeKey]);
  const theme = useTheme();
  // Tab k is built at stage k (Today, tab 0, at once), or when it is chosen; once built it stays.
  // The tabs so built are hidden: they wait under a dialog as well as under a page.
  const stage = useStagedAfterFirstFrame(TABS.length - 1, true);
  const [chosen, setChosen] = useState<readonly number[]>([selected]);
  // A hidden tab follows its controllers' updates in slices (transitions), the shown one at once.
  const [flags] = useState(() => TABS.map(() => new HiddenFlag()));
  useLayoutEffect(() => flags.forEach((flag, index) => flag.set(index !== selected)), [flags, selected]);
  if (!chosen.includes(selected)) setChosen([...chosen, selected]);
  // Every start asks where the user is (the position's name, or the city search): the offline
  // gazetteer starts once the tabs are built.
  const allBuilt = stage === TABS.length - 1;
  useEffect(() => (allBuilt ? whenIdle(() => QWeather.prepare()) : undefined), [allBuilt]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map((tab, index) => {
          const hidden = index !== selected;
          if (index > stage && !chosen.includes(index)) return null;
          return (
            <div
              key={tab.id}
              data-tab={tab.id}
              aria-hidden={hidden || undefined}
              inert={hidden || undefined}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                // content-visibility skips a hidden tab's rendering while keeping its state (scroll
                // positions included) and, unlike visibility, cannot be undone by a descendant; the
                // opaque shown tab on top covers the others where it is not supported. Neither is
                // ever forced on: that would show the tab through a hidden home route.
                contentVisibility: hidden ? 'hidden' : undefined,
                visibility: hidden ? 'hidden' : undefined,
                zIndex: hidden ? 0 : 1,
                backgroundColor: theme.palette.background.default,
              }}
            >
              <TabContent tab={tab} hidden={hidden} flag={flags[index]} />
            </div>
          );
        })}
      </div>
      <TabBar selected={selected} onSelect={(index) => controller.updateIndex(index)} />
    </div>
  );
}

/** The bottom navigation bar; behind the early screen, its space alone until a commit of its own. */
export function TabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const theme = useTheme();
  const built = useBuiltBehindEarlyScreen(useContext(StagedBuildContext));
  if (!built) return <div style={{ flex: 'none', height: TAB_BAR_CSS_HEIGHT }} />;
  return (
    <Paper component="nav" elevation={8} square sx={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        sx={{ height: TAB_BAR_CSS_HEIGHT, pb: 'env(safe-area-inset-bottom)' }}
      >
        {TABS.map((tab, index) => (
          <BottomNavigationAction
            key={tab.id}
            value={index}
            label={i18n(tab.labelKey)}
            icon={<TabGlyph icon={tab.icon} boxWidth={devWidth(ICON_SIZE)} />}
            sx={{ '&.Mui-selected': { color: theme.designColors.selectedTab } }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
