/*
 * Runs the geo server on loopback and checks it twice over. Requests signed here by `signed` go
 * over real HTTP to test its key check, answers and switches; then the app's `QWeather` client is
 * pointed at the same server to show that its signing, encoding, retries and parsing fit. One
 * server instance serves all the tests, so its mode and its request log are shared state, put back
 * before each test.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QWeather } from '../../src/vendor/city_lookup';
import { TEST_GEO_KEY } from '../browser/ports';
import { startGeoServer, type GeoServer } from './geo_server';

let server: GeoServer;
beforeAll(async () => {
  // With no port given the server listens on port 0, so the system picks a free one and
  // `server.url` is known only after this.
  server = await startGeoServer();
});
afterAll(() => server.close());
// Going back to "normal" also drops a leftover `times` count and empties `requests`, which the
// exact status list further down relies on.
beforeEach(() => server.setControl({ mode: 'normal' }));

// Signed here independently of both the server and the app.
function signed(params: Record<string, string>, key = TEST_GEO_KEY): URLSearchParams {
  // For location "be" and lang "en" this gives "lang=en&location=be"; the key is appended without
  // a separator before hashing.
  const text = Object.keys(params)
    .filter((name) => name !== 'key' && name !== 'sign' && params[name] !== '')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
  // The digest uses TEST_GEO_KEY even when another `key` is sent, so the wrong-key case differs
  // from a valid request only in its key parameter.
  const sign = createHash('md5')
    .update(text + TEST_GEO_KEY)
    .digest('base64');
  return new URLSearchParams({ ...params, key, sign });
}

async function get(
  path: string,
  query: URLSearchParams,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/v2${path}?${query.toString()}`);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Leaves the body unread as JSON, since a "fail" answer is plain text and would make `get` throw.
 */
const statusOf = async (path: string, query: URLSearchParams): Promise<number> =>
  (await fetch(`${server.url}/v2${path}?${query.toString()}`)).status;

const names = (json: Record<string, unknown>, field: string): unknown[] =>
  (json[field] as { name: string }[]).map((c) => c.name);

describe('geo-service stand-in: key and signature', () => {
  it('answers a correctly signed search in the service form, with CORS', async () => {
    const response = await fetch(
      `${server.url}/v2/city/lookup?${signed({ location: 'be', lang: 'en' }).toString()}`,
    );
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const json = (await response.json()) as Record<string, unknown>;
    expect(json.code).toBe('200');
    // Matches keep the fixture list's order, not the alphabet's.
    expect(names(json, 'location')).toEqual(['Beijing', 'Berlin', 'Bern', 'Belgrade']);
    expect((json.location as Record<string, unknown>[])[0]).toMatchObject({
      lat: '39.90499',
      lon: '116.40529',
      adm1: 'Beijing',
    });
  });

  it.each<[string, () => URLSearchParams]>([
    ['a wrong key', () => signed({ location: 'be', lang: 'en' }, 'ffffffffffffffffffffffffffffffff')],
    [
      'a signature over other parameters',
      () => {
        const query = signed({ location: 'be', lang: 'en' });
        query.set('location', 'bern');
        return query;
      },
    ],
    [
      'no signature',
      () => {
        const query = signed({ location: 'be', lang: 'en' });
        query.delete('sign');
        return query;
      },
    ],
    ['no key', () => new URLSearchParams({ location: 'be', lang: 'en' })],
  ])('rejects %s with code 401', async (_, query) => {
    // The refusal is in the body's code; the HTTP status is still 200.
    expect((await get('/city/lookup', query())).json).toEqual({ code: '401' });
  });

  it('signs raw values, so text with spaces and &=%# passes once encoded', async () => {
    // No city matches this text, so 404 proves the signature passed; a bad one would give 401.
    const { json } = await get('/city/lookup', signed({ location: '北京 &=%#', lang: 'zh-hans' }));
    expect(json).toEqual({ code: '404' });
  });
});

describe('geo-service stand-in: answers', () => {
  // Longitude comes first: read the other way round, 116.41 would be a latitude above 90 and get
  // code 400.
  it.each([
    ['116.41,39.92', 'Beijing'],
    ['13.4,52.5', 'Berlin'],
    ['-40,-10', 'São Paulo'],
  ])('reverse-looks up "%s" to %s', async (location, name) => {
    const { json } = await get('/city/lookup', signed({ location, lang: 'en' }));
    expect(names(json, 'location')).toEqual([name]);
  });

  it('lists top cities in the asked language, as many as asked', async () => {
    const { json } = await get('/city/top', signed({ number: '3', lang: 'zh-hant' }));
    expect(names(json, 'topCityList')).toEqual(['北京', '上海', '廣州']);
  });

  it('switches to failing for the next requests only, and only for its query', async () => {
    // The "be" search does not match `query`, so it leaves the count at 1; the first "bern" uses
    // it up and the second is normal again.
    server.setControl({ mode: 'fail', query: 'bern', times: 1 });
    expect(await statusOf('/city/lookup', signed({ location: 'be', lang: 'en' }))).toBe(200);
    expect(await statusOf('/city/lookup', signed({ location: 'bern', lang: 'en' }))).toBe(500);
    expect(await statusOf('/city/lookup', signed({ location: 'bern', lang: 'en' }))).toBe(200);
  });

  it('takes control over HTTP and refuses unknown switches', async () => {
    const post = (body: string): Promise<Response> =>
      fetch(`${server.url}/__control`, { method: 'POST', body });
    expect((await post('{"mode":"malformed","malformation":"no-list"}')).status).toBe(200);
    expect((await get('/city/top', signed({ number: '3', lang: 'en' }))).json).not.toHaveProperty(
      'topCityList',
    );
    expect((await post('{"mode":"sideways"}')).status).toBe(400);
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });
});

describe('the app client against the stand-in', () => {
  const en = { languageCode: 'en', countryCode: 'US' };

  beforeEach(() => {
    vi.stubEnv('VITE_QWEATHER_BASE_URL', `${server.url}/v2`);
    vi.stubEnv('VITE_QWEATHER_KEY', TEST_GEO_KEY);
  });
  afterEach(() => vi.unstubAllEnvs());

  it('signs and encodes so the service accepts search, top cities and reverse lookup', async () => {
    expect((await QWeather.searchCities('Bei', en)).map((c) => c.name)).toEqual(['Beijing']);
    expect(await QWeather.searchCities('New York & co=%#', en)).toEqual([]);
    expect(await QWeather.getHotCities(en)).toHaveLength(16);
    expect((await QWeather.getGpsLocation('116.4', '39.9', en))?.id).toBe('101010100');
    // "ok" means the key and signature were accepted, so the search that found nothing counts too.
    // Exactly four entries also show that no call was retried.
    expect(server.requests.map((r) => r.status)).toEqual(['ok', 'ok', 'ok', 'ok']);
    // Spaces must arrive as %20; URLSearchParams would have written "+".
    expect(server.requests[1]?.rawQuery).toMatch(
      /^location=New%20York%20%26%20co%3D%25%23&lang=en&key=<key>&sign=/,
    );
  });

  it('gets through two failures on its third attempt, and leaves out the cities it cannot read', async () => {
    // Each attempt counts against `times`, so the first two get a 500 and the third a normal
    // answer.
    server.setControl({ mode: 'fail', times: 2 });
    expect(await QWeather.searchCities('Berlin', en)).toHaveLength(1);
    // Every city with its "lat" as a JSON number.
    server.setControl({ mode: 'malformed', malformation: 'numbers' });
    expect(await QWeather.searchCities('Berlin', en)).toEqual([]);
    // This body ignores the search text and holds 10,000 copies of Beijing with ids of their own,
    // so the full length shows the client neither cuts nor merges them.
    server.setControl({ mode: 'malformed', malformation: 'huge' });
    expect(await QWeather.searchCities('Berlin', en)).toHaveLength(10_000);
  });
});
