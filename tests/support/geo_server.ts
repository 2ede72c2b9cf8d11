// A stand-in for the QWeather geo API on loopback, for the browser tests and local development:
//   npx tsx tests/support/geo_server.ts --port 4310
// It checks the key and the signature as the service does and answers GET /v2/city/lookup (text
// search, or the nearest city for "lon,lat") and GET /v2/city/top in the service's JSON form.
// Requests are signed, so switches cannot ride on the query; instead
//   POST /__control {"mode": "normal" | "slow" | "fail" | "malformed", ...}
// sets how the next answers go (see `Control`), GET /__control shows the state and the requests
// seen so far, and GET /__health answers "ok".

import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { TEST_GEO_KEY } from '../browser/ports';
import { FIXTURE_CITIES, type FixtureCity } from './geo_fixture';

export type Mode = 'normal' | 'slow' | 'fail' | 'malformed';
/** How a malformed answer is broken. */
export type Malformation = 'not-json' | 'no-list' | 'numbers' | 'huge';

export interface Control {
  mode: Mode;
  /** Slow answers wait this long (default 6000 ms, past the client's 5 s time-out). */
  delayMs?: number;
  malformation?: Malformation;
  /** Only lookups whose "location" text is exactly this are affected (lets parallel tests share the server). */
  query?: string;
  /** The mode holds for this many affected requests, then the server is normal again. */
  times?: number;
}

export interface SeenRequest {
  path: string;
  /** Decoded parameters in the order sent, with the key masked. */
  params: [string, string][];
  /** The raw query text as it arrived, key masked, to check the encoding. */
  rawQuery: string;
  status: 'ok' | 'rejected' | Mode;
}

export interface GeoServer {
  readonly url: string;
  readonly port: number;
  /** As POST /__control; "normal" also forgets the requests seen. */
  setControl(control: Control): void;
  readonly requests: readonly SeenRequest[];
  close(): Promise<void>;
}

const DEFAULT_DELAY_MS = 6000;
const HUGE_LIST = 10_000;
const MAX_RESULTS = 10;
const MAX_SEEN = 200;

/** The signature the service expects: MD5 (Base64) of the sorted, non-empty, unsigned parameters + key. */
export function expectedSignature(params: readonly (readonly [string, string])[], key: string): string {
  const text = params
    .filter(([name, value]) => name !== 'key' && name !== 'sign' && value !== '')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return createHash('md5')
    .update(text + key, 'utf8')
    .digest('base64');
}

function languageIndex(lang: string | undefined): 0 | 1 | 2 {
  if (lang === 'zh-hant') return 2;
  return lang === 'zh' || lang === 'zh-hans' ? 1 : 0;
}

function cityJson(city: FixtureCity, lang: string | undefined, rank: number): Record<string, string> {
  const l = languageIndex(lang);
  const slug = city.name[0].toLowerCase().replace(/[^a-z]+/g, '');
  return {
    name: city.name[l],
    id: city.id,
    lat: city.lat,
    lon: city.lon,
    adm2: city.adm2[l],
    adm1: city.adm1[l],
    country: city.country[l],
    tz: city.tz,
    utcOffset: city.utcOffset,
    isDst: '0',
    type: 'city',
    rank: String(rank),
    fxLink: `https://www.qweather.com/weather/${slug}-${city.id}.html`,
  };
}

const REFER = { sources: ['QWeather'], license: ['QWeather Developers License'] };
const POSITION = /^\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*$/;

function nearest(lat: number, lon: number): FixtureCity {
  const rad = Math.PI / 180;
  const distance = (c: FixtureCity): number => {
    const dLat = Math.sin(((Number(c.lat) - lat) * rad) / 2);
    const dLon = Math.sin(((Number(c.lon) - lon) * rad) / 2);
    return dLat * dLat + Math.cos(lat * rad) * Math.cos(Number(c.lat) * rad) * dLon * dLon;
  };
  return FIXTURE_CITIES.reduce((best, c) => (distance(c) < distance(best) ? c : best));
}

function fold(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** The answer of a well-behaved service to a request whose key and signature were accepted. */
function answer(path: string, params: URLSearchParams): Record<string, unknown> {
  const lang = params.get('lang') ?? undefined;
  if (path === '/v2/city/top') {
    const number = Number(params.get('number') ?? '10');
    if (!Number.isInteger(number) || number < 1 || number > 100) return { code: '400' };
    const list = FIXTURE_CITIES.slice(0, number).map((c, i) => cityJson(c, lang, i + 1));
    return { code: '200', topCityList: list, refer: REFER };
  }
  const location = params.get('location') ?? '';
  if (location.trim() === '') return { code: '400' };
  const position = POSITION.exec(location);
  if (position) {
    const lon = Number(position[1]);
    const lat = Number(position[2]);
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return { code: '400' };
    return { code: '200', location: [cityJson(nearest(lat, lon), lang, 1)], refer: REFER };
  }
  const query = fold(location);
  const found = FIXTURE_CITIES.map((c, i) => [c, i + 1] as const)
    .filter(([c]) => c.name.some((name) => fold(name).startsWith(query)))
    .slice(0, MAX_RESULTS);
  if (found.length === 0) return { code: '404' };
  return { code: '200', location: found.map(([c, rank]) => cityJson(c, lang, rank)), refer: REFER };
}

function malformedBody(malformation: Malformation, path: string): string {
  const field = path === '/v2/city/top' ? 'topCityList' : 'location';
  const beijing = cityJson(FIXTURE_CITIES[0] as FixtureCity, 'en', 1);
  switch (malformation) {
    case 'not-json':
      return `{"code":"200","${field}":[{"name":"Beij`;
    case 'no-list':
      return JSON.stringify({ code: '200', refer: REFER });
    case 'numbers':
      return JSON.stringify({ code: '200', [field]: [{ ...beijing, lat: 39.90499, lon: 116.40529 }] });
    case 'huge':
      return JSON.stringify({
        code: '200',
        [field]: Array.from({ length: HUGE_LIST }, (_, i) => ({
          ...beijing,
          id: String(i),
          name: `Beijing ${i}`,
        })),
      });
  }
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, User-Agent',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

const MODES: readonly Mode[] = ['normal', 'slow', 'fail', 'malformed'];
const MALFORMATIONS: readonly Malformation[] = ['not-json', 'no-list', 'numbers', 'huge'];

function parseControl(text: string): Control | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const c = value as Record<string, unknown>;
  if (!MODES.includes(c.mode as Mode)) return undefined;
  if (c.malformation !== undefined && !MALFORMATIONS.includes(c.malformation as Malformation))
    return undefined;
  if (c.delayMs !== undefined && typeof c.delayMs !== 'number') return undefined;
  if (c.query !== undefined && typeof c.query !== 'string') return undefined;
  if (c.times !== undefined && !(Number.isInteger(c.times) && (c.times as number) > 0)) return undefined;
  return c as unknown as Control;
}

export function startGeoServer(options: { port?: number; key?: string } = {}): Promise<GeoServer> {
  const key = options.key ?? TEST_GEO_KEY;
  let control: Control = { mode: 'normal' };
  let remaining: number | undefined;
  const requests: SeenRequest[] = [];
  const mask = (text: string): string => text.split(key).join('<key>');

  function setControl(next: Control): void {
    control = next;
    remaining = next.times;
    if (next.mode === 'normal') requests.length = 0;
  }

  // The switch that applies to this request, counting it against `times`.
  function modeFor(params: URLSearchParams): Control {
    if (control.mode === 'normal') return control;
    if (control.query !== undefined && params.get('location') !== control.query) return { mode: 'normal' };
    const applied = control;
    if (remaining !== undefined && --remaining <= 0) {
      control = { mode: 'normal' };
      remaining = undefined;
    }
    return applied;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (url.pathname === '/__health') return send(res, 200, 'ok', 'text/plain');
    if (url.pathname === '/__control') {
      if (req.method === 'GET') return send(res, 200, JSON.stringify({ control, requests }));
      if (req.method !== 'POST') return send(res, 405, '');
      const next = parseControl(await readBody(req));
      if (!next)
        return send(
          res,
          400,
          JSON.stringify({ error: 'expected {"mode": "normal"|"slow"|"fail"|"malformed", ...}' }),
        );
      setControl(next);
      return send(res, 200, JSON.stringify({ control }));
    }
    if (req.method !== 'GET' || (url.pathname !== '/v2/city/lookup' && url.pathname !== '/v2/city/top')) {
      return send(res, 404, JSON.stringify({ code: '404' }));
    }

    const params = [...url.searchParams.entries()];
    const seen: SeenRequest = {
      path: url.pathname,
      params: params.map(([name, value]) => [name, name === 'key' ? '<key>' : value]),
      rawQuery: mask(url.search.slice(1)),
      status: 'ok',
    };
    requests.push(seen);
    if (requests.length > MAX_SEEN) requests.shift();

    // The service answers a bad key or signature with code 401 (authentication failed).
    const sign = url.searchParams.get('sign');
    if (url.searchParams.get('key') !== key || sign === null || sign !== expectedSignature(params, key)) {
      seen.status = 'rejected';
      return send(res, 200, JSON.stringify({ code: '401' }));
    }

    const applied = modeFor(url.searchParams);
    if (applied.mode !== 'normal') seen.status = applied.mode;
    switch (applied.mode) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, applied.delayMs ?? DEFAULT_DELAY_MS));
        break;
      case 'fail':
        return send(res, 500, 'Internal Server Error', 'text/plain');
      case 'malformed':
        return send(res, 200, malformedBody(applied.malformation ?? 'not-json', url.pathname));
      case 'normal':
        break;
    }
    if (!res.destroyed) send(res, 200, JSON.stringify(answer(url.pathname, url.searchParams)));
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'stand-in error', 'text/plain');
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        requests,
        setControl,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function portArgument(argv: readonly string[]): number {
  const at = argv.indexOf('--port');
  const port = Number(at >= 0 ? argv[at + 1] : process.env.GEO_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error('usage: tsx tests/support/geo_server.ts --port <port>');
  }
  return port;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const server = await startGeoServer({ port: portArgument(process.argv) });
  console.log(`geo stand-in listening on ${server.url}/v2`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
