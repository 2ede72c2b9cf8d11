// The page's side of the offline gazetteer: the same questions as `Gazetteer`, asked of its Web
// Worker and answered asynchronously, so the page never holds the table or its indexes.

import { createLog } from '../../framework/log';
import { HeCity, type HeCityFields } from '../qweather/model';
import { SEARCH_LIMIT, type GazetteerLanguage } from './gazetteer_language';
import type { GazetteerAnswer, GazetteerQuestion, GazetteerRequest } from './gazetteer_service';
import type { HotRegion } from './hot_region';

const log = createLog('vendor/gazetteer/gazetteer_client');

/** Carries requests to the gazetteer and its answers back. */
export interface GazetteerPort {
  post(request: GazetteerRequest): void;
  /** `onAnswer` gets every answer; `onFailure` is called when the port can answer no more. */
  listen(onAnswer: (answer: GazetteerAnswer) => void, onFailure: (error: Error) => void): void;
  close(): void;
}

interface Pending {
  resolve(answer: GazetteerAnswer): void;
  reject(error: Error): void;
}

export class GazetteerClient {
  private next = 0;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  private cityCount = 0;

  constructor(private readonly port: GazetteerPort) {
    port.listen(
      (answer) => {
        const waiting = this.pending.get(answer.id);
        this.pending.delete(answer.id);
        waiting?.resolve(answer);
      },
      (error) => {
        this.failure = error;
        for (const waiting of this.pending.values()) waiting.reject(error);
        this.pending.clear();
      },
    );
  }

  /** Resolves once the table is parsed and indexed; rejects when it cannot be. */
  async ready(): Promise<this> {
    const answer = await this.ask({ call: 'size' });
    this.cityCount = 'size' in answer ? answer.size : 0;
    return this;
  }

  /** The table's number of cities, once ready. */
  get size(): number {
    return this.cityCount;
  }

  /** What the geo service's lookup answers: the nearest city for "lon,lat" text, else a name search. */
  lookup(query: string, language: GazetteerLanguage): Promise<HeCity[]> {
    return this.cities({ call: 'lookup', query, language });
  }

  /** Cities with a name that starts with `query` (case and accents aside), most populous first. */
  search(query: string, language: GazetteerLanguage, limit = SEARCH_LIMIT): Promise<HeCity[]> {
    return this.cities({ call: 'search', query, language, limit });
  }

  /** `number` hot cities, those of the region `near` first (see Gazetteer.hotCities). */
  hotCities(number: number, language: GazetteerLanguage, near?: HotRegion): Promise<HeCity[]> {
    return this.cities({ call: 'hotCities', number, language, near });
  }

  /** The city nearest to the position (degrees); undefined off the globe. */
  async nearest(lat: number, lon: number, language: GazetteerLanguage): Promise<HeCity | undefined> {
    return (await this.cities({ call: 'nearest', lat, lon, language }))[0];
  }

  /** Sends `question`; resolves with its answer, rejects with the gazetteer's error. */
  ask(question: GazetteerQuestion): Promise<GazetteerAnswer> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const id = this.next++;
    return new Promise<GazetteerAnswer>((resolve, reject) => {
      this.pending.set(id, {
        resolve: (answer) => ('error' in answer ? reject(new Error(answer.error)) : resolve(answer)),
        reject,
      });
      this.port.post({ ...question, id });
    });
  }

  /** Whether the client still has a gazetteer behind it. */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  close(): void {
    this.port.close();
  }

  private async cities(question: GazetteerQuestion): Promise<HeCity[]> {
    const answer = await this.ask(question);
    // Fields only: the records lose their class crossing from the worker.
    const fields: HeCityFields[] = 'cities' in answer ? answer.cities : [];
    return fields.map((city) => new HeCity(city));
  }
}

function workerPort(): GazetteerPort {
  const worker = new Worker(new URL('./gazetteer_worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (request) => worker.postMessage(request),
    listen(onAnswer, onFailure) {
      worker.onmessage = (event: MessageEvent<GazetteerAnswer>) => onAnswer(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        onFailure(new Error(`Gazetteer worker failed: ${event.message}`));
      };
    },
    close: () => worker.terminate(),
  };
}

/**
 * The same service answering in this thread, for Node (unit tests and scripts), which has no Web
 * Worker; answers are cloned and delivered later, as a worker's would be. Never in a production
 * build, which would otherwise carry the table a second time.
 */
function inThreadPort(): GazetteerPort {
  let onAnswer: ((answer: GazetteerAnswer) => void) | undefined;
  const service = import('./gazetteer_service').then(
    ({ GazetteerService }) =>
      new GazetteerService(
        async () => (await import('./data/cities.json?raw')).default,
        async () => (await import('./data/towns.json?raw')).default,
      ),
  );
  return {
    post(request) {
      void service.then((s) => s.answer(request)).then((answer) => onAnswer?.(structuredClone(answer)));
    },
    listen(answer) {
      onAnswer = answer;
    },
    close() {
      onAnswer = undefined;
    },
  };
}

/** A port to a fresh gazetteer: its Web Worker in a browser. */
export function openGazetteerPort(): GazetteerPort {
  if (import.meta.env.PROD || typeof Worker === 'function') return workerPort();
  return inThreadPort();
}

let loading: Promise<GazetteerClient> | undefined;
let current: GazetteerClient | undefined;

/**
 * The gazetteer, started once and ready (its table parsed and indexed in the worker); a failed
 * start, or a worker that has failed since, is forgotten so that the next call starts anew.
 */
export function loadGazetteer(open: () => GazetteerPort = openGazetteerPort): Promise<GazetteerClient> {
  if (loading === undefined || current?.failed === true) {
    current?.close();
    current = undefined;
    const client = new GazetteerClient(open());
    loading = client.ready().then(
      (ready) => {
        current = ready;
        log.debug('Gazetteer ready, cities: ', ready.size);
        return ready;
      },
      (error: unknown) => {
        client.close();
        loading = undefined;
        log.error('Failed to load the gazetteer', error);
        throw error;
      },
    );
  }
  return loading;
}
