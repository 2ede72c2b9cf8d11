// The search results, one row per city in the service's order.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { devFontSize, devWidth } from '../../common/screen';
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
  const colors = searchColors(useTheme());
  const rowSx = {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    boxSizing: 'border-box',
    px: `${devWidth(38)}px`,
    // The text sits on 30 design units of space; the same above keeps the row a comfortable target.
    pt: `${devWidth(30)}px`,
    pb: `${devWidth(30)}px`,
    borderBottom: `0.5px solid ${colors.rowBorder}`,
    fontSize: devFontSize(30),
    lineHeight: 1.35,
    overflowWrap: 'anywhere',
  } as const;
  return (
    <Box component="ul" aria-label="results" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {cities.filter(hasName).map((city, index) => {
        const saved = city.id !== undefined && savedIds.has(city.id);
        const text = cityRowText(city);
        return (
          <li key={`${city.id ?? 'none'}-${index}`}>
            {saved ? (
              // Already saved: shown in cyan, not a control.
              <Box aria-disabled="true" data-saved sx={{ ...rowSx, color: SAVED_COLOR }}>
                {text}
              </Box>
            ) : (
              <ButtonBase
                onClick={() => onChoose(city)}
                sx={{
                  ...rowSx,
                  color: colors.strong,
                  fontFamily: 'inherit',
                  '&:active': { bgcolor: 'action.selected' },
                }}
              >
                {text}
              </ButtonBase>
            )}
          </li>
        );
      })}
    </Box>
  );
}
