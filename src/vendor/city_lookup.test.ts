/*
 * Runs the city client against a scripted HTTP client and checks what it sends, when it tries
 * again, how it reads and cleans answers, and what reaches the log. A test loads steps with
 * play(), the client's get calls take them in order and record their arguments, and the assertions
 * read the results and those records. The key and base URL are stubbed before each test, which
 * works because the client reads them at call time. The HTTP client itself is kept by the module
 * under test, so it outlives a single test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../framework/log';
import type { AppLocale } from '../i18n/locale';
import type { HttpResponse } from '../platform/http';
import { QWeather } from './city_lookup';
import { requestSignature } from './qweather/signature';

// Scripted stand-in for the platform client: each request takes the next step of the script.
type Step = HttpResponse | Error;
/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const http = vi.hoisted(() => ({
  script: [] as (HttpResponse | Error)[],
  calls: [] as { url: string; params: (readonly [string, string])[]; headers: Record<string, string> }[],
  created: 0,
}));
vi.mock('../platform/http', () => ({
  createHttpClient: () => {
    http.created += 1;
    return {
      get: (
        url: string,
        params: readonly (readonly [string, string])[],
        headers: Readonly<Record<string, string>>,
      ) => {
        // Copies are stored, so a later change to the caller's arrays or headers cannot alter the
        // record.
        http.calls.push({ url, params: [...params], headers: { ...headers } });
        // A request beyond the script fails like a network error, so it enters the client's retry
        // loop instead of hanging.
        const step = http.script.shift() ?? new Error('script ran out');
        // An Error step rejects; a response resolves whatever its status, as the client judges the
        // status itself.
        return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
      },
    };
  },
}));

const KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const BASE = 'https://geo.example.test/v2';
const en: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The expected digest is computed here with node:crypto, not with the function under test.
 */
function md5Base64(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('base64');
}

const beijing = { id: '101010100', name: 'Beijing', adm1: 'Beijing', lat: '39.90499', lon: '116.40529' };
/**
 * The body is JSON text, since the client does its own parsing.
 */
const ok = (answer: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(answer) });
const found = (...cities: unknown[]): HttpResponse => ok({ code: '200', location: cities });

/**
 * Replaces the script and drops steps left from before; the recorded calls stay, so one test can
 * play twice and compare its requests.
 */
function play(...steps: Step[]): void {
  http.script = steps;
}

// http.created is not reset: the module creates its client once, so the count stays 1 whichever
// test asks first.
beforeEach(() => {
  vi.stubEnv('VITE_QWEATHER_KEY', KEY);
  // The trailing slash is there to be stripped; kept, it would give "/v2//city/lookup".
  vi.stubEnv('VITE_QWEATHER_BASE_URL', `${BASE}/`);
  http.script = [];
  http.calls = [];
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('requestSignature', () => {
  it('signs the "beijing" search as lang=en&location=beijing followed by the key', () => {
    const signature = requestSignature({ location: 'beijing', lang: 'en', key: KEY }, KEY);
    expect(signature).toBe(md5Base64(`lang=en&location=beijing${KEY}`));
    // An MD5 digest is 16 bytes, which Base64 writes as 22 characters and two "=".
    expect(signature).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  // Each row gives the parameters and the text expected before the key. A "key" among the
  // parameters is skipped even when it differs; the second argument is what gets appended.
  it.each<[string, Record<string, string | number>, string]>([
    ['sorts keys and has no trailing "&"', { number: '30', lang: 'en', key: KEY }, 'lang=en&number=30'],
    ['skips "key", "sign" and empty values', { b: '2', sign: 'old', a: '1', c: '', key: 'other' }, 'a=1&b=2'],
    ['sorts by code unit (capitals first)', { b: '1', B: '2', a: '3' }, 'B=2&a=3&b=1'],
    ['signs values raw, not URL-encoded', { location: '北京 a&b=c%d#e' }, 'location=北京 a&b=c%d#e'],
    ['turns numbers into text', { number: 30 }, 'number=30'],
    ['is the key alone when nothing is left', { key: KEY, empty: '' }, ''],
  ])('%s', (_, params, signed) => {
    expect(requestSignature(params, KEY)).toBe(md5Base64(signed + KEY));
  });
});

describe('QWeather requests', () => {
  it('shares one client', () => {
    expect(QWeather.getDio()).toBe(QWeather.getDio());
    expect(http.created).toBe(1);
  });

  it('searches with location, lang, key and the signature last, under the base URL', async () => {
    play(found(beijing));
    const cities = await QWeather.searchCities('北京 a&b', {
      languageCode: 'zh',
      scriptCode: 'Hans',
      countryCode: 'CN',
    });
    expect(cities.map((c) => c.id)).toEqual(['101010100']);
    // The order sent and the order signed differ: location goes first in the query, but lang sorts
    // first in the signed text.
    expect(http.calls).toEqual([
      {
        url: `${BASE}/city/lookup`,
        params: [
          ['location', '北京 a&b'],
          ['lang', 'zh-hans'],
          ['key', KEY],
          ['sign', md5Base64(`lang=zh-hans&location=北京 a&b${KEY}`)],
        ],
        headers: { 'User-Agent': 'lumetra' },
      },
    ]);
  });

  it('asks for 30 top cities by default, the count signed after lang', async () => {
    play(ok({ code: '200', topCityList: [beijing, beijing] }));
    expect(await QWeather.getHotCities(en)).toHaveLength(2);
    play(ok({ code: '200', topCityList: [] }));
    await QWeather.getHotCities(en, 20);
    // Both requests are here, because the second play() did not clear the calls.
    const [first, second] = http.calls;
    expect(first?.url).toBe(`${BASE}/city/top`);
    expect(first?.params).toEqual([
      ['number', '30'],
      ['lang', 'en'],
      ['key', KEY],
      ['sign', md5Base64(`lang=en&number=30${KEY}`)],
    ]);
    expect(second?.params[0]).toEqual(['number', '20']);
  });

  it('uses the public service when no base URL is set', async () => {
    vi.stubEnv('VITE_QWEATHER_BASE_URL', '');
    play(found());
    await QWeather.searchCities('x', en);
    expect(http.calls[0]?.url).toBe('https://geoapi.qweather.com/v2/city/lookup');
  });
});

describe('QWeather retries', () => {
  it('succeeds on the third attempt after two failures, resending the same request', async () => {
    // A rejected request and a 503 answer both use up an attempt; the third step is the last one
    // allowed.
    play(new Error('offline'), { status: 503, body: '' }, found(beijing));
    expect(await QWeather.searchCities('beijing', en)).toHaveLength(1);
    expect(http.calls).toHaveLength(3);
    // The signature is part of this comparison: the query is built once, before the first attempt.
    expect(http.calls[2]).toEqual(http.calls[0]);
  });

  it('fails with the third error after three failures', async () => {
    // Only the last failure is thrown, the earlier ones are just logged. Its text is wrapped in
    // the client's own message, and toThrow matches a part of it.
    play(new Error('first'), { status: 500, body: '' }, new Error('third timed out'));
    await expect(QWeather.searchCities('beijing', en)).rejects.toThrow('third timed out');
    expect(http.calls).toHaveLength(3);
  });

  it.each([
    ['an undecodable answer', ok('not an object')],
    ['an error code', ok({ code: '401' })],
  ])('does not retry %s', async (_, answer) => {
    // Decoding happens after the retry loop has returned a body. The second step would succeed, so
    // a retry would show as a result instead of an error.
    play(answer, found(beijing));
    await expect(QWeather.searchCities('beijing', en)).rejects.toThrow();
    expect(http.calls).toHaveLength(1);
  });
});

describe('QWeather answers', () => {
  // Columns are the raw body and a part of the expected message. The last row has a valid list and
  // still fails, as the code is checked before the list.
  it.each([
    ['not JSON', '<html>busy</html>', 'not JSON'],
    ['not an object', '[]', 'not a JSON object'],
    ['without the list field', '{"code":"200"}', 'no "location" list'],
    ['with a list field that is no list', '{"location":{"0":{}}}', 'no "location" list'],
    ['with an error code', '{"code":"402","location":[]}', 'code "402"'],
  ])('fail when %s', async (_, body, message) => {
    play({ status: 200, body });
    await expect(QWeather.searchCities('x', en)).rejects.toThrow(message);
  });

  it('leave out, with a log line, each city the reader refuses, and keep the others', async () => {
    const lines: string[] = [];
    const restore = setLogSink((_, __, message, error) => lines.push(`${message}${String(error ?? '')}`));
    try {
      // Refused are the "NaN" latitude, the latitude given as a number, the numeric name and the
      // bare string: four log lines, with 2 and 5 kept in order.
      play(
        found(
          { ...beijing, id: '1', lat: 'NaN' },
          { ...beijing, id: '2' },
          { ...beijing, id: '3', lat: 39.9 },
          { ...beijing, id: '4', name: 7 },
          'Beijing',
          { ...beijing, id: '5' },
        ),
      );
      const cities = await QWeather.searchCities('b', en);
      expect(cities.map((city) => city.id)).toEqual(['2', '5']);
      // The sink also receives the request's own lines, hence the filter.
      expect(lines.filter((line) => line.startsWith('Left out /city/lookup "location"'))).toHaveLength(4);
    } finally {
      restore();
    }
  });

  it('clean the texts of every city: no control characters or direction overrides, names cut to 200', async () => {
    play(
      found(
        { ...beijing, id: '1', name: '\u202egnijieb\u0000\u0007\u001b', adm1: 'Bei\njing' },
        { ...beijing, id: '2', name: 'x'.repeat(10_000), country: '\u2066China\u2069' },
      ),
    );
    const [first, second] = await QWeather.searchCities('b', en);
    expect([first?.name, first?.adm1]).toEqual(['gnijieb', 'Bei jing']);
    expect([second?.name, second?.country]).toEqual(['x'.repeat(200), 'China']);
  });

  // The 404 row has no "location" at all: that code returns before the list is looked for.
  it.each([
    ['code "404"', { code: '404' }],
    ['an empty list', { code: '200', location: [] }],
  ])('%s is an empty list', async (_, answer) => {
    play(ok(answer));
    expect(await QWeather.searchCities('nowhere', en)).toEqual([]);
  });

  // The code is checked only when present, so this answer stands on its list alone.
  it('takes an answer without "code" by its list, and a huge list whole and in order', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...beijing, id: String(i) }));
    play(ok({ location: many }));
    const cities = await QWeather.searchCities('b', en);
    expect(cities).toHaveLength(5000);
    expect(cities[4999]?.id).toBe('4999');
  });
});

describe('QWeather.getGpsLocation', () => {
  it('looks up "longitude,latitude" and gives the first city', async () => {
    play(found(beijing, { ...beijing, id: 'second' }));
    expect((await QWeather.getGpsLocation('116.4', '39.9', en))?.id).toBe('101010100');
    expect(http.calls[0]?.params[0]).toEqual(['location', '116.4,39.9']);
  });

  // The flag tells an empty answer from a failure. Both give undefined, but only a failure passes
  // through the catch that logs "error".
  it.each<[string, Step[], boolean]>([
    ['an empty list', [found()], false],
    ['an answer without "location"', [ok({ code: '200' })], true],
    ['three failures', [new Error('a'), new Error('b'), new Error('c')], true],
  ])('gives none for %s (failures logged as "error")', async (_, steps, logged) => {
    const lines: string[] = [];
    const restore = setLogSink((_channel, _level, message) => lines.push(message));
    play(...steps);
    expect(await QWeather.getGpsLocation('0.0', '0.0', en)).toBeUndefined();
    restore();
    expect(lines.includes('error')).toBe(logged);
  });
});

describe('the API key', () => {
  // Turns a rejection into a value, so that its message and stack can both be searched. A request
  // that succeeds makes the test fail here.
  async function failureOf(promise: Promise<unknown>): Promise<Error> {
    const outcome = await promise.then(
      () => undefined,
      (error: unknown) => error,
    );
    if (!(outcome instanceof Error)) throw new Error('expected the request to fail');
    return outcome;
  }

  it('never appears in a log line, an error message or a trace', async () => {
    // The signature this very search produces, needed to look for it in the texts below.
    const sign = md5Base64(`lang=en&location=x${KEY}`);
    const logged: string[] = [];
    const restore = setLogSink((_channel, _level, message, detail) => {
      // String(error) leaves out the stack, so it is collected separately.
      logged.push(message, String(detail), detail instanceof Error ? (detail.stack ?? '') : '');
    });
    const leaky = new TypeError(
      `Failed to fetch ${BASE}/city/lookup?location=x&lang=en&key=${KEY}&sign=${sign}`,
    );
    // Here the key stands bare, without "key=" before it, so only the replacement of the key's own
    // text can catch it.
    leaky.stack = `${leaky.message}\n    at fetch (${KEY})`;
    play(leaky, { status: 401, body: KEY }, leaky);
    const error = await failureOf(QWeather.searchCities('x', en));
    // The decoding error quotes up to 40 characters of an unknown code, enough to hold this
    // 32-character key whole.
    play(ok({ code: KEY }));
    const coded = await failureOf(QWeather.searchCities('x', en));
    // getGpsLocation swallows the failure and logs the error object, so its message and stack
    // reach the sink.
    play(leaky, leaky, leaky);
    await QWeather.getGpsLocation('1', '2', en);
    restore();

    const texts = [...logged, error.message, error.stack ?? '', coded.message, coded.stack ?? ''];
    // Proves that texts were collected; with none, the loop below would pass without checking a
    // thing.
    expect(texts.join('\n')).toContain('/city/lookup');
    for (const text of texts) {
      expect(text).not.toContain(KEY);
      expect(text).not.toContain(sign);
    }
  });
});

describe('with no key', () => {
  // The position lies close to Beijing, so the reverse lookup has to give the same id as the
  // search by name.
  it('answers all three questions from the offline gazetteer, without the network', async () => {
    vi.stubEnv('VITE_QWEATHER_KEY', '');
    const [city] = await QWeather.searchCities('Beijing', en);
    expect(city?.name).toBe('Beijing');
    expect((await QWeather.getHotCities(en, 5)).length).toBe(5);
    expect((await QWeather.getGpsLocation('116.4', '39.9', en))?.id).toBe(city?.id);
    expect(http.calls).toEqual([]);
  });
});
