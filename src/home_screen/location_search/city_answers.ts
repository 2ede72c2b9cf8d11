// The two requests the search page waits on, as view state: the search for the typed text (only
// the latest one counts) and the hot-city request its opener started.

import { useEffect, useState } from 'react';
import { createLog } from '../../framework/log';
import { QWeather } from '../../vendor/qweather/api';
import type { HeCity } from '../../vendor/qweather/model';
import { geoLocale } from './geo_locale';
import { insertGpsEntry } from './gps_entry';

const log = createLog('location_search/city_answers');

export type CityAnswer = { status: 'pending' } | { status: 'failed' } | { status: 'done'; cities: HeCity[] };

const PENDING: CityAnswer = { status: 'pending' };

interface Answered {
  query: string;
  answer: CityAnswer;
}

/**
 * Sends a search for every new text. An answer is shown only while its text is the current one and
 * its request the latest: the answers of earlier requests are dropped when they arrive.
 */
export function useCitySearch(query: string): CityAnswer {
  const [answered, setAnswered] = useState<Answered | undefined>();
  useEffect(() => {
    let latest = true;
    QWeather.searchCities(query, geoLocale()).then(
      (cities) => {
        if (latest) setAnswered({ query, answer: { status: 'done', cities } });
      },
      (error: unknown) => {
        log.error('City search failed', error);
        if (latest) setAnswered({ query, answer: { status: 'failed' } });
      },
    );
    return () => {
      latest = false;
    };
  }, [query]);
  return answered?.query === query ? answered.answer : PENDING;
}

/** The hot cities with the GPS entry in front, once the one pending request has answered. */
export function useHotCities(request: Promise<HeCity[]>): CityAnswer {
  const [answer, setAnswer] = useState<CityAnswer>(PENDING);
  useEffect(() => {
    let open = true;
    request.then(
      (cities) => {
        if (open) setAnswer({ status: 'done', cities: insertGpsEntry(cities) });
      },
      (error: unknown) => {
        log.error('Hot cities failed', error);
        if (open) setAnswer({ status: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [request]);
  return answer;
}
