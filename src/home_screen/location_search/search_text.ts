// What the search page's body follows: the typed text, and how one result row reads.

import type { HeCity } from '../../vendor/qweather/model';

/** Results from two UTF-16 code units on; less than that shows the hot cities. */
export function isSearchQuery(query: string): boolean {
  return query.length > 1;
}

/** "country-adm1-adm2-name", an absent part written as null ("China-Beijing-null-Beijing"). */
export function cityRowText(city: HeCity): string {
  return [city.country, city.adm1, city.adm2, city.name].map((part) => part ?? 'null').join('-');
}
