// The search results, one row per city in the service's order. The rows are plain elements under
// one style of the list: twenty styled buttons, each with its own style and ripple, made the first
// search's result a long main-thread task on a slow phone.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { devFontSize, devWidth } from '../../common/screen';
import { i18n } from '../../i18n/extensions';
import type { HeCity } from '../../vendor/qweather/model';
import { SAVED_COLOR, searchColors } from './search_colors';
import { cityRowText, hasName } from './search_text';

/** What both city views of the search page take: the cities, the saved ids, the choice. */
export interface CityChoiceProps {
  cities: readonly HeCity[];
  savedIds: ReadonlySet<string>;
  onChoose: (city: HeCity) => void;
}

export function CityResultList({ cities, savedIds, onChoose }: CityChoiceProps): ReactNode {
  const theme = useTheme();
  const colors = searchColors(theme);
  const named = cities.filter(hasName);
  if (named.length === 0) {
    // An empty page would read as a search still under way.
    return (
      <Box
        role="status"
        sx={{
          textAlign: 'center',
          pt: `${devWidth(60)}px`,
          px: `${devWidth(38)}px`,
          fontSize: devFontSize(30),
        }}
      >
        {i18n('No city matches')}
      </Box>
    );
  }
  return (
    <Box
      component="ul"
      aria-label="results"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        '& > li > *': {
          display: 'block',
          width: '100%',
          m: 0,
          border: 0,
          borderBottom: `0.5px solid ${colors.rowBorder}`,
          borderRadius: 0,
          background: 'none',
          textAlign: 'left',
          boxSizing: 'border-box',
          px: `${devWidth(38)}px`,
          // The text sits on 30 design units of space; the same above keeps the row a comfortable target.
          pt: `${devWidth(30)}px`,
          pb: `${devWidth(30)}px`,
          font: 'inherit',
          fontSize: devFontSize(30),
          lineHeight: 1.35,
          overflowWrap: 'anywhere',
          color: colors.strong,
        },
        '& button': {
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          '&:active': { bgcolor: 'action.selected' },
          '&:focus-visible': { outline: 'none', bgcolor: 'action.focus' },
        },
        '& [data-saved]': { color: SAVED_COLOR },
      }}
    >
      {named.map((city, index) => {
        const text = cityRowText(city);
        return (
          <li key={`${city.id ?? 'none'}-${index}`}>
            {city.id !== undefined && savedIds.has(city.id) ? (
              // Already saved: shown in cyan, not a control.
              <div aria-disabled="true" data-saved>
                {text}
              </div>
            ) : (
              <button type="button" onClick={() => onChoose(city)}>
                {text}
              </button>
            )}
          </li>
        );
      })}
    </Box>
  );
}
