// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsJson, startTestApp, stopTestApp } from '../../../tests/support/test_app';
import { registry } from '../../framework/registry';
import { getAppVersion } from '../../platform/process';
import { HeCity } from '../../vendor/qweather/model';
import { HomeScreenController } from '../controller';
import { HomeScreenState, Location } from '../state';

// The home screen stands in as the bare tab (shown unless a test says otherwise); the history
// mirror would outlive each test's root.
const tab = vi.hoisted(() => ({ shown: true }));
vi.mock('../view', async () => {
  const { SettingsTab } = await import('./view');
  return { HomeScreen: () => <SettingsTab shown={tab.shown} /> };
});
vi.mock('../../framework/history_mirror', () => ({ mirrorHistory: () => () => {} }));
vi.mock('../../platform/process', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/process')>()),
  getAppVersion: vi.fn(),
}));

const SETTINGS = 'persist_settings.json';
const HOME = 'persist_home_screen.json';

const haidian = new HeCity({ id: '101010200', name: 'Haidian', adm1: 'Beijing', lat: 39.956, lon: 116.31 });
const shanghai = new HeCity({ id: '101020100', name: 'Shanghai', adm1: 'Shanghai', lat: 31.23, lon: 121.47 });
const placesJson = (...locations: Location[]) => JSON.stringify(new HomeScreenState(locations).toJson());

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const placeRow = () => screen.getByRole('button', { name: /^Location:/ });
const storedSettings = (store: { text(name: string): string | undefined }) =>
  JSON.parse(store.text(SETTINGS) ?? 'null') as { localeCode: string; currentVersion: string | null } | null;

/** The language menu: the first of the tab's menus. */
const languageMenu = (): HTMLElement => screen.getAllByRole('combobox')[0]!;

/** Waits for the controller's ready step to ask for the version. */
const versionAsked = () => waitFor(() => expect(getAppVersion).toHaveBeenCalled());

async function chooseLanguage(index: number): Promise<void> {
  await userEvent.click(languageMenu());
  const options = await screen.findAllByRole('option');
  const option = options[index];
  if (!option) throw new Error(`no language option ${index}`);
  await userEvent.click(option);
}

/** The language menu's labels, top to bottom; the menu is closed again. */
async function optionLabels(): Promise<string[]> {
  await userEvent.click(languageMenu());
  const labels = (await screen.findAllByRole('option')).map((option) => option.textContent ?? '');
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return labels;
}

const deviceOptionLabel = async () => (await optionLabels())[0];

describe('SettingsTab', () => {
  let version: ReturnType<typeof deferred<string>>;

  beforeEach(() => {
    version = deferred<string>();
    vi.mocked(getAppVersion).mockReturnValue(version.promise);
  });

  afterEach(() => {
    stopTestApp();
    vi.restoreAllMocks();
    tab.shown = true;
  });

  it('built hidden, adds a row at a time, each menu a step after its row, until all are in', async () => {
    tab.shown = false;
    await startTestApp({ [SETTINGS]: settingsJson(true) });
    const region = screen.getByRole('region', { name: 'Settings' });
    // Rows and menus after each change of the list, as "rows menus".
    const now = () =>
      `${region.querySelectorAll('li').length} ${region.querySelectorAll('[role="combobox"]').length}`;
    const seen = [now()];
    const observer = new MutationObserver(() => {
      if (seen.at(-1) !== now()) seen.push(now());
    });
    observer.observe(region, { childList: true, subtree: true });
    await waitFor(() => expect(seen.at(-1)).toBe('11 4'));
    observer.disconnect();
    // Licenses, privacy, version, language, its menu, times, its menu, clock, its menu, week, its
    // menu, place, moments, reminders, contrast.
    expect(seen).toEqual([
      '1 0',
      '2 0',
      '3 0',
      '4 0',
      '4 1',
      '5 1',
      '5 2',
      '6 2',
      '6 3',
      '7 3',
      '7 4',
      '8 4',
      '9 4',
      '10 4',
      '11 4',
    ]);
  });

  it('shows "Version: " until the installed version arrives, then the version, without saving it', async () => {
    const store = await startTestApp({ [SETTINGS]: settingsJson(true) });
    screen.getByText('Version:');
    await versionAsked();
    await act(async () => version.resolve('1.2.0'));
    await screen.findByText('Version: 1.2.0');
    expect(storedSettings(store)?.currentVersion).toBeNull();
  });

  it('keeps the stored version and stops following the places when the version cannot be read', async () => {
    vi.mocked(getAppVersion).mockRejectedValue(new Error('no package info'));
    await startTestApp({
      [SETTINGS]: settingsJson(true).replace('"currentVersion":null', '"currentVersion":"1.1.0"'),
    });
    await versionAsked();
    await act(async () => {});
    const places = registry.find(HomeScreenController);
    places.state.locations = [new Location({ id: 'GPS', gps: true, city: haidian })];
    act(() => places.update());
    screen.getByText('Version: 1.1.0');
    within(placeRow()).getByText('No place selected');
  });

  it('switches every text to Simplified Chinese, saves the code, and names "DEVICE" in it', async () => {
    const store = await startTestApp({ [SETTINGS]: settingsJson(true) });
    expect(await deviceOptionLabel()).toBe('Follow System');
    await chooseLanguage(2);
    screen.getByRole('heading', { name: '设置' });
    screen.getByText('应用语言：');
    expect(languageMenu().textContent).toBe('简体中文');
    await waitFor(() => expect(storedSettings(store)?.localeCode).toBe('zh_Hans_CN'));
    expect(await deviceOptionLabel()).toBe('跟随系统');
  });

  it('offers the device language first, then each language named in itself', async () => {
    await startTestApp({ [SETTINGS]: settingsJson(true, 'en_US') });
    expect(await optionLabels()).toEqual(['Follow System', 'English', '简体中文', '繁體中文']);
  });

  it('follows a French device in English after "DEVICE" is chosen', async () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
    const store = await startTestApp({ [SETTINGS]: settingsJson(true, 'zh_Hans_CN') });
    screen.getByRole('heading', { name: '设置' });
    await chooseLanguage(0);
    screen.getByRole('heading', { name: 'Settings' });
    screen.getByText('Language:');
    await waitFor(() => expect(storedSettings(store)?.localeCode).toBe('DEVICE'));
  });

  it.each([
    [
      'a GPS place',
      [new Location({ id: 'GPS', gps: true, city: haidian })],
      'LocationOnOutlinedIcon',
      'Haidian Beijing',
    ],
    [
      'a searched place',
      [new Location({ id: '101020100', gps: false, city: shanghai })],
      'LocationCityOutlinedIcon',
      'Shanghai Shanghai',
    ],
    ['no place', [], 'LocationCityOutlinedIcon', 'No place selected'],
  ])('shows %s with its icon', async (_case, locations, icon, name) => {
    await startTestApp({ [SETTINGS]: settingsJson(true), [HOME]: placesJson(...locations) });
    const row = placeRow();
    expect(row.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    within(row).getByText(name);
  });

  it('shows the new place when the place list changes, and opens the city search on a tap', async () => {
    await startTestApp({
      [SETTINGS]: settingsJson(true),
      [HOME]: placesJson(new Location({ id: 'GPS', gps: true, city: haidian })),
    });
    await versionAsked();
    await act(async () => version.resolve('1.2.0'));
    await screen.findByText('Version: 1.2.0');
    const places = registry.find(HomeScreenController);
    const search = vi.spyOn(places, 'getLocationBySearch').mockResolvedValue();

    places.state.locations = [];
    act(() => places.update());
    within(placeRow()).getByText('No place selected');
    expect(placeRow().querySelector('[data-testid="LocationCityOutlinedIcon"]')).not.toBeNull();

    await userEvent.click(placeRow());
    expect(search).toHaveBeenCalledOnce();
  });

  it.each([
    ['Service Agreement', '/user_license'],
    ['Privacy Policy', '/user_privacy'],
  ])('opens "%s" on top of the home screen', async (title, route) => {
    await startTestApp({ [SETTINGS]: settingsJson(true) });
    await userEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull());
    expect(document.querySelector('[data-route="/home_screen"]')).not.toBeNull();
  });
});
