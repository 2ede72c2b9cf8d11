// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askLocationPermission } from '../../common/permission';
import { setScreenMetrics } from '../../common/screen';
import { QWeather } from '../../vendor/city_lookup';
import { HeCity } from '../../vendor/qweather/model';
import { Location } from '../state';
import { dropSearchAhead, searchAhead } from './city_answers';
import { LocationSearchDelegate } from './location_search_delegate';

// Vitest hoists both mocks above the imports, so the page gets these fakes too. searchCities has
// no answer of its own until beforeEach gives it one.
vi.mock('../../vendor/city_lookup', () => ({
  QWeather: { searchCities: vi.fn(), usesService: () => false },
}));
// Returns undefined until a test sets a result, while the page chains on the returned promise, so
// a test that taps the GPS entry must set one first.
vi.mock('../../common/permission', () => ({ askLocationPermission: vi.fn() }));

// The saved places' colour in a light theme (Material cyan 900).
const CYAN = 'rgb(0, 96, 100)';

/**
 * The extras are spread last, so a key passed as undefined removes the default. adm1 defaults to
 * the name, which is why Beijing's result row reads China-Beijing-Beijing.
 */
const city = (id: string, name: string | undefined, extra: Partial<HeCity> = {}) =>
  new HeCity({ id, name, country: 'China', adm1: name, lat: 1, lon: 2, ...extra });
const beijing = city('101010100', 'Beijing');
const shanghai = city('101020100', 'Shanghai', { adm2: 'Shanghai' });
const guangzhou = city('101280101', 'Guangzhou', { adm1: 'Guangdong', adm2: 'Guangzhou' });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise's executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One pending search per typed text, answered by the test. */
let searches: Map<string, Deferred<HeCity[]>>;
let close: ReturnType<typeof vi.fn<(city?: HeCity) => void>>;

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  searches = new Map();
  // A query's promise stays open until the test settles it. Asking the same text again replaces
  // its entry, so the test can then answer only the newer search.
  vi.mocked(QWeather.searchCities).mockImplementation((query) => {
    const pending = deferred<HeCity[]>();
    searches.set(query, pending);
    return pending.promise;
  });
  close = vi.fn<(city?: HeCity) => void>();
});

// The module fakes outlive a test; without this their call counts would add up, and the second
// permission case would see two calls.
afterEach(() => vi.clearAllMocks());

/**
 * The caller passes in the hot-city promise and so decides when, and whether, it settles. A saved
 * id of GPS also marks its location as the GPS one.
 */
function open(hotCities: Promise<HeCity[]>, saved: string[] = [], reason?: string) {
  const savedLocations = saved.map((id) => new Location({ id, gps: id === 'GPS' }));
  render(
    <ThemeProvider theme={createTheme()}>
      <LocationSearchDelegate
        savedLocations={savedLocations}
        hotCities={hotCities}
        reason={reason}
        close={close}
      />
    </ThemeProvider>,
  );
  return screen.getByRole('searchbox', { name: 'Search' });
}

/**
 * Sets the whole text rather than adding to it. act flushes the page's transition too, so the body
 * already matches the text when this returns.
 */
const type = (field: HTMLElement, text: string) =>
  act(() => fireEvent.change(field, { target: { value: text } }));
/**
 * Takes the first list in the document, which is the hot grid only while no results are shown.
 */
const cells = () => within(screen.getAllByRole('list')[0] as HTMLElement).getAllByRole('listitem');
/**
 * The async act lets the promise's callbacks, and the render they cause, finish first. For a text
 * that was never searched it resolves nothing and raises no error.
 */
const answer = async (query: string, cities: HeCity[]) => {
  await act(async () => searches.get(query)?.resolve(cities));
};

describe('LocationSearchDelegate', () => {
  it('focuses the field and shows a spinner until the hot cities arrive', async () => {
    const hot = deferred<HeCity[]>();
    const field = open(hot.promise);
    // The field is focused in an animation frame after the mount, so the focus has to be waited
    // for.
    await waitFor(() => expect(document.activeElement).toBe(field));
    // getByRole throws when nothing matches, so a bare call is a check in itself.
    screen.getByRole('progressbar');
    await act(async () => hot.resolve([beijing]));
    // The grid comes once the field has been left alone a moment.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(cells().map((cell) => cell.textContent)).toEqual(['GPS', 'Beijing']);
  });

  it('builds no hot grid while keys come, and shows it once they pause', async () => {
    // Only the two functions behind the typing pause are faked; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const field = open(Promise.resolve([beijing, shanghai]));
      // One letter at a time, each replacing the last: none asks for results.
      for (const letter of 'bcdef') {
        type(field, letter);
        await act(() => vi.advanceTimersByTimeAsync(100));
      }
      // Some 500 ms have gone by, but each key restarted the 150 ms pause and only 100 ms have
      // passed since the last one.
      expect(screen.queryByText('Shanghai')).toBeNull();
      screen.getByRole('progressbar');
      // This makes 200 ms since the last key, past the 150 ms pause.
      await act(() => vi.advanceTimersByTimeAsync(100));
      screen.getByText('Shanghai');
    } finally {
      // Restored even when a check above fails, so that later tests do not wait on stopped timers.
      vi.useRealTimers();
    }
  });

  it('one character keeps the hot grid; the second switches to the results', async () => {
    const field = open(Promise.resolve([beijing, shanghai]));
    await screen.findByText('Shanghai');
    type(field, 'b');
    // A grid already on screen stays while the person types; only one not yet shown waits for the
    // pause.
    screen.getByText('Shanghai');
    expect(QWeather.searchCities).not.toHaveBeenCalled();

    type(field, 'be');
    expect(QWeather.searchCities).toHaveBeenCalledWith(
      'be',
      { languageCode: 'en', countryCode: 'US' },
      expect.any(AbortSignal),
    );
    screen.getByRole('progressbar');
    await answer('be', [
      beijing,
      guangzhou,
      city('x', 'Nowhere', { country: undefined, adm1: undefined }),
      city('berlin', 'Berlin', { country: 'Germany', adm1: 'State of Berlin', adm2: '' }),
      city('nameless', undefined, { adm1: 'Somewhere' }),
      city('blank', '  '),
    ]);
    const rows = within(screen.getByRole('list', { name: 'results' })).getAllByRole('listitem');
    // Absent or blank parts are left out with their separators; a record without a name is not listed.
    expect(rows.map((row) => row.textContent)).toEqual([
      'China-Beijing-Beijing',
      'China-Guangdong-Guangzhou-Guangzhou',
      'Nowhere',
      'Germany-State of Berlin-Berlin',
    ]);
  });

  it('city names are text, never markup', async () => {
    const field = open(Promise.resolve([city('evil', '<img src=x onerror=alert(1)>')]));
    await screen.findByText('<img src=x onerror=alert(1)>');
    type(field, '<i');
    // The helper copies the name into adm1, so the markup stands twice in the row.
    await answer('<i', [city('evil', '<b>bold</b>')]);
    screen.getByText('China-<b>bold</b>-<b>bold</b>');
    // The page draws its icons as svg elements, so an img or b here could come only from a name
    // parsed as HTML.
    expect(document.querySelector('img, b')).toBeNull();
  });

  it('puts the GPS entry first exactly once, across rebuilds and on an empty answer', async () => {
    const hotList = [beijing];
    const field = open(Promise.resolve(hotList));
    await screen.findByText('Beijing');
    // Crosses the two-character border back and forth: the grid gives way to results at 'be' and
    // 'xy', and is built anew on each return.
    for (const text of ['b', 'be', 'b', '', 'x', 'xy', '']) type(field, text);
    expect(cells().map((cell) => cell.textContent)).toEqual(['GPS', 'Beijing']);
    // The entry is put into the very array the opener's promise gave, not into a copy, so that
    // array can come back with the entry already in place.
    expect(hotList.map((c) => c.id)).toEqual(['GPS', '101010100']);
    // Takes the first page down, or its GPS card would satisfy the lookups below.
    cleanup();

    open(Promise.resolve([]));
    await screen.findByText('GPS');
    expect(cells()).toHaveLength(1);
  });

  it('a list that already starts with the GPS entry gets no second one', async () => {
    const hotList = [beijing];
    open(Promise.resolve(hotList));
    await screen.findByText('GPS');
    cleanup();
    // The same array again, which now holds the entry from the first opening.
    open(Promise.resolve(hotList));
    await screen.findByText('GPS');
    expect(cells().map((cell) => cell.textContent)).toEqual(['GPS', 'Beijing']);
  });

  it('draws saved cities cyan; choosing one closes with it, in the grid and in the results', async () => {
    const field = open(Promise.resolve([beijing, shanghai]), ['GPS', beijing.id ?? '']);
    const gps = await screen.findByText('GPS');
    expect(getComputedStyle(gps).color).toBe(CYAN);
    expect(getComputedStyle(screen.getByText('Beijing')).color).toBe(CYAN);
    expect(getComputedStyle(screen.getByText('Shanghai')).color).not.toBe(CYAN);
    fireEvent.click(screen.getByText('Beijing'));
    expect(close).toHaveBeenLastCalledWith(beijing);

    // The fake close takes nothing down, so the same page can go on to a search.
    type(field, 'be');
    await answer('be', [beijing, shanghai]);
    const saved = screen.getByText('China-Beijing-Beijing');
    expect(getComputedStyle(saved).color).toBe(CYAN);
    fireEvent.click(screen.getByText('China-Shanghai-Shanghai-Shanghai'));
    expect(close).toHaveBeenLastCalledWith(shanghai);
  });

  it('says in one line why it opened, when the opener gives a reason', async () => {
    const field = open(Promise.resolve([beijing]), [], 'Choose a place to see its times');
    const line = screen.getByText('Choose a place to see its times');
    expect(field.getAttribute('aria-describedby')).toBe(line.id);
  });

  it('a hot city closes the page with that city', async () => {
    open(Promise.resolve([beijing]));
    fireEvent.click(await screen.findByText('Beijing'));
    expect(close).toHaveBeenCalledWith(beijing);
  });

  it('the cross closes with no result even with text typed', async () => {
    const field = open(Promise.resolve([beijing]));
    type(field, 'bei');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // No argument at all: wired straight to the button, close would receive the click event in
    // place of a city.
    expect(close).toHaveBeenCalledWith();
  });

  it('asks from the keystroke, and the body built for the text takes that search', async () => {
    const field = open(Promise.resolve([beijing, shanghai]));
    await screen.findByText('Shanghai');
    // Asked while the page still shows what it built before the text: the hot grid.
    const gridAtAsking: boolean[] = [];
    // Kept so that the wrapper below still files a pending search for the test to answer.
    const search = vi.mocked(QWeather.searchCities).getMockImplementation();
    vi.mocked(QWeather.searchCities).mockImplementation((...args) => {
      gridAtAsking.push(screen.queryByText('Shanghai') !== null);
      return search!(...args);
    });
    type(field, 'sha');
    await answer('sha', [shanghai]);
    screen.getByText('China-Shanghai-Shanghai-Shanghai');
    // A single entry means the body did not ask a second time; its true means the request went out
    // before the grid was replaced.
    expect(gridAtAsking).toEqual([true]);
  });

  it('cancels a search asked ahead that nothing took: other text typed, or the page gone', () => {
    // The third argument of a call is its abort signal. The flags are read afresh each time, so an
    // entry turns true once its search is cancelled.
    const signals = () => vi.mocked(QWeather.searchCities).mock.calls.map((call) => call[2]?.aborted);
    searchAhead('be');
    searchAhead('be');
    searchAhead('bei');
    // Three requests made two calls: the repeated 'be' kept the search under way, and 'bei' then
    // cancelled it.
    expect(signals()).toEqual([true, false]);
    dropSearchAhead();
    expect(signals()).toEqual([true, true]);
    // Coordinates and blank text are left to the page's own search.
    searchAhead('39.9, 116.4');
    searchAhead('  ');
    expect(signals()).toHaveLength(2);
  });

  it('shows only the latest request: earlier answers are dropped whenever they arrive', async () => {
    const field = open(Promise.resolve([]));
    type(field, 'be');
    type(field, 'bei');
    // This answer comes after 'bei' took over, so it must neither show its city nor end the
    // spinner.
    await answer('be', [guangzhou]);
    expect(screen.queryByText(/Guangzhou/)).toBeNull();
    screen.getByRole('progressbar');

    await answer('bei', [beijing]);
    type(field, 'beij');
    await answer('beij', [shanghai]);
    await answer('bei', [guangzhou]);
    screen.getByText('China-Shanghai-Shanghai-Shanghai');
    expect(screen.queryByText(/Guangzhou|Beijing/)).toBeNull();
  });

  it('shows "ERROR" for a failed search and for failed hot cities', async () => {
    const field = open(Promise.reject(new Error('offline')));
    await screen.findByText('ERROR');
    type(field, 'be');
    // The hot cities' failure belongs to the grid alone; text that asks for results replaces it
    // with the search's own state.
    expect(screen.queryByText('ERROR')).toBeNull();
    await act(async () => searches.get('be')?.reject(new Error('HTTP 500')));
    screen.getByText('ERROR');
    // A failed search does not stick: the next text starts a new one with its own outcome.
    type(field, 'bei');
    await answer('bei', [beijing]);
    screen.getByText('China-Beijing-Beijing');
  });

  it('says so when nothing matches, rather than an empty page that looks still at work', async () => {
    const field = open(Promise.resolve([beijing]));
    type(field, 'zz');
    // The answer is not empty, but its one record has no name and is not listed, so it counts as
    // no match.
    await answer('zz', [city('nameless', undefined)]);
    expect(screen.getByRole('status').textContent).toBe('No city matches');
    expect(screen.queryByRole('list', { name: 'results' })).toBeNull();
    type(field, 'be');
    await answer('be', [beijing]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('the GPS entry asks for the permission: %s', async (status, closes) => {
    vi.mocked(askLocationPermission).mockResolvedValue(status);
    open(Promise.resolve([beijing]));
    const gps = await screen.findByText('GPS');
    // The async act lets the permission promise and the page's reaction to it finish before the
    // calls are counted.
    await act(async () => fireEvent.click(gps));
    expect(askLocationPermission).toHaveBeenCalledTimes(1);
    // A refusal leaves the page open for a search by hand, so close is not called then.
    expect(close).toHaveBeenCalledTimes(closes);
    if (closes) expect(close.mock.calls[0]?.[0]?.id).toBe('GPS');
  });
});
