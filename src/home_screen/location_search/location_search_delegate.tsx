// The city search page: a search bar over a body that follows the typed text, the hot-city grid
// below two characters, the service's results from two on. Closes with the chosen city, or with
// none from the cross button or the back action.

import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { showPage } from '../../common/dialogs';
import { getLocationPermission } from '../../common/permission';
import { tellPositionFailure } from '../../common/position_notice';
import { devFontSize, devWidth, statusBarHeight } from '../../common/screen';
import { createLog } from '../../framework/log';
import { toolkitLabels } from '../../i18n/toolkit_labels';
import { TOUCH_TARGET } from '../../theme/theme';
import type { HeCity } from '../../vendor/qweather/model';
import type { Location } from '../state';
import { AnswerView } from './answer_view';
import { useCitySearch, useHotCities } from './city_answers';
import { CityResultList } from './city_result_list';
import { GPS_ID } from './gps_entry';
import { HotCityGrid } from './hot_city_grid';
import { searchColors } from './search_colors';
import { isSearchQuery } from './search_text';

const log = createLog('LocationSearchDelegate');

export interface LocationSearchProps {
  /** The opener's saved places; only their ids are used. */
  savedLocations: readonly Location[];
  /** The opener's pending hot-city request; waited on, never repeated. */
  hotCities: Promise<HeCity[]>;
  close: (city?: HeCity) => void;
}

function FilteredCities({
  query,
  savedIds,
  onChoose,
}: {
  query: string;
  savedIds: ReadonlySet<string>;
  onChoose: (city: HeCity) => void;
}): ReactNode {
  const answer = useCitySearch(query);
  return (
    <AnswerView answer={answer}>
      {(cities) => <CityResultList cities={cities} savedIds={savedIds} onChoose={onChoose} />}
    </AnswerView>
  );
}

/**
 * The search bar: the field and the cross. Built once per page: the field keeps its own text and
 * reports it, so a keystroke rebuilds only the body below.
 */
const SearchBar = memo(function SearchBar({
  onQuery,
  onClose,
}: {
  onQuery: (query: string) => void;
  onClose: () => void;
}): ReactNode {
  const colors = searchColors(useTheme());
  const labels = toolkitLabels();
  const input = useRef<HTMLInputElement>(null);
  return (
    <Paper
      component="header"
      square
      elevation={2}
      sx={{ flex: 'none', position: 'sticky', top: 0, zIndex: 1, pt: `${statusBarHeight()}px` }}
    >
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // The keyboard's search key: the body already follows the text; just hide the keyboard.
          event.preventDefault();
          input.current?.blur();
        }}
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, pl: 2, pr: 0.5, gap: 1 }}
      >
        <SearchIcon aria-hidden sx={{ color: colors.soft, flex: 'none' }} />
        <InputBase
          autoFocus
          fullWidth
          type="search"
          placeholder={labels.search}
          onChange={(event) => onQuery(event.target.value)}
          inputRef={input}
          inputProps={{
            'aria-label': labels.search,
            enterKeyHint: 'search',
            autoComplete: 'off',
            autoCorrect: 'off',
            spellCheck: false,
          }}
          sx={{
            fontSize: devFontSize(30),
            color: colors.strong,
            '& input::-webkit-search-cancel-button': { display: 'none' },
            // The whole height of the bar's line takes the tap that focuses the field.
            '& input': { minHeight: TOUCH_TARGET, boxSizing: 'border-box' },
          }}
        />
        <IconButton aria-label={labels.close} onClick={onClose} sx={{ flex: 'none', width: 48, height: 48 }}>
          <CloseIcon />
        </IconButton>
      </Box>
    </Paper>
  );
});

export function LocationSearchDelegate({ savedLocations, hotCities, close }: LocationSearchProps): ReactNode {
  const theme = useTheme();
  const [query, setQuery] = useState('');
  // The GPS entry waits on the permission flow; further taps meanwhile are ignored.
  const asking = useRef(false);
  const savedIds = useMemo(() => new Set(savedLocations.map((location) => location.id)), [savedLocations]);
  const hot = useHotCities(hotCities);
  const closeEmpty = useCallback(() => close(), [close]);

  const choose = (city: HeCity) => {
    if (city.id !== undefined && savedIds.has(city.id)) return;
    if (city.id !== GPS_ID) {
      close(city);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    getLocationPermission()
      .then((status) => {
        log.debug(`permission for the GPS entry: ${status}`);
        // Refused: the page stays open for a search by hand, and says why the GPS entry did nothing.
        if (status === 'granted') close(city);
        else tellPositionFailure('refused');
      })
      .catch((error: unknown) => log.error('Location permission failed', error))
      .finally(() => {
        asking.current = false;
      });
  };

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        // Over the app bars of the screens below (MUI lifts those to its app-bar layer); dialogs,
        // such as the permission dialog of the GPS entry, still open above.
        zIndex: theme.zIndex.appBar + 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <SearchBar onQuery={setQuery} onClose={closeEmpty} />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
          pb: `calc(${devWidth(20)}px + env(safe-area-inset-bottom))`,
        }}
      >
        {isSearchQuery(query) ? (
          <FilteredCities query={query} savedIds={savedIds} onChoose={choose} />
        ) : (
          <AnswerView answer={hot}>
            {(cities) => <HotCityGrid cities={cities} savedIds={savedIds} onChoose={choose} />}
          </AnswerView>
        )}
      </Box>
    </Box>
  );
}

/** Opens the search page over the current screen; completes with the chosen city or none. */
export function showLocationSearch(
  savedLocations: readonly Location[],
  hotCities: Promise<HeCity[]>,
): Promise<HeCity | undefined> {
  return showPage<HeCity>((close) => (
    <LocationSearchDelegate savedLocations={savedLocations} hotCities={hotCities} close={close} />
  ));
}
