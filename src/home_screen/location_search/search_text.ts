// What the search page's body follows: the typed text, and how one result row reads.

import type { HeCity } from '../../vendor/qweather/model';

/** Results from two UTF-16 code units on; less than that shows the hot cities. */
export function isSearchQuery(query: string): boolean {
  return query.length > 1;
}

/** A part of a city record worth showing: present and not blank. */
function shown(part: string | undefined | null): part is string {
  return typeof part === 'string' && part.trim() !== '';
}

/**
 * "country-adm1-adm2-name"; an absent or blank part is left out with its separator
 * ("Germany-State of Berlin-Berlin"), never written as "null".
 */
export function cityRowText(city: HeCity): string {
  return [city.country, city.adm1, city.adm2, city.name].filter(shown).join('-');
}

/** Whether a city can be offered at all: a record without a name is not listed. */
export function hasName(city: HeCity): boolean {
  return shown(city.name);
}
