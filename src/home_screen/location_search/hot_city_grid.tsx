// The hot cities, the GPS entry first, as a grid of small cards.

import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DESIGN_WIDTH, devFontSize, devWidth } from '../../common/screen';
import { TOUCH_TARGET } from '../../theme/theme';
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

function HotCityCell({
  city,
  saved,
  height,
  onChoose,
}: {
  city: HeCity;
  saved: boolean;
  /** Pixels. */
  height: number;
  onChoose: (city: HeCity) => void;
}): ReactNode {
  const colors = searchColors(useTheme());
  const color = saved ? SAVED_COLOR : colors.soft;
  const gps = city.id === GPS_ID;
  const content = (
    <Box
      sx={{
        height: '100%',
        minHeight: devWidth(57),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        px: 0.75,
        color,
      }}
    >
      {gps && <LocationOnIcon aria-hidden sx={{ fontSize: devFontSize(36), flex: 'none' }} />}
      <Box
        component="span"
        sx={{
          fontSize: devFontSize(30),
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {city.name}
      </Box>
    </Box>
  );
  return (
    // The card's margin around it takes taps too.
    <Box sx={{ height, minWidth: 0, p: `${CARD_MARGIN}px` }}>
      <Card
        elevation={3}
        sx={{ height: '100%', borderRadius: '15px', overflow: 'visible' }}
        data-saved={saved || undefined}
      >
        {saved ? (
          // Already saved: shown, but not a control.
          <Box aria-disabled="true" sx={{ height: '100%' }}>
            {content}
          </Box>
        ) : (
          <CardActionArea
            sx={{
              height: '100%',
              borderRadius: 'inherit',
              '&::after': { content: '""', position: 'absolute', inset: -CARD_MARGIN },
            }}
            onClick={() => onChoose(city)}
          >
            {content}
          </CardActionArea>
        )}
      </Card>
    </Box>
  );
}

export function HotCityGrid({ cities, savedIds, onChoose }: CityChoiceProps): ReactNode {
  const edge = devWidth(38);
  // The design's cell (width over 2.5), but at least a touch target high.
  const cellWidth = (devWidth(DESIGN_WIDTH) - 2 * edge - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  const height = Math.max(TOUCH_TARGET, cellWidth / CELL_ASPECT);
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
      }}
    >
      {cities.filter(hasName).map((city, index) => (
        <Box role="listitem" key={`${city.id ?? 'none'}-${index}`} sx={{ minWidth: 0 }}>
          <HotCityCell
            city={city}
            saved={city.id !== undefined && savedIds.has(city.id)}
            height={height}
            onChoose={onChoose}
          />
        </Box>
      ))}
    </Box>
  );
}
