// HTTP GET with query parameters, the one kind of request the app makes. The web build uses
// fetch; the native apps use Capacitor's native HTTP, which has no CORS limits and may send a
// User-Agent (browsers refuse to let a page set that header, so the web client drops it).

import { isNative } from './runtime';

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /**
   * Resolves with whatever HTTP answer arrives, any status; rejects when none does (no
   * connection, time-out, `signal` aborted). Parameters are sent in the order given.
   */
  get(
    url: string,
    params: readonly (readonly [string, string])[],
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<HttpResponse>;
}

export const HTTP_TIMEOUT_MS = 5000;

/** `url` with the parameters as its query, each key and value encoded as a URL query component. */
export function buildUrl(url: string, params: readonly (readonly [string, string])[]): string {
  if (params.length === 0) return url;
  const query = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export function createWebHttpClient(timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    async get(url, params, headers, signal) {
      const allowed = Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'user-agent');
      // One signal covers connecting and reading the body.
      const timeout = AbortSignal.timeout(timeoutMs);
      const response = await fetch(buildUrl(url, params), {
        headers: allowed,
        signal: signal === undefined ? timeout : AbortSignal.any([timeout, signal]),
      });
      return { status: response.status, body: await response.text() };
    },
  };
}

export function createNativeHttpClient(timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    async get(url, params, headers, signal) {
      // The native request cannot be stopped once sent; an aborted one is not sent, and its
      // answer is not handed on.
      signal?.throwIfAborted();
      // Capacitor's code is loaded by the native apps alone (runtime.ts).
      const { CapacitorHttp } = await import('@capacitor/core');
      const response = await CapacitorHttp.get({
        url: buildUrl(url, params),
        headers: { ...headers },
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'text',
      });
      // The plugin parses a body served as application/json whatever responseType says.
      const data: unknown = response.data;
      const body =
        typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
      signal?.throwIfAborted();
      return { status: response.status, body };
    },
  };
}

/** The client for the platform the app runs on. */
export function createHttpClient(): HttpClient {
  return isNative() ? createNativeHttpClient() : createWebHttpClient();
}
