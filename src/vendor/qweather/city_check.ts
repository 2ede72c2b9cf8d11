// The checks every city from the geo service or the gazetteer passes before the app may show or
// store it: a latitude in [−90, 90], a longitude in [−180, 180], a name, and an id of its own (not
// "GPS", which stands for the device position). A city that fails is left out with a debug line.
// Before the checks, its texts are cleaned as all outside text is (utils/outside_text.ts).
// A stored city is held to the same, except that it may lack an id (the stored form allows it).

import { createLog } from '../../framework/log';
import type { HeCity } from './model';

const log = createLog('vendor/qweather/city_check');

/** The id of the device position's own entry. */
const GPS_ID = 'GPS';

/** What is wrong with `city` as a stored place, or undefined when nothing is. */
export function cityProblem(city: HeCity): string | undefined {
  if (!(city.lat >= -90 && city.lat <= 90)) return `latitude ${city.lat} out of [-90, 90]`;
  if (!(city.lon >= -180 && city.lon <= 180)) return `longitude ${city.lon} out of [-180, 180]`;
  if (city.name === undefined || city.name.trim() === '') return 'no name';
  if (city.id === GPS_ID) return 'the id "GPS" is the device position\'s';
  return undefined;
}

/** What is wrong with `city` as an answer of the geo service or the gazetteer. */
function answerProblem(city: HeCity): string | undefined {
  if (city.id === undefined || city.id.trim() === '') return 'no id';
  return cityProblem(city);
}

/**
 * `cities` with their texts cleaned (the one place where an answer's text enters the app, from
 * the service or the gazetteer), without those that fail the checks, in their order.
 */
export function checkedCities(cities: readonly HeCity[]): HeCity[] {
  return cities
    .map((city) => city.cleaned())
    .filter((city) => {
      const problem = answerProblem(city);
      if (problem !== undefined) log.debug(`Left out ${city.toString()}: `, problem);
      return problem === undefined;
    });
}
