/*
 * Runs searches, hot-city lists and reverse lookups against the real bundled table, then checks
 * the decoder on a one-city table small enough to damage by hand. The bundled table is parsed once
 * and shared by the groups that query it. Expected values name particular cities, so regenerating
 * the data can change results here without any change to the code.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { HeCity } from '../qweather/model';
import { decodeGazetteerData, type GazetteerData } from './data_format';
import { Gazetteer, parseGazetteer } from './gazetteer';
import { gazetteerLanguage, SEARCH_LIMIT } from './gazetteer_language';

/**
 * Text, although the table's id column holds numbers: the city records carry their ids as strings.
 */
const BEIJING = '1816670';

let gazetteer: Gazetteer;
beforeAll(() => {
  // The path is resolved against this module, so the test does not depend on the working
  // directory.
  gazetteer = parseGazetteer(readFileSync(new URL('./data/cities.json', import.meta.url), 'utf8'));
});

const ids = (cities: readonly HeCity[]): (string | undefined)[] => cities.map((c) => c.id);

describe('the bundled table', () => {
  it('holds the cities of 15,000 people and more, with capitals and province seats', () => {
    // A range rather than an exact count lets the table change a little while a truncated one
    // still fails.
    expect(gazetteer.size).toBeGreaterThan(25_000);
    expect(gazetteer.size).toBeLessThan(30_000);
  });
});

describe('search', () => {
  it.each(['Beijing', 'beijing', 'BEIJ', 'Běijīng', '北京', '北京市', ' 北京 '])(
    '%s finds Beijing first',
    (query) => {
      expect(gazetteer.search(query, 'en')[0]?.id).toBe(BEIJING);
    },
  );

  it.each([
    ['zurich', 'Zürich'],
    ['sao paulo', 'São Paulo'],
    ['xian', 'Xi’an'],
    ['臺北', 'Taipei'],
    ['广州', 'Guangzhou'],
    ['廣州', 'Guangzhou'],
  ])('%s finds %s first (case, accents, script variants aside)', (query, name) => {
    // The query may be in any script, but names come back in the language passed as the second
    // argument, hence Taipei for 臺北.
    expect(gazetteer.search(query, 'en')[0]?.name).toBe(name);
  });

  it('gives at most 20, most populous first', () => {
    const found = gazetteer.search('sa', 'en');
    expect(found).toHaveLength(SEARCH_LIMIT);
    // The table is ordered by population, so hot-city rank is population rank.
    const rank = new Map(gazetteer.hotCities(gazetteer.size, 'en').map((c, i) => [c.id, i]));
    const ranks = found.map((c) => rank.get(c.id) ?? -1);
    // sort works in place, so it runs on a copy; otherwise the ranks would be compared with
    // themselves and any order would pass.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  // By foldName's rules "-" becomes a space and is trimmed to nothing, like the blank queries,
  // whereas "<" and ">" are not separators and stay in the text.
  it.each(['', '   ', '-', 'zzzzqx', 'Beijing<script>'])('%j finds nothing', (query) => {
    expect(gazetteer.search(query, 'en')).toEqual([]);
  });
});

describe('records', () => {
  it.each<[string, Partial<HeCity>]>([
    ['en', { name: 'Beijing', adm1: 'Beijing', adm2: 'Beijing', country: 'China' }],
    ['zh-hans', { name: '北京', adm1: '北京市', adm2: '北京', country: '中国' }],
    ['zh', { name: '北京', adm1: '北京市', adm2: '北京', country: '中国' }],
    ['zh-hant', { name: '北京', adm1: '北京市', adm2: '北京', country: '中國' }],
    ['fr', { name: 'Beijing', adm1: 'Beijing', adm2: 'Beijing', country: 'China' }],
  ])('come in the asked language (%s), English for the rest', (lang, names) => {
    // The language tag goes through gazetteerLanguage first: "zh" gives the Simplified names, and
    // "fr", which has no names in the table, the English ones.
    const [city] = gazetteer.search('beijing', gazetteerLanguage(lang));
    expect(city).toMatchObject({ ...names, id: BEIJING, tz: 'Asia/Shanghai', type: 'city' });
    expect(city?.lat).toBeCloseTo(39.9075, 4);
    // Four digits allow a difference below 0.00005, so 116.39723 passes as 116.3972.
    expect(city?.lon).toBeCloseTo(116.3972, 4);
  });

  it('carry Traditional names where they differ', () => {
    expect(gazetteer.search('guangzhou', 'zh-hant')[0]).toMatchObject({
      name: '廣州',
      adm1: '廣東省',
      country: '中國',
    });
  });

  it('fall back to English names for areas without a Chinese one', () => {
    expect(gazetteer.search('mumbai', 'zh-hans')[0]).toMatchObject({
      name: '孟买',
      adm1: 'Maharashtra',
      country: '印度',
    });
  });

  it('read back through the service JSON form', async () => {
    // The import at the top is type-only and gone at run time; calling HeCity.fromJson needs the
    // class itself.
    const { HeCity } = await import('../qweather/model');
    const [city] = gazetteer.search('berlin', 'en');
    expect(city && HeCity.fromJson(JSON.parse(JSON.stringify(city.toJson())))).toEqual(city);
  });
});

describe('hot cities', () => {
  it('are the most populous, as many as asked', () => {
    const hot = gazetteer.hotCities(30, 'en');
    expect(hot).toHaveLength(30);
    expect(ids(hot)).toContain(BEIJING);
    // A set drops repeats, so a size of 30 shows that no city is listed twice.
    expect(new Set(ids(hot)).size).toBe(30);
  });

  it.each([0, -3, 2.7])('asking for %d gives that many, at least none', (number) => {
    // Fractions are cut and negatives raised to zero: 2.7 gives 2 cities, -3 gives none.
    expect(gazetteer.hotCities(number, 'en')).toHaveLength(Math.max(0, Math.trunc(number)));
  });
});

describe('reverse lookup', () => {
  it.each([
    ['116.4,39.9', 'Beijing'],
    ['116.40529,39.90499', 'Beijing'],
    // Off Cascais in the Atlantic: the nearest coast city.
    ['-9.6,38.7', 'Cascais'],
    // The open Pacific, nearer to Tokelau than to anything else in the table.
    ['-160,0', 'Fale old settlement'],
    // East of the antimeridian, nearest city west of it.
    ['-179.9,-16.5', 'Labasa'],
  ])('"%s" (longitude first) gives %s', (query, name) => {
    const found = gazetteer.lookup(query, 'en');
    // Exactly one city is expected, however far away it lies. The antimeridian row needs distance
    // on the globe: longitudes -179.9 and 179.5 are 0.6° apart, though plain subtraction gives
    // 359.4.
    expect(found.map((c) => c.name)).toEqual([name]);
  });

  it('takes the exponent form of tiny coordinates', () => {
    // JavaScript prints 0.0000001 as "1e-7", so a position turned into text can arrive in this
    // form.
    expect(gazetteer.lookup('1e-7,-1e-7', 'en')).toHaveLength(1);
  });

  it.each(['181,0', '0,90.5', '-200,-100'])('"%s" off the globe gives nothing', (query) => {
    expect(gazetteer.lookup(query, 'en')).toEqual([]);
  });

  it('treats text that is not a position as a search', () => {
    // A comma alone does not make a position: both parts must be numbers, and this text is
    // searched for as a name instead.
    expect(gazetteer.lookup('Beijing,China', 'en')).toEqual([]);
    expect(gazetteer.lookup('Beijing', 'en')[0]?.id).toBe(BEIJING);
  });
});

describe('decodeGazetteerData', () => {
  // Each call builds a fresh table, so damage done for one case cannot reach another. The empty
  // Traditional texts and the -1 in adm2 are deliberate: they exercise the fallback to Simplified
  // and the absent area.
  const tiny = (): GazetteerData => ({
    version: 1,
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
    aliases: ['北京市'],
  });

  it('accepts a well-formed table, and a Gazetteer answers from it', () => {
    const small = new Gazetteer(decodeGazetteerData(tiny()));
    // The only city answers even for 0,0, as the lookup sets no distance limit.
    expect(small.lookup('0,0', 'zh-hant')[0]).toMatchObject({
      name: '北京',
      adm1: '北京市',
      adm2: undefined,
      country: '中國',
    });
  });

  // Each row spoils one thing in a valid table. With a single admin entry, 0 and -1 are the only
  // valid adm1 values, so 1 is the smallest index past the end.
  it.each<[string, (d: GazetteerData) => unknown, string]>([
    ['not an object', () => [], 'not an object'],
    ['another version', (d) => ({ ...d, version: 2 }), 'version'],
    ['a short column', (d) => ({ ...d, lat: [] }), '"lat"'],
    ['a text where a number belongs', (d) => ({ ...d, population: ['many'] }), '"population"'],
    ['an index past its table', (d) => ({ ...d, adm1: [1] }), '"adm1"'],
    ['a broken table row', (d) => ({ ...d, countries: [['CN', 'China']] }), '"countries"'],
  ])('rejects %s', (_, damage, message) => {
    // toThrow with a string looks for it within the message, so each row needs only the part that
    // names the fault.
    expect(() => decodeGazetteerData(damage(tiny()))).toThrow(message);
  });
});
