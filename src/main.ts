// The start-up entry, kept small so it runs before the app's code has even been evaluated: it
// locks the portrait, reads the three documents (together, with one time limit), draws the Today
// tab's frame and dial when the app is certain to start on them, lets the browser paint that, and
// only then evaluates and starts the app, whose code the page has been fetching meanwhile.
import './styles.css';
import { createLog } from './framework/log';
import { appDateLocale, monthAndDay } from './i18n/date_format';
import { localeFromCode, myBasicLocaleListResolution, supportedLocales } from './i18n/locale_resolution';
import { loadTextTables } from './i18n/text_tables';
import { type StartDocuments, loadStartDocuments } from './main_documents';
import { drawEarlyScreen, prepareEarlyScreenFont } from './main_early_screen';
import { lockPortrait } from './platform/process';

const log = createLog('main');

/** Longest wait for a frame: a hidden page paints none, and the app must start regardless. */
const PAINT_WAIT_MS = 100;

/** Resolves once the browser has painted the next frame (or after PAINT_WAIT_MS). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * The translation tables of the language `code` ("DEVICE", "zh_Hant_TW", …) settles on, loaded
 * before anything shows a text; a failure leaves the English texts.
 */
async function textTablesOf(code: string): Promise<void> {
  try {
    await loadTextTables(myBasicLocaleListResolution([localeFromCode(code)], supportedLocales));
  } catch (error) {
    log.error('The texts of the chosen language failed to load', error);
  }
}

/** Resolves in a task of its own, after what is queued already (input, a frame) has run. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The stored language choice, the device's when there is none. */
function chosenLanguage(documents: StartDocuments): string {
  return documents.settings?.localeCode ?? 'DEVICE';
}

async function start(container: HTMLElement): Promise<void> {
  // The lock is a round trip to the browser or the system, which the reads need not wait for.
  const reads = Promise.all([lockPortrait(), loadStartDocuments()]);
  // Most runs speak the device's language: its tables load while the documents are read.
  const deviceTexts = textTablesOf('DEVICE');
  prepareEarlyScreenFont();
  const [, documents] = await reads;
  await deviceTexts;
  await textTablesOf(chosenLanguage(documents));
  let drawn = false;
  try {
    drawn = drawEarlyScreen(documents);
  } catch (error) {
    // The app draws its own first screen as if none had been tried.
    log.error('The early screen was not drawn', error);
  }
  if (drawn) {
    await afterNextPaint();
    // The engine sets up its date formatting at the first formatter (about 100 ms at 4× CPU):
    // here in a task of its own, rather than inside the build of the Today tab's title.
    monthAndDay(new Date(), appDateLocale());
    await nextTask();
  }
  // The app's code is evaluated a part at a time, each part in a task of its own, so the page
  // stays free between them: React, the toolkit's theme, the home screen's views, then the rest.
  await import('react-dom/client');
  await nextTask();
  await import('./common/toolkit_theme');
  await nextTask();
  await import('./home_screen/view');
  await nextTask();
  const { mainCommon } = await import('./main_common');
  await mainCommon(container, documents);
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
void start(container);
