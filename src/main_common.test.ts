/*
 * Checks what startUp makes of different stored files: the first route it returns, and the
 * controllers and state the shared registry then holds. The start-up cases install an in-memory
 * document store before calling startUp, which is given no documents and so has to load them
 * itself. The last case builds a controller directly to pin the order of registration.
 */
import { describe, expect, it } from 'vitest';
import { registry } from './framework/registry';
import { HomeScreenController } from './home_screen/controller';
import { SettingsTabController } from './home_screen/settings_tab/controller';
import { startUp } from './main_common';
import { setDocumentStore } from './platform/storage';
import { MemoryDocumentStore } from './platform/storage_fake';
import { PreferencesController } from './preferences/controller';

/**
 * The argument is a raw JSON fragment with its own trailing comma, so an empty string drops the
 * key and the text still parses.
 */
const settingsWith = (agreed: string) =>
  `{"currentVersion":null,"phonePermissionAskedAt":null,"storagePermissionAskedAt":null,${agreed}"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"DEVICE"}`;

describe('start-up', () => {
  it.each([
    ['no stored files', undefined, '/agreement'],
    ['consent given', settingsWith('"agreed":true,'), '/home_screen'],
    ['consent refused', settingsWith('"agreed":false,'), '/agreement'],
    ['consent key absent', settingsWith(''), '/agreement'],
    ['a damaged settings file', '{"agreed":tru', '/agreement'],
  ])('%s: first route %s', async (_case, settings, route) => {
    const store = new MemoryDocumentStore();
    if (settings !== undefined) store.putText('persist_settings.json', settings);
    setDocumentStore(store);
    // Damaged settings must still resolve, not reject: only agreed === true leads to the home
    // screen.
    await expect(startUp()).resolves.toBe(route);
    expect(registry.find(SettingsTabController).homeScreenController).toBe(
      registry.find(HomeScreenController),
    );
  });

  it('starts with an empty place list when nothing is stored', async () => {
    setDocumentStore(new MemoryDocumentStore());
    await startUp();
    expect(registry.find(HomeScreenController).state.locations).toEqual([]);
  });

  it.each([
    ['no file', undefined, { timeDisplay: 'PLACE', detailsOpen: false, highContrast: false }],
    ['a stored choice', '{"timeDisplay":"DEVICE"}', { timeDisplay: 'DEVICE', detailsOpen: false }],
    ['a damaged file', '{"timeDisplay":', { timeDisplay: 'PLACE', highContrast: false }],
  ])('registers the preferences from %s', async (_case, text, expected) => {
    const store = new MemoryDocumentStore();
    if (text !== undefined) store.putText('persist_preferences.json', text);
    setDocumentStore(store);
    await startUp();
    // toMatchObject compares just the keys listed, so a row may leave out fields it does not test.
    expect(registry.find(PreferencesController).state).toMatchObject(expected);
  });

  // The constructor itself looks the place controller up, which is why startUp puts that one
  // first.
  it('cannot create the settings controller before the place controller', async () => {
    const { SettingsTabState } = await import('./home_screen/settings_tab/state');
    expect(() => new SettingsTabController(SettingsTabState.createDefault())).toThrow(
      'HomeScreenController is not registered',
    );
  });
});
