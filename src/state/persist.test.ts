import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLevel } from '../framework/log';
import { HomeScreenState, Location } from '../home_screen/state';
import { SettingsTabState } from '../home_screen/settings_tab/state';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { HeCity } from '../vendor/qweather/model';
import { homeScreenPersist, loadHomeScreenState, loadSettingsState, settingsPersist } from './persist';

let store: MemoryDocumentStore;
let lines: { level: LogLevel; message: string; error: unknown }[];
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryDocumentStore();
  setDocumentStore(store);
  lines = [];
  restoreSink = setLogSink((_, level, message, error) => lines.push({ level, message, error }));
});

afterEach(() => restoreSink());

const loaders = [
  ['persist_home_screen.json', loadHomeScreenState, 'Failed to load home screen state'],
  ['persist_settings.json', loadSettingsState, 'Failed to load settings state'],
] as const;

const damaged: [string, Uint8Array | string][] = [
  ['not UTF-8', new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
  ['not JSON', 'locations: []'],
  ['truncated', '{"locations":[{"id":"GPS","city":{"lat":"39.9'],
  ['of the wrong types', '{"locations":"GPS","localeCode":7}'],
  ['a bare array', '[]'],
];

describe.each(loaders)('loading %s', (file, load, message) => {
  it('yields nothing without a log when there is no file', async () => {
    expect(await load()).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it.each(damaged)(
    'logs one error and yields nothing for a document %s; the file stays',
    async (_, content) => {
      if (typeof content === 'string') store.putText(file, content);
      else store.files.set(file, content);
      const before = store.files.get(file);

      expect(await load()).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatchObject({ level: 'error', message });
      expect(lines[0]?.error).toBeInstanceOf(Error);
      expect(store.files.get(file)).toEqual(before);
    },
  );
});

describe('the two documents', () => {
  it('save and load the records under their file names', async () => {
    const places = new HomeScreenState([
      new Location({ id: 'GPS', gps: true, city: new HeCity({ name: 'Zürich', lat: 47.37, lon: 8.55 }) }),
    ]);
    const settings = SettingsTabState.createDefault();
    settings.localeCode = 'zh_Hans_CN';
    await Promise.all([homeScreenPersist.save(places), settingsPersist.save(settings)]);

    expect(store.text('persist_home_screen.json')).toBe(
      '{"locations":[{"id":"GPS","timestamp":null,"gps":true,"city":{"id":null,"name":"Zürich","country":null,"adm1":null,"adm2":null,"lat":"47.37","lon":"8.55","tz":null,"type":null}}]}',
    );
    expect((await loadHomeScreenState())?.city?.name).toBe('Zürich');
    expect((await loadSettingsState())?.localeCode).toBe('zh_Hans_CN');
    expect(lines).toEqual([]);
  });
});
