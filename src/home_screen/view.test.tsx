// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../common/screen';
import { getLightTheme } from '../common/toolkit_theme';
import { backStepCount } from '../framework/back_steps';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import { registry } from '../framework/registry';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { HomeTabController } from './home_tab_controller';
import { HomeScreen } from './view';

/**
 * Mount counts for each tab, set to zero before each test. They rise only in an effect, so a tab
 * that is hidden and shown again without being unmounted stays at 1, and a second mount would read
 * 2.
 */
const mounts = { today: 0, calendar: 0, settings: 0 };

/** A tab with state of its own, to see that switching keeps it. */
function StandIn({ name }: { name: keyof typeof mounts }): ReactNode {
  // The tap count lives in the component alone and shows in the button's name, so finding "today
  // 1" after switching away and back proves that the state was kept.
  const [taps, setTaps] = useState(0);
  // Counted at commit: a render React throws away and retries is no mount.
  useEffect(() => {
    mounts[name] += 1;
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

vi.mock('./today_tab/view', () => ({ TodayTab: () => <StandIn name="today" /> }));
vi.mock('./calendar_tab/view', () => ({ CalendarTab: () => <StandIn name="calendar" /> }));
vi.mock('./settings_tab/view', () => ({ SettingsTab: () => <StandIn name="settings" /> }));

/** The home screen as the root navigator's one route; returns that navigator. */
function renderHome(): Navigator<ReactNode> {
  const root = new Navigator<ReactNode>('root', { '/home_screen': () => <HomeScreen /> }, '/home_screen');
  render(
    <ThemeProvider theme={getLightTheme()}>
      <NavigatorView navigator={root} />
    </ThemeProvider>,
  );
  return root;
}

/**
 * Finds the wrapper HomeScreen puts around a tab's content; null until that tab is built.
 */
const tab = (id: string) => document.querySelector<HTMLElement>(`[data-tab="${id}"]`);
/** Tabs built and shown; a tab not built yet is not shown either. */
const shownTabs = () =>
  ['today', 'calendar', 'settings'].filter((id) => {
    // Hiding is read from the wrapper's attribute and inline style, so this works for any tab
    // content.
    const element = tab(id);
    return element !== null && !element.hasAttribute('inert') && element.style.visibility !== 'hidden';
  });

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  // The tests find the bar's buttons by their English labels.
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  mounts.today = mounts.calendar = mounts.settings = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('HomeScreen', () => {
  it('builds Today first and the hidden tabs after its first frame, with translated labels', async () => {
    renderHome();
    // Read straight after the render, before the idle stages that add the other two tabs, which
    // the next line waits for.
    expect(mounts).toEqual({ today: 1, calendar: 0, settings: 0 });
    await waitFor(() => expect(mounts).toEqual({ today: 1, calendar: 1, settings: 1 }));
    expect(shownTabs()).toEqual(['today']);
    expect(tab('calendar')?.getAttribute('aria-hidden')).toBe('true');
    const labels = screen
      .getAllByRole('button')
      .filter((b) => b.closest('nav'))
      .map((b) => b.textContent);
    // The second label shows that the text is translated: its key is "Calendar", but English reads
    // "Forecast".
    expect(labels).toEqual(['Today', 'Forecast', 'Settings']);
    expect(screen.getByRole('button', { name: 'Today' }).classList).toContain('Mui-selected');
  });

  it('switching tabs keeps every tab mounted with its state', async () => {
    renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'today 0' }));
    // A tab chosen before its turn is built at once.
    fireEvent.click(screen.getByRole('button', { name: 'Forecast' }));
    // The calendar view is imported on demand, so its button appears only after a wait, even
    // though the tab is chosen at once.
    await screen.findByRole('button', { name: 'calendar 0' });
    expect(shownTabs()).toEqual(['calendar']);
    expect(screen.getByRole('button', { name: 'Forecast' }).classList).toContain('Mui-selected');
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(shownTabs()).toEqual(['today']);
    // getByRole throws when nothing matches, so this line is itself the check that the earlier tap
    // survived.
    screen.getByRole('button', { name: 'today 1' });
    await waitFor(() => expect(mounts).toEqual({ today: 1, calendar: 1, settings: 1 }));
  });

  it('tapping the selected tab rebuilds without changing the selection', () => {
    renderHome();
    const controller = registry.find(HomeTabController);
    // Spied on after the first render, so only the tap below is counted; the spy still calls the
    // real method.
    const update = vi.spyOn(controller, 'update');
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(controller.index).toBe(0);
    expect(shownTabs()).toEqual(['today']);
  });

  it('every new home screen starts on Today', () => {
    renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    cleanup();
    // Unmounting comes first, then the navigator and the registered controllers go, so the second
    // home screen cannot take over the Settings index of the first.
    Navigator.of('root')?.dispose();
    registry.clear();
    renderHome();
    expect(shownTabs()).toEqual(['today']);
  });

  it('a back action on Forecast or Settings shows Today, and on Today goes on', async () => {
    const root = renderHome();
    expect(backStepCount()).toBe(0);
    for (const name of ['Forecast', 'Settings']) {
      fireEvent.click(screen.getByRole('button', { name }));
      // One history entry to go back through while the tab shows.
      expect(backStepCount()).toBe(1);
      // HomeScreen's interceptor takes this back action: it returns to Today and keeps the route,
      // and the back step is withdrawn as the index becomes 0 again.
      await act(() => root.back());
      expect(shownTabs()).toEqual(['today']);
      expect(backStepCount()).toBe(0);
    }
    // On Today the action goes on to the route, the last one: nothing is left to go back to.
    expect(await root.back()).toBe(false);
  });
});
