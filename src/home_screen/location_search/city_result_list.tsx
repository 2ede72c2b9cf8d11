// The search results, one row per city in the service's order. The rows are plain elements styled
// by the page's sheet: twenty styled buttons, each with its own style and ripple, made the first
// search's result a long main-thread task on a slow phone.

import type { ReactNode } from 'react';
import { i18n } from '../../i18n/extensions';
import type { HeCity } from '../../vendor/qweather/model';
import { SEARCH_CLASS } from './search_page_style';
import { cityRowText, hasName } from './search_text';

/** What both city views of the search page take: the cities, the saved ids, the choice. */
export interface CityChoiceProps {
  cities: readonly HeCity[];
  savedIds: ReadonlySet<string>;
  onChoose: (city: HeCity) => void;
}

export function CityResultList({ cities, savedIds, onChoose }: CityChoiceProps): ReactNode {
  const named = cities.filter(hasName);
  if (named.length === 0) {
    // An empty page would read as a search still under way.
    return (
      <div role="status" className={SEARCH_CLASS.noMatch}>
        {i18n('No city matches')}
      </div>
    );
  }
  return (
    <ul aria-label="results" className={SEARCH_CLASS.results}>
      {named.map((city, index) => {
        const text = cityRowText(city);
        return (
          <li key={`${city.id ?? 'none'}-${index}`}>
            {/* A saved city is shown in cyan; choosing it makes it the current place again. */}
            <button
              type="button"
              data-saved={(city.id !== undefined && savedIds.has(city.id)) || undefined}
              onClick={() => onChoose(city)}
            >
              {text}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
