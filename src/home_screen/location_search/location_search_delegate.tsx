// The city search page: a search bar over a body that follows the typed text, the hot-city grid
// below two characters, the service's results from two on. Closes with the chosen city, or with
// none from the cross button or the back action.

import { useTheme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { showPage } from '../../common/dialogs';
import { askLocationPermission } from '../../common/permission';
import { tellPositionFailure } from '../../common/position_failure';
import { inNextTask } from '../../framework/frame';
import { createLog } from '../../framework/log';
import { i18n } from '../../i18n/extensions';
import { toolkitLabels } from '../../i18n/toolkit_labels';
import { HeCity } from '../../vendor/qweather/model';
import type { Location } from '../state';
import { AnswerView } from './answer_view';
import { dropSearchAhead, searchAhead, useCitySearch, useHotCities, type CityAnswer } from './city_answers';
import { CityResultList } from './city_result_list';
import { GPS_ID } from './gps_entry';
import { HotCityGrid } from './hot_city_grid';
import { insertSearchPageCss, SEARCH_CLASS, searchPageCss } from './search_page_style';
import { isSearchQuery } from './search_text';

const log = createLog('LocationSearchDelegate');

export interface LocationSearchProps {
  /** The opener's saved places; only their ids are used. */
  savedLocations: readonly Location[];
  /** The opener's pending hot-city request; waited on, never repeated. */
  hotCities: Promise<HeCity[]>;
  /** A translation key: one line under the bar that says why the page opened. */
  reason?: string;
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

// Material's search and close icons (24 × 24).
const SEARCH_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const CLOSE_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * The search bar: the field and the cross. Built once per page: the field keeps its own text and
 * reports it, so a keystroke rebuilds only the body below.
 */
const SearchBar = memo(function SearchBar({
  onQuery,
  onClose,
  described,
}: {
  onQuery: (query: string) => void;
  onClose: () => void;
  /** The page's reason line is shown: the field names it as its description. */
  described: boolean;
}): ReactNode {
  const labels = toolkitLabels();
  const input = useRef<HTMLInputElement>(null);
  // Focused in the page's first frame rather than as it is put in: focusing lays out the whole
  // document at once, which made the page's mount one long task.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <header>
      <form
        role="search"
        onSubmit={(event) => {
          // The keyboard's search key: the body already follows the text; just hide the keyboard.
          event.preventDefault();
          input.current?.blur();
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden>
          <path d={SEARCH_PATH} />
        </svg>
        <input
          ref={input}
          type="search"
          placeholder={labels.search}
          aria-label={labels.search}
          aria-describedby={described ? REASON_ID : undefined}
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onQuery(event.target.value)}
        />
        <button type="button" aria-label={labels.close} onClick={onClose}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d={CLOSE_PATH} />
          </svg>
        </button>
      </form>
    </header>
  );
});

export function LocationSearchDelegate({
  savedLocations,
  hotCities,
  reason,
  close,
}: LocationSearchProps): ReactNode {
  const theme = useTheme();
  const css = useMemo(() => searchPageCss(theme), [theme]);
  useInsertionEffect(() => insertSearchPageCss(css), [css]);
  // The GPS entry asks for the permission (the system's prompt, where it still shows one); further
  // taps meanwhile are ignored.
  const asking = useRef(false);
  const savedIds = useMemo(() => new Set(savedLocations.map((location) => location.id)), [savedLocations]);
  const hot = useHotCities(hotCities);
  const closeEmpty = useCallback(() => close(), [close]);

  // Stable, so a keystroke that keeps the hot-city grid does not build its cells again.
  const choose = useCallback(
    (city: HeCity) => {
      if (city.id !== GPS_ID) {
        close(city);
        return;
      }
      if (asking.current) return;
      asking.current = true;
      askLocationPermission()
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
    },
    [close],
  );

  return (
    <div className={SEARCH_CLASS.page}>
      <SearchPageBody hot={hot} savedIds={savedIds} reason={reason} onChoose={choose} onClose={closeEmpty} />
    </div>
  );
}

/**
 * The bar and the body that follows its text. The text is kept here, below the page's root, so a
 * keystroke does not run the root's style again, and the body follows it as a transition: built
 * in slices after the keystroke (the field shows the text at once), and skipped for text typed
 * past before it was built.
 */
function SearchPageBody({
  hot,
  savedIds,
  reason,
  onChoose,
  onClose,
}: {
  hot: CityAnswer;
  savedIds: ReadonlySet<string>;
  reason: string | undefined;
  onChoose: (city: HeCity) => void;
  onClose: () => void;
}): ReactNode {
  const [query, setQuery] = useState('');
  // Whether the field's text (ahead of the body) already asks for results, whether the person is
  // typing (the page has just opened, or a key came less than TYPING_PAUSE_MS ago), and whether the
  // hot grid has been put on screen. A grid not yet shown waits while the person types, and is
  // never built once the text asks for results: built and drawn as the first letters come (a long
  // frame at 4× CPU, and a keystroke's layout with it), the results would replace it at once.
  const [typingSearch, setTypingSearch] = useState(false);
  const [typing, setTyping] = useState(true);
  const [gridShown, setGridShown] = useState(false);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  const waitForPause = useCallback(() => {
    clearTimeout(pause.current);
    pause.current = setTimeout(() => startTransition(() => setTyping(false)), TYPING_PAUSE_MS);
  }, []);
  useEffect(() => {
    waitForPause();
    return () => clearTimeout(pause.current);
  }, [waitForPause]);
  // A search ahead nobody took is cancelled with the page.
  useEffect(() => dropSearchAhead, []);
  const onQuery = useCallback(
    (text: string) => {
      // Asked before anything is built for the text: the answer comes meanwhile.
      if (isSearchQuery(text)) searchAhead(text);
      setTypingSearch(isSearchQuery(text));
      setTyping(true);
      waitForPause();
      startTransition(() => setQuery(text));
    },
    [waitForPause],
  );
  const onGridShown = useCallback(() => setGridShown(true), []);
  return (
    <>
      <SearchBar onQuery={onQuery} onClose={onClose} described={reason !== undefined} />
      {reason !== undefined && (
        <p id={REASON_ID} className={SEARCH_CLASS.reason}>
          {i18n(reason)}
        </p>
      )}
      <main>
        {isSearchQuery(query) ? (
          <FilteredCities query={query} savedIds={savedIds} onChoose={onChoose} />
        ) : (
          <AnswerView answer={(typingSearch || typing) && !gridShown ? RESULTS_COMING : hot}>
            {(cities) => (
              <HotCityGrid cities={cities} savedIds={savedIds} onChoose={onChoose} onShown={onGridShown} />
            )}
          </AnswerView>
        )}
      </main>
    </>
  );
}

/** The reason line's element id, which the field names as its description. */
const REASON_ID = 'city-search-reason';

/** How long the field stays untouched before a hot grid not yet shown is built, ms. */
const TYPING_PAUSE_MS = 150;

/** The body while the results for text already typed are on their way. */
const RESULTS_COMING: CityAnswer = { status: 'pending' };

/** Opens the search page over the current screen; completes with the chosen city or none. */
export function showLocationSearch(
  savedLocations: readonly Location[],
  hotCities: Promise<HeCity[]>,
  reason?: string,
): Promise<HeCity | undefined> {
  return showPage<HeCity>((close) => (
    <LocationSearchDelegate
      savedLocations={savedLocations}
      hotCities={hotCities}
      reason={reason}
      close={close}
    />
  ));
}

/** One city for the warm-up's result row. */
const WARM_UP_CITY = new HeCity({
  id: 'warm-up',
  name: 'Shanghai',
  country: 'China',
  lat: 31.23,
  lon: 121.47,
});

const NO_IDS: ReadonlySet<string> = new Set();
const ignore = () => {};

/** The page's bar and body, a result row beside them, and a call once they are put in. */
function WarmUpPage({ onBuilt }: { onBuilt: () => void }): ReactNode {
  useEffect(onBuilt, [onBuilt]);
  return (
    <>
      <SearchPageBody
        hot={RESULTS_COMING}
        savedIds={NO_IDS}
        reason={undefined}
        onChoose={ignore}
        onClose={ignore}
      />
      <CityResultList cities={[WARM_UP_CITY]} savedIds={NO_IDS} onChoose={ignore} />
    </>
  );
}

let warmedUp = false;

/**
 * Builds the page's tree once in an element outside the document, and takes it down in the next
 * task. The first opening at a tap then runs components, and React paths for their elements, that
 * the engine has already compiled: on a slow phone most of that opening's time was first-run code.
 * Outside the document nothing is styled, laid out, focused or found by a query; the build is a
 * transition, in slices that leave the main thread to a tap. Once per run.
 */
export function warmUpSearchPage(): void {
  if (warmedUp) return;
  warmedUp = true;
  const root = createRoot(document.createElement('div'));
  const unmount = () => inNextTask(() => root.unmount());
  startTransition(() => root.render(<WarmUpPage onBuilt={unmount} />));
}
