/*
 * Checks how query strings are built and how the web client calls `fetch`. The client tests swap
 * the global `fetch` for a stub, so nothing reaches the network, and the stub is removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, createWebHttpClient } from './http';

describe('buildUrl', () => {
  // A space must become `%20`, and a literal `+` must become `%2B`, since form-style decoders read
  // a bare `+` as a space.
  it('encodes keys and values as query components, in the order given', () => {
    expect(
      buildUrl('https://h/v2/city/lookup', [
        ['location', '北京 a&b=c%d#e+f'],
        ['sign', 'ab/c+d='],
      ]),
    ).toBe('https://h/v2/city/lookup?location=%E5%8C%97%E4%BA%AC%20a%26b%3Dc%25d%23e%2Bf&sign=ab%2Fc%2Bd%3D');
  });

  it('leaves a URL without parameters alone and extends an existing query', () => {
    expect(buildUrl('https://h/x', [])).toBe('https://h/x');
    expect(buildUrl('https://h/x?a=1', [['b', '2']])).toBe('https://h/x?a=1&b=2');
  });
});

describe('web client', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends no User-Agent, bounds the request by a time-out and returns any status with its body', async () => {
    const fetch = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response('busy', { status: 503 })),
    );
    vi.stubGlobal('fetch', fetch);
    const answer = await createWebHttpClient().get('https://h/x', [['q', 'a b']], {
      'User-Agent': 'lumetra',
      Accept: 'application/json',
    });
    expect(answer).toEqual({ status: 503, body: 'busy' });
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('https://h/x?q=a%20b');
    // The client filters `Object.entries(headers)`, so `fetch` receives name and value pairs, not
    // an object.
    expect(init?.headers).toEqual([['Accept', 'application/json']]);
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('rejects when the time-out passes first', async () => {
    // This stub never resolves; it settles only by rejecting with the signal's reason, so the 20
    // ms time-out alone ends the request.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    });
    await expect(createWebHttpClient(20).get('https://h/x', [], {})).rejects.toThrow(/time/i);
  });
});
