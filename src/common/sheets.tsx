// A sheet from the bottom of the screen over the current route of the root navigator: an entry of
// that navigator like a dialog (common/dialogs), so the system back action closes it. Kept apart
// from the dialogs so that the screens that show no sheet do not load the drawer's code.
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { rootNavigator } from './navigation';

/** Design-free sizes, px: the sheet's rounded top and the room it leaves above it. */
const CORNER = 16;

/**
 * Shows a sheet; `build` gets `close(result)`. A tap outside and the back action close it with no
 * result. `labelledBy`: the id of its title, its accessible name.
 */
export function showSheet<R>(
  build: (close: (result?: R) => void) => ReactNode,
  labelledBy: string,
): Promise<R | undefined> {
  const navigator = rootNavigator();
  return navigator.pushOverlay<R>('dialog', (key) => {
    const close = (result?: R) => navigator.popEntry(key, result);
    return (
      <Drawer
        anchor="bottom"
        open
        // As the dialogs: the document never scrolls, so the lock would only restyle the body.
        disableScrollLock
        onClose={() => close()}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-labelledby': labelledBy,
            sx: {
              borderTopLeftRadius: CORNER,
              borderTopRightRadius: CORNER,
              maxHeight: 'calc(100% - 48px)',
              maxWidth: 600,
              mx: 'auto',
            },
          },
        }}
      >
        {build(close)}
      </Drawer>
    );
  });
}
