// The start-up entry, kept small so it runs before the app's code has even been evaluated: it
// locks the portrait, reads the three documents (together, with one time limit), draws the Today
// tab's frame and dial when the app is certain to start on them, lets the browser paint that, and
// only then loads and starts the app, whose code the page has been fetching meanwhile.
import './styles.css';
import { createLog } from './framework/log';
import { loadStartDocuments } from './main_documents';
import { drawEarlyScreen } from './main_early_screen';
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

async function start(container: HTMLElement): Promise<void> {
  await lockPortrait();
  const documents = await loadStartDocuments();
  let drawn = false;
  try {
    drawn = drawEarlyScreen(documents);
  } catch (error) {
    // The app draws its own first screen as if none had been tried.
    log.error('The early screen was not drawn', error);
  }
  if (drawn) await afterNextPaint();
  const { mainCommon } = await import('./main_common');
  await mainCommon(container, documents);
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
void start(container);
