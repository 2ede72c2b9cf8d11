// Generated damaged documents fed to both loaders: truncations, wrong types at every path, extra
// fields, bytes that are not UTF-8, huge documents. Never a crash, every place that decodes is kept
// (once per id), and a save afterwards loses no field that decoded.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../framework/log';
import { homeScreenPersist, loadHomeScreenState } from '../home_screen/persist';
import { loadSettingsState, settingsPersist } from '../home_screen/settings_tab/persist';
import { SettingsTabState } from '../home_screen/settings_tab/state';
import { Location } from '../home_screen/state';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Rebuilt before each test but shared by the 300 runs of a property inside it, so a property has
 * to empty it itself at the start of every run.
 */
let store: MemoryDocumentStore;
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryDocumentStore();
  setDocumentStore(store);
  // Many of the generated documents make a loader log an error. A sink that does nothing keeps
  // hundreds of runs quiet, and the function it returns is called after each test so the silence
  // does not leak into others.
  restoreSink = setLogSink(() => {});
});
afterEach(() => restoreSink());

const text = fc.option(fc.string({ maxLength: 12 }), { nil: null });
/**
 * The bounds keep the year at four digits, so toISOString never writes its signed six-digit form
 * here.
 */
const isoText = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true })
  .map((date) => date.toISOString());
/**
 * Coordinates are stored as text. Five decimals keep that text short and free of an exponent:
 * 47.376891 becomes 4737689 after scaling and rounding, then "47.37689".
 */
const coordinate = (limit: number) =>
  fc.double({ min: -limit, max: limit, noNaN: true }).map((n) => String(Math.round(n * 1e5) / 1e5));

const city = fc.record({
  id: text,
  name: text,
  country: text,
  adm1: text,
  adm2: text,
  lat: coordinate(90),
  lon: coordinate(180),
  tz: text,
  type: text,
});
/**
 * Nothing makes the ids unique, and an empty one is possible, so a list can hold two places with
 * one id; `keptPlaces` then expects the first.
 */
const place = fc.record({
  id: fc.string({ maxLength: 10 }),
  timestamp: fc.option(isoText, { nil: null }),
  gps: fc.option(fc.boolean(), { nil: null }),
  city: fc.option(city, { nil: null }),
});
/**
 * Six is below the seven places a load keeps, so `keptPlaces` has no need to model that limit.
 */
const placeList = fc.record({ locations: fc.array(place, { maxLength: 6 }) });
const settings = fc.record({
  currentVersion: text,
  phonePermissionAskedAt: fc.option(isoText, { nil: null }),
  storagePermissionAskedAt: fc.option(isoText, { nil: null }),
  agreed: fc.option(fc.boolean(), { nil: null }),
  licenseVersion: text,
  shareSdkUploaded: fc.option(fc.boolean(), { nil: null }),
  localeCode: fc.constantFrom('DEVICE', 'en_US', 'zh_Hans_CN', 'zh_Hant_TW'),
});

/** Every path to a value inside `json` (the root excluded). */
function paths(json: Json, prefix: (string | number)[] = []): (string | number)[][] {
  // A scalar has no paths of its own; its parent has already listed it.
  if (json === null || typeof json !== 'object') return [];
  const entries: [string | number, Json][] = Array.isArray(json)
    ? json.map((value, index) => [index, value])
    : Object.entries(json);
  // A parent comes before its children: {a: {b: 1}} gives ["a"] and then ["a", "b"]. Replacing a
  // whole object is therefore as possible as replacing one value inside it.
  return entries.flatMap(([key, value]) => [[...prefix, key], ...paths(value, [...prefix, key])]);
}

/**
 * Returns a copy rebuilt along `path` and leaves `json` as it was. Array steps must be numbers and
 * object steps strings, as `paths` gives them, because they are compared with ===.
 */
function replaceAt(json: Json, path: (string | number)[], value: Json): Json {
  const [head, ...rest] = path;
  // The path is used up, so this is the spot to replace; an empty path replaces the whole
  // document.
  if (head === undefined) return value;
  if (Array.isArray(json))
    return json.map((item, index) => (index === head ? replaceAt(item, rest, value) : item));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(
      Object.entries(json).map(([key, item]) => [key, key === head ? replaceAt(item, rest, value) : item]),
    );
  }
  return json;
}

/** Extra keys on every object of the document, so unknown fields sit at every level. */
function withExtras(json: Json, extra: { [key: string]: Json }): Json {
  if (Array.isArray(json)) return json.map((item) => withExtras(item, extra));
  if (json === null || typeof json !== 'object') return json;
  const own = Object.fromEntries(Object.entries(json).map(([key, value]) => [key, withExtras(value, extra)]));
  // `extra` is spread last and would win over an own key of the same name; the "x_" prefix rules
  // that out. The extra values themselves get no further extras, which ends the recursion.
  return { ...own, ...extra };
}

/**
 * Some of these are right for some fields (null for many, true for `gps`), so a replacement can
 * leave a document valid. The text "1e999" looks like a number but converts to Infinity.
 */
const wrongValue = fc.constantFrom<Json>(7, true, 'x', [], {}, null, '1e999', 'not a date');
// Keys a later version might add: not integer-like (those sort first in JavaScript objects) and
// none this version knows.
const extraKeys = fc.dictionary(
  fc.string({ minLength: 1, maxLength: 8 }).map((key) => `x_${key}`),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
  { maxKeys: 2 },
);

/** A document damaged in one of the ways a disk, a crash or a later version could. */
function damaged(document: fc.Arbitrary<Json>): fc.Arbitrary<{ json: Json; bytes: Uint8Array }> {
  // Four kinds of damage: a wrong value at one path, unknown keys on every object, a cut at the
  // end, and a stray byte. In the last two `json` is still the whole document and only `bytes` are
  // damaged, so expectations have to come from `bytes`.
  return fc.oneof(
    fc.tuple(document, fc.nat(), wrongValue).map(([json, pick, value]) => {
      const all = paths(json);
      // Wraps any natural number onto a path: with 5 paths, 12 picks index 2. The minimum of 1
      // avoids a remainder by zero, and an empty list then gives undefined and an unchanged
      // document.
      const target = all[pick % Math.max(1, all.length)];
      const next = target === undefined ? json : replaceAt(json, target, value);
      return { json: next, bytes: new TextEncoder().encode(JSON.stringify(next)) };
    }),
    fc.tuple(document, extraKeys).map(([json, extra]) => {
      const next = withExtras(json, extra);
      return { json: next, bytes: new TextEncoder().encode(JSON.stringify(next)) };
    }),
    fc.tuple(document, fc.double({ min: 0, max: 1, noNaN: true })).map(([json, cut]) => {
      // A cut of 0 leaves no bytes and 1 leaves the document whole; anything between loses at
      // least the closing brace, so it no longer parses.
      const bytes = new TextEncoder().encode(JSON.stringify(json));
      return { json, bytes: bytes.slice(0, Math.floor(bytes.length * cut)) };
    }),
    fc.tuple(document, fc.nat()).map(([json, at]) => {
      const bytes = new TextEncoder().encode(JSON.stringify(json));
      // The extra 1 lets the byte land after the last one too. 0xff occurs nowhere in valid UTF-8,
      // so decoding fails at every position.
      const index = at % (bytes.length + 1);
      return { json, bytes: new Uint8Array([...bytes.slice(0, index), 0xff, ...bytes.slice(index)]) };
    }),
  );
}

function parsed(bytes: Uint8Array): Json | undefined {
  try {
    // Without `fatal` the decoder would put replacement characters in place of bad bytes, and a
    // damaged document could still parse.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as Json;
  } catch {
    // Undefined stands for unreadable, since null is itself a valid JSON document.
    return undefined;
  }
}

const isObject = (json: Json | undefined): json is { [key: string]: Json } =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

function decodesAlone(item: Json): boolean {
  try {
    Location.fromJson(item);
    return true;
  } catch {
    return false;
  }
}

/** The places a load keeps: each that decodes, the first of those with one id. */
function keptPlaces(list: Json | undefined): Json[] {
  // Places that do not decode are filtered out before ids are compared, so a broken place never
  // claims its id: of a broken "a" followed by two good ones, the first good one is kept.
  const ids = new Set<string>();
  return (Array.isArray(list) ? list : []).filter(decodesAlone).filter((item) => {
    const id = Location.fromJson(item).id;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
}

describe('loading a damaged place list', () => {
  it('never fails, keeps every place that decodes, and a save keeps them and every extra key', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(placeList), async ({ bytes }) => {
        // A file left by the previous run could otherwise influence this one.
        store.files.clear();
        store.files.set('persist_home_screen.json', bytes);
        const loaded = await loadHomeScreenState();
        const json = parsed(bytes);
        // For bytes that are not a JSON object, the check is only that the load above did not
        // reject.
        if (!isObject(json)) return;
        const list = json['locations'];
        // No list (absent or null) is a record without one; a list of the wrong type is none.
        const expected =
          list === undefined || list === null
            ? null
            : keptPlaces(list).map((item) => Location.fromJson(item).toJson());
        if (loaded === undefined) throw new Error('an object of the right shape gave nothing');
        expect(loaded.locations?.map((location) => location.toJson()) ?? null).toEqual(expected);

        await homeScreenPersist.save(loaded);
        const saved = parsed(store.files.get('persist_home_screen.json') ?? new Uint8Array());
        if (!isObject(saved)) throw new Error('the save wrote no document');
        expect(saved['locations']).toEqual(expected);
        // The keys a later version added, on each kept place and its city, come back as they were.
        const kept = keptPlaces(list);
        // Saved and kept places are matched by index, which holds because the comparison above has
        // already shown the same places in the same order.
        const written = Array.isArray(saved['locations']) ? saved['locations'] : [];
        kept.forEach((item, index) => {
          const back = written[index];
          if (!isObject(item) || !isObject(back)) throw new Error('a kept place is not an object');
          for (const [from, to] of [
            [item, back],
            [item['city'], back['city']],
          ] as const) {
            // A place without a city has no extra keys to compare there.
            if (!isObject(from)) continue;
            for (const [key, value] of Object.entries(from)) {
              if (key.startsWith('x_')) expect(isObject(to) ? to[key] : undefined).toEqual(value);
            }
          }
        });
        for (const [key, value] of Object.entries(json))
          if (key !== 'locations') expect(saved[key]).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});

describe('loading a damaged settings document', () => {
  it('never fails, and a save keeps every field that decodes on its own', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(settings), async ({ bytes }) => {
        store.files.clear();
        store.files.set('persist_settings.json', bytes);
        const loaded = await loadSettingsState();
        const json = parsed(bytes);
        if (!isObject(json)) return;
        if (loaded === undefined) throw new Error('an object of the right shape gave nothing');

        await settingsPersist.save(loaded);
        const saved = parsed(store.files.get('persist_settings.json') ?? new Uint8Array());
        if (!isObject(saved)) throw new Error('the save wrote no document');
        // Each field is decoded in a document of its own, so a bad neighbour cannot hide that this
        // one is good and must survive.
        for (const [key, value] of Object.entries(json)) {
          let alone: Json | undefined;
          try {
            // If fromJson gives undefined, reading `[key]` from it throws as well, so that case
            // also ends in the catch.
            alone = (
              SettingsTabState.fromJson({ [key]: value })?.toJson() as unknown as { [key: string]: Json }
            )[key];
          } catch {
            // A field that fails even alone may be dropped, so nothing is asked of it.
            continue;
          }
          // A field this version does not know is carried as it was.
          expect(saved[key]).toEqual(alone ?? value);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('a huge document', () => {
  it.each([
    ['place list', 'persist_home_screen.json', loadHomeScreenState],
    ['settings document', 'persist_settings.json', loadSettingsState],
  ] as const)('a %s with a field of 4 MB loads, keeping the field', async (_, file, load) => {
    // One byte per character in UTF-8, so the field is 4 MB on its own.
    const big = 'x'.repeat(4_000_000);
    store.putText(
      file,
      file === 'persist_settings.json'
        ? `{"localeCode":"en_US","agreed":true,"later":"${big}"}`
        : `{"locations":[{"id":"a","gps":true}],"later":"${big}"}`,
    );
    const loaded = await load();
    expect(loaded).toBeDefined();
    // `later` is not part of the record's type, hence the cast; finding it at full length shows
    // that unknown fields are carried through a load.
    expect((loaded?.toJson() as { later?: string }).later).toHaveLength(4_000_000);
  });
});
