// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../../tests/support/canvas_fakes';
import { BEIJING } from '../../../../../tests/support/places';
import { runInDeviceTimeZone } from '../../../../../tests/support/time_zone';
import { setScreenMetrics } from '../../../../common/screen';
import { ScrollController } from '../../../../common/scroll_group';
import { getLightTheme } from '../../../../common/toolkit_theme';
import { SUN_MOMENTS } from '../../../../day/moment_table';
import { installAppTranslations } from '../../../../i18n/extensions';
import { regionFormat } from '../../../../i18n/region_format';
import { setCurrentTranslationLocale } from '../../../../i18n/registry';
import { TabShownContext } from '../../../tab_shown';
import { MonthCalendarController } from '../month_calendar_controller';
import { MonthCalendarWidget } from './month_calendar_widget';
import { monthListWarm } from './warm_up';

runInDeviceTimeZone('Asia/Shanghai');
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

const controller = new MonthCalendarController(
  new Date(2050, 11, 31),
  new Date(2000, 0, 1),
  vi.fn(),
  vi.fn(),
  vi.fn(),
);

function widget(shown: boolean) {
  return (
    <ThemeProvider theme={getLightTheme()}>
      <TabShownContext.Provider value={shown}>
        <MonthCalendarWidget
          format={regionFormat()}
          sunTable={SUN_MOMENTS}
          scrollController={new ScrollController({ index: 0, offset: 0 })}
          controller={controller}
          place={BEIJING}
          clock={BEIJING.zone}
        />
      </TabShownContext.Provider>
    </ThemeProvider>
  );
}

const months = () => document.querySelectorAll('[data-month-item]').length;

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Idle periods (a timer where there are no idle callbacks) and frames run when the test says.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// In file order: the warm-up runs once a session, and the first case must come before it.
describe('MonthCalendarWidget', () => {
  it('lays the list out at once when its tab is shown before its warm-up is over', () => {
    const { rerender, unmount } = render(widget(false));
    expect(months()).toBe(0);
    rerender(widget(true));
    expect(months()).toBeGreaterThan(0);
    expect(monthListWarm()).toBe(false);
    unmount();
  });

  it('in a hidden tab lays the list out in the idle period after its warm-up, once a session', async () => {
    const first = render(widget(false));
    await act(async () => {
      vi.advanceTimersByTime(60);
    });
    expect(monthListWarm()).toBe(false);
    expect(months()).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(monthListWarm()).toBe(true);
    // Hidden, the list lays its months out for the window's size without measuring anything.
    expect(months()).toBeGreaterThan(0);
    first.unmount();

    // A list built hidden again (a new place, a new home screen) has nothing left to wait for.
    render(widget(false));
    expect(months()).toBeGreaterThan(0);
  });
});
