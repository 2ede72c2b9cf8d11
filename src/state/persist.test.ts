/*
 * Loads and saves fixed documents through an in-memory store and compares the exact text written
 * and the errors logged. A document that cannot be read as a whole yields nothing and stays in
 * place, while one with a bad part is salvaged: the load drops or repairs that part, logs one
 * error naming it and keeps the original text under a second name. The next save writes the
 * repaired record. Each test starts with a new store and an empty list of captured log lines, so
 * counts and files belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLevel } from '../framework/log';
import { homeScreenPersist, loadHomeScreenState } from '../home_screen/persist';
import { loadSettingsState, settingsPersist } from '../home_screen/settings_tab/persist';
import { SettingsTabState } from '../home_screen/settings_tab/state';
import { HomeScreenState, Location } from '../home_screen/state';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { loadPreferencesState, preferencesPersist } from '../preferences/persist';
import { HeCity } from '../vendor/qweather/model';

let store: MemoryDocumentStore;
let lines: { level: LogLevel; message: string; error: unknown }[];
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryDocumentStore();
  setDocumentStore(store);
  lines = [];
  // The sink's first argument is ignored; the other three are what the tests compare.
  restoreSink = setLogSink((_, level, message, error) => lines.push({ level, message, error }));
});

afterEach(() => restoreSink());

/**
 * Each row holds the file name, its loader and the exact message expected when the document as a
 * whole is unreadable.
 */
const loaders = [
  ['persist_home_screen.json', loadHomeScreenState, 'Failed to load home screen state'],
  ['persist_settings.json', loadSettingsState, 'Failed to load settings state'],
] as const;

/**
 * The last two are valid JSON and fail only because the top level is not an object. Strings are
 * stored as text, arrays as raw bytes.
 */
const damaged: [string, Uint8Array | string][] = [
  ['not UTF-8', new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
  ['not JSON', 'locations: []'],
  ['truncated', '{"locations":[{"id":"GPS","city":{"lat":"39.9'],
  ['a bare array', '[]'],
  ['a bare string', '"GPS"'],
];

describe.each(loaders)('loading %s', (file, load, message) => {
  // A missing file is the normal state of a first start, not a failure, so it must stay silent.
  it('yields nothing without a log when there is no file', async () => {
    expect(await load()).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it.each(damaged)(
    'logs one error and yields nothing for a document %s; the file stays',
    async (_, content) => {
      if (typeof content === 'string') store.putText(file, content);
      else store.files.set(file, content);
      // Taken before the load, so the last check would notice a load that rewrote or removed the
      // file.
      const before = store.files.get(file);

      expect(await load()).toBeUndefined();
      // Exactly one line: a failure reported twice would fail here as well.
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
    // The two saves overlap on purpose of the check below: each record must land in its own file,
    // with neither disturbing the other.
    await Promise.all([homeScreenPersist.save(places), settingsPersist.save(settings)]);

    // Pins the stored format: key order, null for unset fields, and coordinates as text, so the
    // number 47.37 is written as "47.37".
    expect(store.text('persist_home_screen.json')).toBe(
      '{"locations":[{"id":"GPS","timestamp":null,"gps":true,"city":{"id":null,"name":"Zürich","country":null,"adm1":null,"adm2":null,"lat":"47.37","lon":"8.55","tz":null,"type":null}}]}',
    );
    expect((await loadHomeScreenState())?.city?.name).toBe('Zürich');
    expect((await loadSettingsState())?.localeCode).toBe('zh_Hans_CN');
    expect(lines).toEqual([]);
  });
});

/**
 * Has the key order and explicit nulls that a save writes, so one call can serve as both input and
 * expected output. `lat` goes in unchecked, which lets a case store "north"; `name` is escaped, so
 * control characters still give valid JSON.
 */
const place = (id: string, lat: string, name = id) =>
  `{"id":"${id}","timestamp":null,"gps":false,"city":{"id":"${id}","name":${JSON.stringify(name)},"country":null,"adm1":null,"adm2":null,"lat":"${lat}","lon":"8.5","tz":null,"type":null}}`;

/**
 * One place per letter. "abcdefghi" gives indices 0 to 8, of which a load keeps a to g and reports
 * h and i as 7…8.
 */
const places = (ids: string) => [...ids].map((id) => place(id, '1.0')).join(',');

/**
 * A load only repairs the record in memory; the save is what puts the repaired form into the file,
 * where the cases compare it.
 */
async function loadAndSavePlaces() {
  const state = await loadHomeScreenState();
  if (state === undefined) throw new Error('nothing salvaged');
  await homeScreenPersist.save(state);
}

async function loadAndSavePreferences() {
  const state = await loadPreferencesState();
  if (state === undefined) throw new Error('nothing salvaged');
  await preferencesPersist.save(state);
}

/**
 * `reminders` is inserted as raw JSON, so a case can store a lead of the wrong type, such as "15"
 * with its quotes.
 */
const preferences = (reminders: string) =>
  `{"timeDisplay":"DEVICE","detailsOpen":true,"highContrast":false,"reminders":${reminders}}`;

describe('a document with a bad field', () => {
  // Columns: title, file, the load and save to run, the stored text, a piece of the log message
  // naming what was dropped, and the text expected after the save.
  it.each<[string, string, () => Promise<void>, string, string, string]>([
    [
      'a settings document keeps the consent and the language past a wrong "licenseVersion"',
      'persist_settings.json',
      async () => {
        // Written out rather than shared, because the record is checked before it is saved: the
        // wrong value reads as undefined, and the save then writes null.
        const state = await loadSettingsState();
        if (state === undefined) throw new Error('nothing salvaged');
        expect([state.agreed, state.localeCode, state.licenseVersion]).toEqual([
          true,
          'zh_Hant_TW',
          undefined,
        ]);
        await settingsPersist.save(state);
      },
      '{"currentVersion":"1.0.0","phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":true,"licenseVersion":5,"shareSdkUploaded":null,"localeCode":"zh_Hant_TW"}',
      'licenseVersion',
      '{"currentVersion":"1.0.0","phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":true,"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"zh_Hant_TW"}',
    ],
    [
      'a place list keeps every place but the one whose "lat" is wrong',
      'persist_home_screen.json',
      async () => {
        const state = await loadHomeScreenState();
        if (state === undefined) throw new Error('nothing salvaged');
        // "north" is no latitude, so b goes, and a and c keep their order.
        expect(state.locations?.map((location) => location.id)).toEqual(['a', 'c']);
        await homeScreenPersist.save(state);
      },
      `{"locations":[${place('a', '47.0')},${place('b', 'north')},${place('c', '-33.9')}]}`,
      'locations[1] (b)',
      `{"locations":[${place('a', '47.0')},${place('c', '-33.9')}]}`,
    ],
    ...[-5, 1e9, '"15"'].map(
      (lead) =>
        [
          `a reminder whose lead is ${lead} is set back alone, after the document is kept aside`,
          'persist_preferences.json',
          loadAndSavePreferences,
          preferences(`{"sunrise":{"on":true,"lead":${lead}},"sunset":{"on":true,"lead":30}}`),
          'reminders.sunrise',
          preferences('{"sunset":{"on":true,"lead":30}}'),
        ] as [string, string, () => Promise<void>, string, string, string],
    ),
    [
      'a place list of nine keeps the first seven',
      'persist_home_screen.json',
      loadAndSavePlaces,
      `{"locations":[${places('abcdefghi')}]}`,
      'locations[7…8]',
      `{"locations":[${places('abcdefg')}]}`,
    ],
    [
      'a second place with an id already kept is merged into the first',
      'persist_home_screen.json',
      loadAndSavePlaces,
      `{"locations":[${place('a', '1.0')},${place('b', '2.0')},${place('a', '3.0')}]}`,
      'locations[2] (a), a second place',
      `{"locations":[${place('a', '1.0')},${place('b', '2.0')}]}`,
    ],
    [
      'a name of 10,000 characters is cut to 200',
      'persist_home_screen.json',
      loadAndSavePlaces,
      `{"locations":[${place('a', '1.0', 'x'.repeat(10_000))}]}`,
      'locations[0] (a) city texts, cleaned',
      `{"locations":[${place('a', '1.0', 'x'.repeat(200))}]}`,
    ],
    [
      'control characters and a bidirectional override are taken out of a name',
      'persist_home_screen.json',
      loadAndSavePlaces,
      `{"locations":[${place('a', '1.0', '\u202egnijieb\u0000\u0007\u001b\r')}]}`,
      'locations[0] (a) city texts, cleaned',
      `{"locations":[${place('a', '1.0', 'gnijieb ')}]}`,
    ],
  ])('%s', async (_, file, loadAndSave, text, dropped, written) => {
    store.putText(file, text);
    await loadAndSave();
    // Each case has one fault, so one line is expected, and it has to name the part affected.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 'error' });
    expect(lines[0]?.message).toContain(dropped);
    // The comparison is on exact text, so a good neighbour that was changed or moved fails too.
    // For the doubled id it shows the first place keeping its "1.0" over the later "3.0".
    expect(store.text(file)).toBe(written);
    // The copy holds the text from before the repair, so what the save leaves out can still be
    // recovered.
    expect(store.text(`${file}.unreadable`)).toBe(text);
  });

  it('keeps reminder kinds this version does not know through a save', async () => {
    const text = preferences('{"sunset":{"on":true,"lead":30},"solarEclipse":{"on":true,"lead":1440}}');
    store.putText('persist_preferences.json', text);
    const state = await loadPreferencesState();
    if (state === undefined) throw new Error('nothing loaded');
    // Changes one known field, so the save has something to write while the unknown reminder kind
    // must stay untouched.
    state.highContrast = true;
    await preferencesPersist.save(state);
    expect(store.text('persist_preferences.json')).toBe(
      text.replace('"highContrast":false', '"highContrast":true'),
    );
    // Unknown kinds are not damage, so no copy is set aside.
    expect(store.files.has('persist_preferences.json.unreadable')).toBe(false);
  });

  it('keeps fields this version does not know, at every level, through a save', async () => {
    // An unknown key sits at each level: "alt" in the city, "pinned" on the place and "order" at
    // the top, each after the known keys.
    const text =
      '{"locations":[{"id":"a","timestamp":null,"gps":false,"city":{"id":"a","name":"a","country":null,"adm1":null,"adm2":null,"lat":"1.0","lon":"2.0","tz":null,"type":null,"alt":"440"},"pinned":true}],"order":"manual"}';
    store.putText('persist_home_screen.json', text);
    const state = await loadHomeScreenState();
    if (state === undefined) throw new Error('nothing loaded');
    await homeScreenPersist.save(state);
    // Identical text means the unknown keys kept their values and also their positions.
    expect(store.text('persist_home_screen.json')).toBe(text);
    expect(store.files.has('persist_home_screen.json.unreadable')).toBe(false);
  });
});
