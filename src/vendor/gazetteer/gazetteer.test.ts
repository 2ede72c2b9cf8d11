/*
 * Runs the gazetteer on the real bundled tables, so the expected names, ids and time zones depend
 * on the JSON data as much as on the code. One Gazetteer is built before the tests and shared by
 * most of them; once a question has needed its towns they stay loaded, and townReads counts those
 * reads. Tests of an unreadable or damaged table build their own instance, from a failing source
 * or from a one-row table, so the shared one keeps its state.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { HeCity } from '../qweather/model';
import { decodeGazetteerData, type GazetteerData } from './data_format';
import { Gazetteer, parseGazetteer } from './gazetteer';
import { gazetteerLanguage, SEARCH_LIMIT } from './gazetteer_language';
import { localeCountry, type HotRegion } from './hot_region';

/**
 * Text, because Table.city turns the numeric id column into a string.
 */
const BEIJING = '1816670';

const table = (name: string) => readFileSync(new URL(`./data/${name}.json`, import.meta.url), 'utf8');

let gazetteer: Gazetteer;
/** How often the towns' table was read. */
let townReads = 0;
beforeAll(() => {
  // The callback runs when a question first needs the towns, so townReads counts loads, not
  // searches.
  gazetteer = parseGazetteer(table('cities'), async () => {
    townReads += 1;
    return table('towns');
  });
});

const ids = (cities: readonly HeCity[]): (string | undefined)[] => cities.map((c) => c.id);

describe('the bundled table', () => {
  it('holds the cities of 15,000 people and more, with capitals and province seats', () => {
    // Cities alone: size leaves the towns out, whether or not they are loaded.
    expect(gazetteer.size).toBeGreaterThan(25_000);
    expect(gazetteer.size).toBeLessThan(30_000);
  });
});

describe('search', () => {
  it.each(['Beijing', 'beijing', 'BEIJ', 'Běijīng', '北京', '北京市', ' 北京 '])(
    '%s finds Beijing first',
    async (query) => {
      // foldName trims the spaces and takes the tone marks off "Běijīng". "北京市" is longer than the
      // name "北京", so no prefix match on that name can find it; an alias or an area name has to.
      expect((await gazetteer.search(query, 'en'))[0]?.id).toBe(BEIJING);
    },
  );

  it.each([
    ['zurich', 'Zürich'],
    ['sao paulo', 'São Paulo'],
    ['xian', 'Xi’an'],
    ['臺北', 'Taipei'],
    ['广州', 'Guangzhou'],
    ['廣州', 'Guangzhou'],
    // Alternate names: exonyms and native forms, with and without their accents.
    ['München', 'Munich'],
    ['munchen', 'Munich'],
    ['Muenchen', 'Munich'],
    ['Köln', 'Köln'],
    ['koeln', 'Köln'],
    ['Cologne', 'Köln'],
    ['Peking', 'Beijing'],
    ['Mailand', 'Milan'],
  ])('%s finds %s first (case, accents, script variants aside)', async (query, name) => {
    // Folding takes the mark off "ü" and leaves "u", so "München" and "munchen" both become
    // "munchen". "Muenchen" stays "muenchen" and needs an alias of its own, as does "koeln" beside
    // "koln".
    expect((await gazetteer.search(query, 'en'))[0]?.name).toBe(name);
  });

  it('gives at most 20, most populous first', async () => {
    const found = await gazetteer.search('sa', 'en');
    expect(found).toHaveLength(SEARCH_LIMIT);
    // The table is ordered by population, so hot-city rank is population rank.
    const rank = new Map(gazetteer.hotCities(gazetteer.size, 'en').map((c, i) => [c.id, i]));
    // Without a region, hotCities of the full size gives the rows in table order, so i is the row
    // number. A town has no rank here: it would get -1 and, standing after a city, fail the order
    // check.
    const ranks = found.map((c) => rank.get(c.id) ?? -1);
    // Sorts a copy, since sort works in place and would make the comparison true by itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  // The first three fold to an empty prefix, which search answers before any lookup. "zzzzqx" goes
  // the whole way through cities, towns and areas. The angle brackets are neither quotes nor
  // separators, so they stay in the prefix and no name starts with it.
  it.each(['', '   ', '-', 'zzzzqx', 'Beijing<script>'])('%j finds nothing', async (query) => {
    expect(await gazetteer.search(query, 'en')).toEqual([]);
  });
});

describe('the towns', () => {
  it('are not read while the cities answer well: a city of that name, or a page of matches', async () => {
    // search returns before loadTowns when a city bears the whole name or the page is full, and
    // nearest does so when a city lies within 25 km.
    const before = townReads;
    for (const query of ['Shanghai', 'sha', 'Köln', 'Springfield', '北京'])
      await gazetteer.search(query, 'en');
    await gazetteer.nearest(39.9, 116.4, 'en');
    expect(townReads).toBe(before);
  });

  it('answer a name no city bears, after the cities that start with it', async () => {
    // Tabwakea Village, Kiritimati: 1,881 people.
    expect((await gazetteer.search('Tabwakea', 'en')).map((c) => c.name)).toEqual(['Tabwakea Village']);
    const hall = await gazetteer.search('Hallst', 'en');
    expect(hall.length).toBeGreaterThan(0);
    // Two searches needed the towns, yet the count is 1: loadTowns keeps its promise and clears it
    // only after a failure. This holds whether the test runs alone or after others.
    expect(townReads).toBe(1);
  });

  it('give the largest place of an area that no place is named after', async () => {
    // No place name starts with this, so search falls through to searchAreas. Its map is filled
    // from the last row to the first, so the lowest row, the most populous place, is what remains
    // for each area.
    expect(await gazetteer.search('Kiritimati', 'en')).toEqual([
      expect.objectContaining({ name: 'Tabwakea Village', adm2: 'Kiritimati', tz: 'Pacific/Kiritimati' }),
    ]);
  });

  it('name a position with no city within 25 km', async () => {
    // Kiritimati: the nearest city is 2,000 km away, its villages a few km.
    expect((await gazetteer.nearest(1.87, -157.4, 'en'))?.name).toBe('Banana Village');
  });

  it('leave the cities to answer alone when they cannot be read', async () => {
    // A fresh instance, as the shared one may already hold its towns. The rejection is logged and
    // becomes undefined, so search goes on to the cities' areas, and nearest gives the nearest
    // city however far away it is.
    const alone = parseGazetteer(table('cities'), () => Promise.reject(new Error('offline')));
    expect(await alone.search('Tabwakea', 'en')).toEqual([]);
    expect((await alone.nearest(1.87, -157.4, 'en'))?.tz).toBe('Pacific/Fakaofo');
  });
});

describe('records', () => {
  it.each<[string, Partial<HeCity>]>([
    ['en', { name: 'Beijing', adm1: 'Beijing', adm2: 'Beijing', country: 'China' }],
    ['zh-hans', { name: '北京', adm1: '北京市', adm2: '北京', country: '中国' }],
    ['zh', { name: '北京', adm1: '北京市', adm2: '北京', country: '中国' }],
    ['zh-hant', { name: '北京', adm1: '北京市', adm2: '北京', country: '中國' }],
    ['fr', { name: 'Beijing', adm1: 'Beijing', adm2: 'Beijing', country: 'China' }],
  ])('come in the asked language (%s), English for the rest', async (lang, names) => {
    // Traditional falls back to the Simplified name where its own field is empty, so "北京" can
    // stand beside "中國" in one record.
    const [city] = await gazetteer.search('beijing', gazetteerLanguage(lang));
    expect(city).toMatchObject({ ...names, id: BEIJING, tz: 'Asia/Shanghai', type: 'city' });
    // Four digits allow a difference below 0.00005: a longitude of 116.39723 is 0.00003 from
    // 116.3972 and passes.
    expect(city?.lat).toBeCloseTo(39.9075, 4);
    expect(city?.lon).toBeCloseTo(116.3972, 4);
  });

  it('carry Traditional names where they differ', async () => {
    expect((await gazetteer.search('guangzhou', 'zh-hant'))[0]).toMatchObject({
      name: '廣州',
      adm1: '廣東省',
      country: '中國',
    });
  });

  it.each<[string, string, Partial<HeCity>]>([
    // Areas without a Chinese name are left out: one language per record.
    ['mumbai', 'zh-hans', { name: '孟买', adm1: undefined, adm2: undefined, country: '印度' }],
    ['london', 'zh-hans', { name: '伦敦', adm1: undefined, adm2: undefined, country: '英国' }],
    // A place without a Chinese name is English throughout.
    ['Tabwakea', 'zh-hans', { name: 'Tabwakea Village', adm1: 'Line Islands', country: 'Kiribati' }],
    // The mainland's and Taiwan's own names of the best-known cities.
    ['istanbul', 'zh-hans', { name: '伊斯坦布尔' }],
    ['istanbul', 'zh-hant', { name: '伊斯坦堡' }],
    ['lagos', 'zh-hans', { name: '拉各斯', country: '尼日利亚' }],
    ['lagos', 'zh-hant', { name: '拉哥斯', country: '奈及利亞' }],
    ['sydney', 'zh-hans', { name: '悉尼' }],
    ['sydney', 'zh-hant', { name: '雪梨' }],
    ['taipei', 'zh-hant', { name: '臺北', country: '臺灣' }],
  ])('%s in %s reads as one language', async (query, language, names) => {
    // An undefined area is checked too: a record that filled adm1 with the English name would
    // fail. The place's own name decides the language, and its areas and country follow it.
    expect((await gazetteer.search(query, gazetteerLanguage(language)))[0]).toMatchObject(names);
  });

  it('read back through the service JSON form', async () => {
    // The import at the top is of the type alone; fromJson needs the class at run time.
    const { HeCity } = await import('../qweather/model');
    const [city] = await gazetteer.search('berlin', 'en');
    // JSON text cannot hold undefined fields, and toEqual counts a missing field and an undefined
    // one as equal.
    expect(city && HeCity.fromJson(JSON.parse(JSON.stringify(city.toJson())))).toEqual(city);
  });
});

describe('hot cities', () => {
  it('are the most populous, as many as asked', () => {
    const hot = gazetteer.hotCities(30, 'en');
    expect(hot).toHaveLength(30);
    expect(ids(hot)).toContain(BEIJING);
    expect(new Set(ids(hot)).size).toBe(30);
  });

  it.each([0, -3, 2.7])('asking for %d gives that many, at least none', (number) => {
    // -3 gives 0 and 2.7 gives 2.
    expect(gazetteer.hotCities(number, 'en')).toHaveLength(Math.max(0, Math.trunc(number)));
  });
});

describe('reverse lookup', () => {
  it.each([
    ['116.4,39.9', 'Beijing'],
    ['116.40529,39.90499', 'Beijing'],
    // Off Cascais in the Atlantic: the nearest coast city.
    ['-9.6,38.7', 'Cascais'],
    // The open Pacific: the Line Islands' villages are nearer than any city.
    ['-160,0', 'London Village'],
    // East of the antimeridian, nearest city west of it.
    ['-179.9,-16.5', 'Labasa'],
  ])('"%s" (longitude first) gives %s', async (query, name) => {
    // lookup swaps the two numbers, as nearest takes latitude first.
    const found = await gazetteer.lookup(query, 'en');
    expect(found.map((c) => c.name)).toEqual([name]);
  });

  it('takes the exponent form of tiny coordinates', async () => {
    // JavaScript writes numbers below 0.000001 this way. Without the exponent in POSITION the text
    // would be searched as a name.
    expect(await gazetteer.lookup('1e-7,-1e-7', 'en')).toHaveLength(1);
  });

  it.each(['181,0', '0,90.5', '-200,-100'])('"%s" off the globe gives nothing', async (query) => {
    // These match POSITION, so they never reach the name search; nearest refuses the range and
    // lookup turns its undefined into an empty list.
    expect(await gazetteer.lookup(query, 'en')).toEqual([]);
  });

  it('treats text that is not a position as a search', async () => {
    // The comma folds to a space, and no name starts with "beijing china".
    expect(await gazetteer.lookup('Beijing,China', 'en')).toEqual([]);
    expect((await gazetteer.lookup('Beijing', 'en'))[0]?.id).toBe(BEIJING);
  });
});

describe('decodeGazetteerData', () => {
  // One place, as parallel columns that share an index. Country, areas and time zone are indexes
  // into the lists above, with -1 for no area. A function, so that each test damages its own copy.
  const tiny = (): GazetteerData => ({
    version: 2,
    countries: [['CN', 'China', '中国', '中國']],
    admins: [['Beijing', '北京市', '']],
    timeZones: ['Asia/Shanghai'],
    id: [1816670],
    lat: [39.9075],
    lon: [116.39723],
    population: [18960744],
    country: [0],
    adm1: [0],
    adm2: [-1],
    timeZone: [0],
    name: ['Beijing'],
    nameHans: ['北京'],
    nameHant: [''],
    aliases: ['|北京市|'],
  });

  it('accepts a well-formed table, and a Gazetteer answers from it', async () => {
    const small = new Gazetteer(decodeGazetteerData(tiny()));
    // Beijing is far beyond 25 km from 0,0, but without a towns source the only city still
    // answers. The empty Traditional name gives "北京", and adm2 of -1 gives undefined.
    expect((await small.lookup('0,0', 'zh-hant'))[0]).toMatchObject({
      name: '北京',
      adm1: '北京市',
      adm2: undefined,
      country: '中國',
    });
  });

  it.each<[string, (d: GazetteerData) => unknown, string]>([
    ['not an object', () => [], 'not an object'],
    ['another version', (d) => ({ ...d, version: 1 }), 'version'],
    ['a short column', (d) => ({ ...d, lat: [] }), '"lat"'],
    ['a text where a number belongs', (d) => ({ ...d, population: ['many'] }), '"population"'],
    ['an index past its table', (d) => ({ ...d, adm1: [1] }), '"adm1"'],
    ['a broken table row', (d) => ({ ...d, countries: [['CN', 'China']] }), '"countries"'],
  ])('rejects %s', (_, damage, message) => {
    // The text need only occur in the message, so each case names the column or rule that must
    // fail.
    expect(() => decodeGazetteerData(damage(tiny()))).toThrow(message);
  });
});

describe('hot cities near the device', () => {
  const names = (cities: readonly HeCity[]) => cities.map((c) => c.name);

  it.each<[string, HotRegion, string[]]>([
    ['a German locale', { country: 'DE' }, ['Berlin', 'Hamburg', 'Munich']],
    ['a US locale', { country: 'US' }, ['New York City', 'Los Angeles', 'Chicago']],
    // The position wins over the locale: a German phone in Sydney.
    [
      'a position in Sydney',
      { country: 'DE', lat: -33.87, lon: 151.21 },
      ['Sydney', 'Melbourne', 'Brisbane'],
    ],
  ])('%s: the country’s largest cities first', (_, near, first) => {
    // With a position, the nearest city sets the home country and the locale's country is not
    // looked at.
    expect(names(gazetteer.hotCities(30, 'en', near)).slice(0, 3)).toEqual(first);
  });

  it('then large cities of the neighbours, then the world’s, each once', () => {
    const hot = gazetteer.hotCities(30, 'en', { country: 'DE' });
    expect(hot).toHaveLength(30);
    expect(new Set(ids(hot)).size).toBe(30);
    const countries = hot.map((c) => c.country);
    // A third of 30 is 10: places 0 to 9 are the country's, 10 to 19 are cities of a million or
    // more within 2,000 km of Berlin, the largest German city, and the rest come from the whole
    // world.
    expect(countries.slice(0, 10).every((c) => c === 'Germany')).toBe(true);
    expect(names(hot.slice(10, 20))).toEqual(expect.arrayContaining(['Paris', 'London', 'Istanbul']));
    expect(names(hot.slice(20))).toContain('Shanghai');
  });

  it('are the world’s most populous for an unknown region', () => {
    // No row has this country, so findIndex gives -1 and hotOrder returns the plain table order.
    expect(ids(gazetteer.hotCities(30, 'en', { country: 'XX' }))).toEqual(ids(gazetteer.hotCities(30, 'en')));
  });
});

describe('localeCountry', () => {
  // The first language that yields a country wins. "es-419" names a region of the world, not a
  // country, so "fr" answers; a malformed tag is passed over without throwing.
  it.each<[string[], string | undefined]>([
    [['de-DE'], 'DE'],
    [['de'], 'DE'],
    [['zh-TW', 'en-US'], 'TW'],
    [['zh-Hant'], 'TW'],
    [['es-419', 'fr'], 'FR'],
    [['not a tag', 'ja'], 'JP'],
    [[], undefined],
  ])('%j → %s', (languages, country) => {
    expect(localeCountry(languages)).toBe(country);
  });
});
