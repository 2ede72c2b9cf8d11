// Opening the Today tab for a stored place: consent and the place list are written into storage,
// and the app starts on it. The location permission stays refused; with a place saved, the start
// asks nothing.
import { expect, type Page } from '@playwright/test';
import { settingsDocument, storeDocuments } from './support';

export interface Place {
  name: string;
  lat: string;
  lon: string;
  /** The city's zone; Asia/Shanghai without one. */
  tz?: string;
}

export const BEIJING: Place = { name: 'Beijing', lat: '39.9', lon: '116.4' };

/** The stored place-list document holding `place` alone. */
export function placeDocument(place: Place): string {
  const city = {
    id: '1816670',
    name: place.name,
    country: 'China',
    adm1: place.name,
    adm2: null,
    lat: place.lat,
    lon: place.lon,
    tz: place.tz ?? 'Asia/Shanghai',
    type: 'city',
  };
  return JSON.stringify({ locations: [{ id: '1816670', timestamp: null, gps: false, city }] });
}

export interface OpenOptions {
  /** The clock runs from `time` (Playwright's fake timers, moved by page.clock); else it stands. */
  running?: boolean;
  /** The preferences document to store, when not the defaults. */
  preferences?: string;
}

/** Starts the app at `time` with `place` stored, and waits for the Today tab to name it. */
export async function openToday(
  page: Page,
  place: Place,
  time: string,
  options: OpenOptions = {},
): Promise<void> {
  if (options.running === true) await page.clock.install({ time: new Date(time) });
  else await page.clock.setFixedTime(new Date(time));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true),
    'persist_home_screen.json': placeDocument(place),
    ...(options.preferences === undefined ? {} : { 'persist_preferences.json': options.preferences }),
  });
  await waitForPlace(page, place);
}

/** Waits for the Today tab to name `place`. */
export async function waitForPlace(page: Page, place: Place): Promise<void> {
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(
    `${place.name} ${place.name}`,
  );
}
