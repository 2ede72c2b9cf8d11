// Where the Year view gets a year's figures: from its Web Worker, started at the first question
// and kept for the next ones; in Node (unit tests), which has no Web Worker, the same work in this
// thread, answered a task later as a worker would.

import { createLog } from '../../../framework/log';
import type { YearFigures, YearRequest } from './year_figures';

const log = createLog('year_source');

export type YearSource = (request: YearRequest) => Promise<YearFigures>;

export interface YearQuestion {
  id: number;
  request: YearRequest;
}

export type YearReply = { id: number; figures: YearFigures } | { id: number; error: string };

interface Waiting {
  resolve: (figures: YearFigures) => void;
  reject: (error: Error) => void;
}

let worker: Worker | undefined;
const waiting = new Map<number, Waiting>();
let next = 0;

function failAll(error: Error): void {
  for (const pending of waiting.values()) pending.reject(error);
  waiting.clear();
}

function startedWorker(): Worker {
  if (worker !== undefined) return worker;
  const started = new Worker(new URL('./year_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<YearReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    if (pending === undefined) return;
    waiting.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.figures);
  };
  started.onerror = (event) => {
    event.preventDefault();
    log.error('The year worker failed: ', event.message);
    // A worker that failed is dropped: the next question starts a new one.
    started.terminate();
    worker = undefined;
    failAll(new Error(`Year worker failed: ${event.message}`));
  };
  worker = started;
  return started;
}

function fromWorker(request: YearRequest): Promise<YearFigures> {
  const id = next++;
  return new Promise<YearFigures>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    startedWorker().postMessage({ id, request } satisfies YearQuestion);
  });
}

async function inThread(request: YearRequest): Promise<YearFigures> {
  const { yearFigures } = await import('./year_figures');
  await new Promise((resolve) => setTimeout(resolve, 0));
  return structuredClone(yearFigures(request));
}

/**
 * The figures of `request`'s year: from the worker. Only Node (unit tests, scripts) works them out
 * in this thread; a production build never does, so it carries the work in the worker alone.
 */
export const yearSource: YearSource = (request) =>
  import.meta.env.PROD || typeof Worker === 'function' ? fromWorker(request) : inThread(request);
