// A request's place in the page body: a centred spinner while pending, the untranslated "ERROR"
// on failure, the ranges for coordinates off the globe, else what the answer builds. Plain
// elements: the page's style draws them.

import type { ReactNode } from 'react';
import { i18n } from '../../i18n/extensions';
import type { HeCity } from '../../vendor/qweather/model';
import type { CityAnswer } from './city_answers';
import { SEARCH_CLASS } from './search_page_style';

export function AnswerView({
  answer,
  children,
}: {
  answer: CityAnswer;
  children: (cities: HeCity[]) => ReactNode;
}): ReactNode {
  if (answer.status === 'pending') {
    return (
      <div data-centred>
        <div role="progressbar" aria-label="loading" />
      </div>
    );
  }
  if (answer.status === 'failed') {
    return (
      <div data-centred>
        {/* The same text in every language. */}
        <div data-error>ERROR</div>
      </div>
    );
  }
  if (answer.status === 'offTheGlobe') {
    return (
      <div role="status" className={SEARCH_CLASS.noMatch}>
        {i18n('Coordinates Off The Globe')}
      </div>
    );
  }
  return children(answer.cities);
}
