// The hot cities, the GPS entry first, as a grid of small cards. The cards are plain elements under
// one style of the grid: thirty-one MUI cards with action areas, each styled and with its own
// ripple, made opening the search page a long main-thread task on a slow phone.

import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import { alpha, getOverlayAlpha, useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { DESIGN_WIDTH, devFontSize, devWidth } from '../../common/screen';
import { isDarkTheme, TOUCH_TARGET } from '../../theme/theme';
import type { HeCity } from '../../vendor/qweather/model';
import type { CityChoiceProps } from './city_result_list';
import { GPS_ID } from './gps_entry';
import { SAVED_COLOR, searchColors } from './search_colors';
import { hasName } from './search_text';

const COLUMNS = 3;
/** Cell width over height. */
const CELL_ASPECT = 2.5;
/** Logical pixels between columns. */
const COLUMN_GAP = 20;
/** Material's card margin, inside each cell: the cells touch, the cards do not. */
const CARD_MARGIN = 4;
const CARD_ELEVATION = 3;

function HotCityCell({
  city,
  saved,
  onChoose,
}: {
  city: HeCity;
  saved: boolean;
  onChoose: (city: HeCity) => void;
}): ReactNode {
  const content = (
    <>
      {city.id === GPS_ID && <LocationOnIcon aria-hidden sx={{ fontSize: devFontSize(36), flex: 'none' }} />}
      <span>{city.name}</span>
    </>
  );
  return (
    <div role="listitem">
      <div data-card data-saved={saved || undefined}>
        {saved ? (
          // Already saved: shown, but not a control.
          <div aria-disabled="true">{content}</div>
        ) : (
          <button type="button" onClick={() => onChoose(city)}>
            {content}
          </button>
        )}
      </div>
    </div>
  );
}

export const HotCityGrid = memo(function HotCityGrid({
  cities,
  savedIds,
  onChoose,
}: CityChoiceProps): ReactNode {
  const theme = useTheme();
  const colors = searchColors(theme);
  const edge = devWidth(38);
  // The design's cell (width over 2.5), but at least a touch target high.
  const cellWidth = (devWidth(DESIGN_WIDTH) - 2 * edge - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  const height = Math.max(TOUCH_TARGET, cellWidth / CELL_ASPECT);
  // A dark theme lightens raised surfaces, as MUI's Paper does.
  const overlay = alpha('#fff', getOverlayAlpha(CARD_ELEVATION));
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        columnGap: `${COLUMN_GAP}px`,
        rowGap: 0,
        pt: `${edge}px`,
        px: `${edge}px`,
        pb: 2,
        '& > [role="listitem"]': { minWidth: 0, height, p: `${CARD_MARGIN}px`, boxSizing: 'border-box' },
        '& [data-card]': {
          height: '100%',
          position: 'relative',
          borderRadius: '15px',
          bgcolor: 'background.paper',
          backgroundImage: isDarkTheme(theme) ? `linear-gradient(${overlay}, ${overlay})` : undefined,
          boxShadow: theme.shadows[CARD_ELEVATION],
          color: colors.soft,
        },
        '& [data-card][data-saved]': { color: SAVED_COLOR },
        '& [data-card] > *': {
          width: '100%',
          height: '100%',
          minHeight: devWidth(57),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
          px: 0.75,
          m: 0,
          border: 0,
          borderRadius: 'inherit',
          background: 'none',
          boxSizing: 'border-box',
          font: 'inherit',
          color: 'inherit',
        },
        '& [data-card] span': {
          fontSize: devFontSize(30),
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        },
        '& button': {
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          '&:active': { bgcolor: 'action.selected' },
          '&:focus-visible': { outline: 'none', bgcolor: 'action.focus' },
          // The card's margin around it takes taps too.
          '&::after': { content: '""', position: 'absolute', inset: -CARD_MARGIN },
        },
      }}
    >
      {cities.filter(hasName).map((city, index) => (
        <HotCityCell
          key={`${city.id ?? 'none'}-${index}`}
          city={city}
          saved={city.id !== undefined && savedIds.has(city.id)}
          onChoose={onChoose}
        />
      ))}
    </Box>
  );
});
