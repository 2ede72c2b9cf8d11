// The Year view's Web Worker: works out a year's figures (year_figures.ts) off the page's thread,
// where a year of days, the seasons and the eclipses take a few hundred milliseconds on a slow
// phone. One request at a time; each answer names its request.

/// <reference lib="webworker" />
import { yearFigures } from './year_figures';
import type { YearQuestion, YearReply } from './year_source';

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<YearQuestion>) => {
  const { id, request } = event.data;
  let reply: YearReply;
  try {
    reply = { id, figures: yearFigures(request) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
