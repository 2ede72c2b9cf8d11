// A request's place in the page body: a centred spinner while pending, the untranslated "ERROR"
// on failure, else what the answer builds. Plain elements: the page's style draws them.

import type { ReactNode } from 'react';
import type { HeCity } from '../../vendor/qweather/model';
import type { CityAnswer } from './city_answers';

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
  return children(answer.cities);
}
