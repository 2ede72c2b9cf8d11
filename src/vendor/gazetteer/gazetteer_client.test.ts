/*
 * Checks both ends of the gazetteer's message exchange: the client, which turns calls into
 * numbered requests and answers into records, and the service, which answers requests from its
 * table. The first test goes through loadGazetteer and the bundled table; the other client tests
 * use a hand-driven port, to control the order of answers and the moment of failure. The service
 * is called directly, with small or failing sources.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeCity } from '../qweather/model';
import { GazetteerClient, loadGazetteer, type GazetteerPort } from './gazetteer_client';
import { GazetteerService, type GazetteerAnswer, type GazetteerRequest } from './gazetteer_service';

/** A port whose answers the test gives by hand; `fail` ends it as a crashed worker would. */
function manualPort() {
  const requests: GazetteerRequest[] = [];
  // Does nothing until the client calls listen, which puts its own handlers here.
  let answer: (a: GazetteerAnswer) => void = () => undefined;
  let failure: (e: Error) => void = () => undefined;
  const port: GazetteerPort = {
    post: (request) => requests.push(request),
    listen(onAnswer, onFailure) {
      answer = onAnswer;
      failure = onFailure;
    },
    close: () => undefined,
  };
  // The wrappers look the handlers up at call time. Returning answer itself would hand out the
  // empty function, since the client starts listening later.
  return { port, requests, answer: (a: GazetteerAnswer) => answer(a), fail: (e: Error) => failure(e) };
}

const city = (name: string) => ({ id: name, name, lat: 1, lon: 2 });

describe('GazetteerClient', () => {
  it('answers through the bundled table with whole HeCity records, loading it once', async () => {
    const gazetteer = await loadGazetteer();
    // The same object, not an equal one: a second call must not load the table again.
    expect(await loadGazetteer()).toBe(gazetteer);
    expect(gazetteer.size).toBeGreaterThan(25_000);
    const [beijing] = await gazetteer.lookup('116.4,39.9', 'en');
    expect(beijing).toBeInstanceOf(HeCity);
    expect(beijing).toMatchObject({ id: '1816670', name: 'Beijing', country: 'China', tz: 'Asia/Shanghai' });
    expect((await gazetteer.search('shang', 'zh-hans'))[0]?.name).toBe('上海');
    expect(await gazetteer.nearest(91, 0, 'en')).toBeUndefined();
  });

  it('gives each request its own answer, whatever order they come back in', async () => {
    const { port, requests, answer } = manualPort();
    const client = new GazetteerClient(port);
    const first = client.search('sha', 'en');
    const second = client.hotCities(1, 'en');
    // Read without awaiting, so the client has to post each request during the call itself.
    const [a, b] = requests;
    // The later request is answered first; matching by arrival would swap the two results.
    answer({ id: b!.id, cities: [city('Shanghai')] });
    answer({ id: a!.id, cities: [city('Shantou')] });
    expect((await first).map((c) => c.name)).toEqual(['Shantou']);
    expect((await second).map((c) => c.name)).toEqual(['Shanghai']);
  });

  it('rejects on an error answer, and every request once the worker has failed', async () => {
    const { port, requests, answer, fail } = manualPort();
    const client = new GazetteerClient(port);
    const broken = client.lookup('x', 'en');
    // An error answer settles its own request alone, and the client goes on taking calls. A port
    // failure rejects what is pending and whatever is asked afterwards.
    answer({ id: requests[0]!.id, error: 'Gazetteer data: not an object' });
    await expect(broken).rejects.toThrow('not an object');
    const pending = client.lookup('y', 'en');
    fail(new Error('Gazetteer worker failed'));
    await expect(pending).rejects.toThrow('worker failed');
    await expect(client.lookup('z', 'en')).rejects.toThrow('worker failed');
    expect(client.failed).toBe(true);
  });
});

describe('GazetteerService', () => {
  // Has the right version but no columns, so decoding stops at "id".
  const table = JSON.stringify({ version: 2, countries: [], admins: [], timeZones: [] });

  it('reads its table once for all requests, and a table it cannot read fails each of them', async () => {
    const source = vi.fn(async () => table);
    const service = new GazetteerService(source);
    // Both requests start before the source has resolved, so they must share one read. The failure
    // comes back as an answer with the request's id, not as a rejection.
    const answers = await Promise.all([1, 2].map((id) => service.answer({ id, call: 'size' })));
    expect(answers).toEqual([
      { id: 1, error: 'Gazetteer data: "id" is not a list' },
      { id: 2, error: 'Gazetteer data: "id" is not a list' },
    ]);
    expect(source).toHaveBeenCalledTimes(1);

    // A source that rejects is reported the same way as a damaged table.
    const offline = new GazetteerService(() => Promise.reject(new Error('Gazetteer data: HTTP 404')));
    expect(await offline.answer({ id: 3, call: 'hotCities', number: 1, language: 'en' })).toEqual({
      id: 3,
      error: 'Gazetteer data: HTTP 404',
    });
  });
});
