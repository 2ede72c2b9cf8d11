// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInDeviceTimeZone } from '../../../tests/support/time_zone';
import { setScreenMetrics } from '../../common/screen';
import { getLightTheme } from '../../common/toolkit_theme';
import { dayMoon } from '../../day/day_moon';
import { Ephemeris } from '../../ephemeris/index';
import { dayBounds } from '../../ephemeris/local_day';
import { registry } from '../../framework/registry';
import { installAppTranslations } from '../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../i18n/registry';
import { PreferencesController } from '../../preferences/controller';
import { PreferencesState } from '../../preferences/state';
import { DetailsSection } from './details_section';

// Day labels are device-local midnights, so the zone is fixed before a date is built: new
// Date(2024, 5, 21) is then midnight in the same zone that show() gives its place.
runInDeviceTimeZone('Asia/Shanghai');

let preferences: PreferencesController;

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  registry.clear();
  // The 24-hour clock the expected times are written in (jsdom's en-US would read 12 hours).
  preferences = registry.put(new PreferencesController(new PreferencesState({ clock: 'H24' })), {
    permanent: true,
  });
  // Toggling the section ends in saveState; the stub keeps the test from persisting anything and
  // lets it count the saves.
  vi.spyOn(preferences, 'saveState').mockResolvedValue();
});

// Unmounting comes first, so no mounted section is left looking for a controller the registry has
// dropped.
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
});

/**
 * Passes no now, chart, moments or angles, so the list has no "Moon now" row, no angle rows and no
 * chart, and names the standard definition. The zone stays Asia/Shanghai whatever the coordinates,
 * so Tromsø's times read on that clock too.
 */
function show(day: Date, latitude: number, longitude: number) {
  const place = { id: 'p', name: 'Place', latitude, longitude, zone: 'Asia/Shanghai' };
  const moon = dayMoon(place, day, dayBounds(day, place.zone));
  return render(
    <ThemeProvider theme={getLightTheme()}>
      <DetailsSection day={day} place={place} clock={place.zone} moon={moon} />
    </ThemeProvider>,
  );
}

/** Label → value of every row shown, once the open section's code is in. */
async function rows(): Promise<Record<string, string>> {
  // The body is a lazy import behind an empty fallback, so the dl appears only after the import
  // resolves; the failing expect makes waitFor try again.
  const list = await waitFor(() => {
    const found = screen.getByRole('region', { name: 'Details' }).querySelector('dl');
    expect(found).not.toBeNull();
    return found;
  });
  // Pairs each dt with the element right after it. The object keeps the order of insertion, which
  // lets a test check the order of rows through its keys; two rows with one label would collapse
  // into the later.
  const entries = [...(list?.querySelectorAll('dt') ?? [])].map((dt) => [
    dt.textContent ?? '',
    dt.nextElementSibling?.textContent ?? '',
  ]);
  return Object.fromEntries(entries);
}

describe('DetailsSection', () => {
  it('starts closed, opens on a tap, keeps the choice and computes nothing while closed', async () => {
    // Set before rendering, so a computation during the first render would be counted; the spy
    // still calls the real method.
    const spy = vi.spyOn(Ephemeris, 'getSunDetailsForDay');
    show(new Date(2024, 5, 21), 39.9, 116.4);
    const toggle = within(screen.getByRole('region', { name: 'Details' })).getByRole('button', {
      name: 'Details',
    });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(spy).not.toHaveBeenCalled();

    await userEvent.click(toggle);
    expect(preferences.state.detailsOpen).toBe(true);
    expect(preferences.saveState).toHaveBeenCalledTimes(1);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const values = await rows();
    // The phases come in order of time after the day's end, so the list starts with the full moon
    // of the next morning.
    expect(Object.keys(values)).toEqual([
      'Astronomical dawn',
      'Nautical dawn',
      'Civil dawn',
      'Sunrise',
      'Sunrise direction',
      'Solar noon',
      'Sunset',
      'Sunset direction',
      'Civil dusk',
      'Nautical dusk',
      'Astronomical dusk',
      'Day length',
      'Golden and blue moments',
      'Moonrise direction',
      'Moonset direction',
      'Full Moon',
      'Last Quarter',
      'New Moon',
      'First Quarter',
    ]);
    // The principal phases after the day on Beijing's clock, minutes cut (reference, UTC:
    // 22 June 01:07:54, 28 June 21:53, 5 July 22:57, 13 July 22:49).
    expect(values['Full Moon']).toMatch(/^Jun 22 09:0[78]$/);
    // Beijing is eight hours ahead: 28 June 21:53 UTC reads 29 June 05:53. The patterns here and
    // below allow a minute either way.
    expect(values['Last Quarter']).toMatch(/^Jun 29 05:5[234]$/);
    expect(values['New Moon']).toMatch(/^Jul 6 06:5[678]$/);
    expect(values['First Quarter']).toMatch(/^Jul 14 06:(4[89]|50)$/);
    // At 116.4° east the sun runs 14.4 minutes behind the zone's 120° meridian, and the equation
    // of time adds about two: 12:16. Its altitude is 90 − 39.9 + 23.4, about 74°.
    expect(values['Solar noon']).toBe('12:16 · sun 74° high');
    // Either sign passes, because at the solstice the change is close to zero seconds.
    expect(values['Day length']).toMatch(/^1[45] h \d+ min · [+\u2212]\d+ s since yesterday$/);
    expect(values['Sunrise direction']).toMatch(/^\d+° ENE$/);
    expect(values['Sunset direction']).toMatch(/^\d+° WNW$/);
    expect(values['Golden and blue moments']).toBe(
      'Standard · Blue \u22126° to \u22124°, golden \u22124° to 6°',
    );

    await userEvent.click(toggle);
    expect(preferences.state.detailsOpen).toBe(false);
    expect(screen.getByRole('region', { name: 'Details' }).querySelector('dl')).toBeNull();
  });

  // With no bearing, a direction row repeats the text of its event's row, so one expected string
  // serves both. At midwinter the noon sun stands about 3° below the horizon, above civil
  // twilight's −6°, hence a clock time for civil dawn.
  it.each([
    // Tromsø: the midnight sun in June, polar night in December (civil twilight still comes);
    // the event that comes back says when.
    [
      'midsummer',
      new Date(2024, 5, 21),
      ['Midnight sun', 'No sunset until Jul 26'],
      'Twilight all night',
      '24 h 0 min · +0 s since yesterday',
    ],
    [
      'midwinter',
      new Date(2024, 11, 21),
      ['No sunrise until Jan 15', 'Polar night'],
      /^\d\d:\d\d$/,
      '0 min · +0 s since yesterday',
    ],
  ])('names the missing events of a Tromsø %s in words', async (_season, day, [rise, set], civil, length) => {
    // Opens the section through the state before rendering, so no click is needed.
    preferences.state.detailsOpen = true;
    show(day, 69.65, 18.96);
    const values = await rows();
    expect([values['Sunrise'], values['Sunrise direction']]).toEqual([rise, rise]);
    expect([values['Sunset'], values['Sunset direction']]).toEqual([set, set]);
    expect(values['Civil dawn']).toMatch(civil);
    expect(values['Day length']).toBe(length);
    // Covers the rows not named above, the moon's and the phases' included: none may be blank or
    // print an invalid date.
    expect(Object.values(values).every((value) => value !== '' && !value.includes('Invalid'))).toBe(true);
  });
});
