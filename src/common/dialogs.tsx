// Dialogs and full-screen pages over the current route of the root navigator. Each is an entry of
// that navigator, so the system back action closes it like a page.
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { Navigator } from '../framework/navigator';
import { rootNavigator } from './navigation';

export interface DialogOptions {
  /** A tap outside or the back action closes the dialog (with no result). */
  dismissible?: boolean;
  /** Accessible name of the dialog: the id of its title element. */
  labelledBy?: string;
}

/** Shows a dialog; `build` gets `close(result)`. Completes with that result (undefined when dismissed). */
export function showDialog<R>(
  build: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  const dismissible = options.dismissible ?? true;
  const navigator = rootNavigator();
  return navigator.pushOverlay<R>(
    'dialog',
    (key) => {
      const close = (result?: R) => navigator.popEntry(key, result);
      return (
        <Dialog
          ref={(root: HTMLDivElement | null) => hideOnceClosed(root, navigator, key)}
          open
          // The document never scrolls (html and body hide their overflow), so the lock would only
          // restyle the body on open and again on close: two recalculations of the whole page.
          disableScrollLock
          aria-labelledby={options.labelledBy}
          onClose={() => {
            if (dismissible) close();
          }}
        >
          {build(close)}
        </Dialog>
      );
    },
    dismissible,
  );
}

/**
 * Hides the dialog's `root` the moment its entry leaves the navigator's stack, in the task that
 * closed it; React takes the dialog's tree away in a task of its own (`useNavigatorStack`). Returns
 * the ref's clean-up.
 */
function hideOnceClosed(
  root: HTMLDivElement | null,
  navigator: Navigator<ReactNode>,
  key: string,
): () => void {
  if (root === null) return () => {};
  return navigator.subscribe(() => {
    if (!navigator.entries.some((entry) => entry.key === key)) root.style.display = 'none';
  });
}

/** Opens a full-screen page over the current route; `build` gets `close(result)`. */
export function showPage<R>(build: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
  const navigator = rootNavigator();
  return navigator.pushOverlay<R>('page', (key) => build((result?: R) => navigator.popEntry(key, result)));
}
