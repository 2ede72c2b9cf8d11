// Client of the QWeather geo API: city search, the service's top cities and reverse lookup of a
// position. Requests are signed with the API key; with no key configured (the default build) the
// same three questions go to the bundled offline gazetteer instead.

import { createLog } from '../framework/log';
import type { AppLocale } from '../i18n/locale';
import { createHttpClient, type HttpClient } from '../platform/http';
import type { GazetteerClient } from './gazetteer/gazetteer_client';
import { gazetteerLanguage } from './gazetteer/gazetteer_language';
import { checkedCities } from './qweather/city_check';
import { getLanguageFromLocale } from './qweather/language';
import { HeCity } from './qweather/model';

const log = createLog('vendor/city_lookup');

const DEFAULT_BASE_URL = 'https://geoapi.qweather.com/v2';
const ATTEMPTS = 3;
// Sent by the native client; the web client cannot set it.
const HEADERS: Readonly<Record<string, string>> = { 'User-Agent': 'lumetra' };

type Params = Record<string, string>;

// Read at each call, not at import, so one build setting is the only source of truth.
function baseUrl(): string {
  return (import.meta.env.VITE_QWEATHER_BASE_URL || DEFAULT_BASE_URL).replace(/\/+$/, '');
}

function apiKey(): string {
  return (import.meta.env.VITE_QWEATHER_KEY ?? '').trim();
}

/** Every text leaving this module goes through here: the key, and the signature made with it, never do. */
function _redact(text: string): string {
  const key = apiKey();
  const masked = key === '' ? text : text.split(key).join('<key>');

  return masked.replace(/\b(key|sign)=[^&\s"']*/g, '$1=<hidden>');
}

function _errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A new error whose message and trace are free of secrets; the original is not kept as its cause. */
function _failure(message: string, original?: unknown): Error {
  const error = new Error(_redact(message));
  if (original instanceof Error && original.stack)
    error.stack = `${error.message}\n${_redact(original.stack)}`;
  return error;
}

function _describe(path: string, params: Params): string {
  const shown = Object.entries(params).filter(([name]) => name !== 'key');
  return `${path}?${shown.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cities of an answer, as the service wrote them (checkedCities cleans them); answer codes
 * are the service's own, sent as text ("200", "404", …).
 */
function _decodeCities(body: string, field: string, path: string): HeCity[] {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch (error) {
    throw _failure(`Answer of ${path} is not JSON: ${_errorText(error)}`);
  }
  if (!_isObject(answer)) throw _failure(`Answer of ${path} is not a JSON object`);

  const code = answer.code;
  if (code !== undefined && code !== null) {
    const text = typeof code === 'string' ? code : JSON.stringify(code);
    // "404": no such place, which is an empty answer and not a failure.
    if (text === '404') return [];
    if (text !== '200') throw _failure(`Answer of ${path} has code "${text.slice(0, 40)}"`);
  }

  const list = answer[field];
  if (!Array.isArray(list)) throw _failure(`Answer of ${path} has no "${field}" list`);
  // One city the reader refuses (a "lat" of "NaN", a name that is a number) is left out; the
  // others are the answer.
  return list.flatMap((item: unknown, index) => {
    try {
      return [HeCity.fromJson(item)];
    } catch (error) {
      log.debug(`Left out ${path} "${field}"[${index}]: `, _redact(_errorText(error)));
      return [];
    }
  });
}

let dio: HttpClient | undefined;

/** The offline gazetteer, started once; its client's code is loaded with the first question. */
async function loadGazetteer(): Promise<GazetteerClient> {
  return (await import('./gazetteer/gazetteer_client')).loadGazetteer();
}

/** Signed GET with up to three attempts at once after a failure; resolves with the body text. */
async function _request(path: string, params: Params, signal?: AbortSignal): Promise<string> {
  // Built once: every attempt sends the same parameters and signature.
  const { requestSignature } = await import('./qweather/signature');
  const query: [string, string][] = [...Object.entries(params), ['sign', requestSignature(params, apiKey())]];
  const url = baseUrl() + path;
  const client = QWeather.getDio();
  const described = _describe(path, params);
  log.debug('GET ', described);
  let failure: Error | undefined;
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    // A request whose answer nobody waits for any more is not tried again.
    signal?.throwIfAborted();
    try {
      const response = await client.get(url, query, HEADERS, signal);
      if (response.status >= 200 && response.status < 300) return response.body;
      failure = _failure(`GET ${path} answered HTTP ${response.status}`);
    } catch (error) {
      failure = _failure(`GET ${path} failed: ${_errorText(error)}`, error);
    }
    log.debug(`Attempt ${attempt} of ${ATTEMPTS} failed: `, failure.message);
  }
  throw failure ?? _failure(`GET ${path} failed`);
}

export class QWeather {
  /** Whether city questions go over the network (a key is set) rather than to the gazetteer. */
  static usesService(): boolean {
    return apiKey() !== '';
  }

  /** The one HTTP client of the process, created on first use. */
  static getDio(): HttpClient {
    dio ??= createHttpClient();
    return dio;
  }

  /**
   * Cities matching `query`, or the nearest place when `query` is "longitude,latitude". Fails
   * after three failed attempts, at once on an answer that cannot be decoded or that carries an
   * error code; code "404" gives an empty list.
   */
  static async searchCities(query: string, locale: AppLocale, signal?: AbortSignal): Promise<HeCity[]> {
    const lang = getLanguageFromLocale(locale);
    if (apiKey() === '')
      return checkedCities(await (await loadGazetteer()).lookup(query, gazetteerLanguage(lang)));
    const body = await _request('/city/lookup', { location: query, lang, key: apiKey() }, signal);
    return checkedCities(_decodeCities(body, 'location', '/city/lookup'));
  }

  /**
   * In a build without a key, starts the offline gazetteer now, so that the first city question
   * finds its table already parsed; a failure is logged and the next question tries again.
   */
  static prepare(): void {
    if (apiKey() === '') loadGazetteer().catch(() => undefined);
  }

  /** The service's top cities; fails like `searchCities`. */
  static async getHotCities(locale: AppLocale, number = 30): Promise<HeCity[]> {
    const lang = getLanguageFromLocale(locale);
    if (apiKey() === '') {
      // The offline list leads with cities near the device (its position, else its locale's country).
      const [gazetteer, { hotRegion }] = await Promise.all([
        loadGazetteer(),
        import('./gazetteer/hot_region'),
      ]);
      return checkedCities(await gazetteer.hotCities(number, gazetteerLanguage(lang), hotRegion()));
    }
    const body = await _request('/city/top', { number: String(number), lang, key: apiKey() });
    return checkedCities(_decodeCities(body, 'topCityList', '/city/top'));
  }

  /**
   * The place at a position, both coordinates already as shortest round-trip text. Never fails:
   * a failure is logged and gives undefined, as does an empty answer.
   */
  static async getGpsLocation(
    longitude: string,
    latitude: string,
    locale: AppLocale,
  ): Promise<HeCity | undefined> {
    try {
      const cities = await QWeather.searchCities(`${longitude},${latitude}`, locale);
      return cities[0];
    } catch (error) {
      log.debug('error', error);
      return undefined;
    }
  }
}
