// The two requests the search page waits on, as view state: the search for the typed text (only
// the latest one counts, and earlier ones are cancelled) and the hot-city request its opener
// started.

import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../../common/after_first_frame';
import { createLog } from '../../framework/log';
import { numToString } from '../../state/codec';
import { QWeather } from '../../vendor/city_lookup';
import type { HeCity } from '../../vendor/qweather/model';
import { onTheGlobe, readCoordinates, type Coordinates } from './coordinates';
import { geoLocale } from './geo_locale';
import { insertGpsEntry } from './gps_entry';
import { lookUpPlaceAt } from './place_at';

const log = createLog('location_search/city_answers');

export type CityAnswer =
  | { status: 'pending' }
  | { status: 'failed' }
  // Coordinates past ±90° of latitude or ±180° of longitude: said so, never the town nearest to
  // some other reading of the numbers.
  | { status: 'offTheGlobe' }
  | { status: 'done'; cities: HeCity[] };

const PENDING: CityAnswer = { status: 'pending' };
const NOTHING_FOUND: CityAnswer = { status: 'done', cities: [] };
const OFF_THE_GLOBE: CityAnswer = { status: 'offTheGlobe' };

interface Answered {
  query: string;
  answer: CityAnswer;
}

/** Quiet time after the last keystroke before the geo service is asked, ms. */
export const SEARCH_DELAY_MS = 250;

/**
 * The cities for `query`: coordinates give the place at exactly that point, named after the
 * nearest known place; other text is searched by name.
 */
async function citiesFor(
  query: string,
  point: Coordinates | undefined,
  signal: AbortSignal,
): Promise<HeCity[]> {
  if (point === undefined) return QWeather.searchCities(query, geoLocale(), signal);
  const id = `${numToString(point.latitude)},${numToString(point.longitude)}`;
  const place = await lookUpPlaceAt(point.latitude, point.longitude, id);
  return place === undefined ? [] : [place];
}

/** A search asked from a keystroke, before the page's body was built for its text. */
interface SearchAhead {
  query: string;
  cities: Promise<HeCity[]>;
  controller: AbortController;
}

let ahead: SearchAhead | undefined;

/**
 * Asks the offline gazetteer for the names in `query` from the keystroke itself, so the answer is
 * on its way while the page builds its body for the text: that build's search takes it (see
 * useCitySearch). Only one is kept: another keystroke cancels it. Nothing for the geo service,
 * which is asked once the text has rested, nor for coordinates or blank text.
 */
export function searchAhead(query: string): void {
  if (QWeather.usesService() || query.trim() === '' || readCoordinates(query) !== undefined) return;
  if (ahead?.query === query) return;
  dropSearchAhead();
  const controller = new AbortController();
  const cities = citiesFor(query, undefined, controller.signal);
  // Its failure is told by the search that takes it; one never taken fails unseen.
  cities.catch(() => undefined);
  ahead = { query, cities, controller };
}

/** Cancels the search asked ahead, when nothing took it (the page closed, other text typed). */
export function dropSearchAhead(): void {
  ahead?.controller.abort();
  ahead = undefined;
}

/** The search asked ahead for `query`, taken by the one search that shows its answer. */
function takeSearchAhead(query: string): SearchAhead | undefined {
  if (ahead?.query !== query) return undefined;
  const taken = ahead;
  ahead = undefined;
  return taken;
}

/**
 * Searches for the typed text once it has rested for 250 ms (at once for the offline gazetteer,
 * or taking the search a keystroke asked ahead), and cancels a request whose text is no longer
 * the current one; text of spaces alone asks nothing and finds nothing. An answer is shown only
 * while its text is the current one.
 */
export function useCitySearch(query: string): CityAnswer {
  const [answered, setAnswered] = useState<Answered | undefined>();
  const blank = query.trim() === '';
  const point = blank ? undefined : readCoordinates(query);
  const offTheGlobe = point !== undefined && !onTheGlobe(point);
  useEffect(() => {
    if (blank || offTheGlobe) return;
    const taken = takeSearchAhead(query);
    const controller = taken?.controller ?? new AbortController();
    const send = () =>
      (taken?.cities ?? citiesFor(query, readCoordinates(query), controller.signal)).then(
        (cities) => {
          // Transitions, like every change of the page's body: the list is built in slices.
          if (!controller.signal.aborted)
            startTransition(() => setAnswered({ query, answer: { status: 'done', cities } }));
        },
        (error: unknown) => {
          if (controller.signal.aborted) return;
          log.error('City search failed', error);
          startTransition(() => setAnswered({ query, answer: { status: 'failed' } }));
        },
      );
    // The gazetteer is asked at once: it costs no request.
    const timer = QWeather.usesService() ? setTimeout(send, SEARCH_DELAY_MS) : void send();
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query, blank, offTheGlobe]);
  if (blank) return NOTHING_FOUND;
  if (offTheGlobe) return OFF_THE_GLOBE;
  return answered?.query === query ? answered.answer : PENDING;
}

/**
 * The hot cities with the GPS entry in front, once the one pending request has answered and the
 * page has shown its first frame: drawn in the same frame as the page, the grid made that frame
 * a long task. Built as a transition, in slices.
 */
export function useHotCities(request: Promise<HeCity[]>): CityAnswer {
  const [answer, setAnswer] = useState<CityAnswer>(PENDING);
  useEffect(() => {
    let open = true;
    let cancelFrame = () => {};
    const framed = new Promise<void>((resolve) => {
      cancelFrame = afterNextFrame(resolve);
    });
    const settled = request.then(
      (cities): CityAnswer => ({ status: 'done', cities: insertGpsEntry(cities) }),
      (error: unknown): CityAnswer => {
        log.error('Hot cities failed', error);
        return { status: 'failed' };
      },
    );
    void Promise.all([settled, framed]).then(([settledAnswer]) => {
      if (open) startTransition(() => setAnswer(settledAnswer));
    });
    return () => {
      open = false;
      cancelFrame();
    };
  }, [request]);
  return answer;
}
