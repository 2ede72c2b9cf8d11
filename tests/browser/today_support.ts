// Opening the Today tab for a stored place: consent and the place list are written into storage,
// the location permission stays refused, so the app explains itself in a dialog and opens the city
// search, which the user closes; the stored place stays.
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

/** Counts in the page how often the city search page appears. Call before the first navigation. */
export async function countSearchPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { searchPages: number };
    counter.searchPages = 0;
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[role="search"]') !== null;
      if (now && !open) counter.searchPages += 1;
      open = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function searchPagesOpened(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { searchPages: number }).searchPages);
}

export interface OpenOptions {
  /** The clock runs from `time` (Playwright's fake timers, moved by page.clock); else it stands. */
  running?: boolean;
  /** The names of the dialog's and the search page's buttons, for a page in another language. */
  searchByHand?: string;
  close?: string;
}

/** Starts the app at `time` with `place` stored and leaves the city search it opens. */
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
  });
  await leaveCitySearch(page, place, options);
}

/**
 * Answers what every start with the permission refused brings: the explanation dialog, then the
 * city search, which is closed; `place` stays on the Today tab. Until the dialog has closed it
 * hides the tab from the accessibility tree, so a start is waited out here before the tab is read.
 */
export async function leaveCitySearch(
  page: Page,
  place: Place,
  options: Pick<OpenOptions, 'searchByHand' | 'close'> = {},
): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: options.searchByHand ?? 'Search by Hand' })
    .click();
  const search = page.getByRole('search');
  await expect(search).toBeVisible();
  await search.getByRole('button', { name: options.close ?? 'Close' }).click();
  await expect(page.getByRole('search')).toHaveCount(0);
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(
    `${place.name} ${place.name}`,
  );
}
