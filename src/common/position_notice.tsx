// Tells the user in a short message why no position came: refused, not to be had, or too slow.
// The place list stays as it was; the message only explains why nothing changed.
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore, type ReactNode } from 'react';
import { i18n } from '../i18n/extensions';
import type { PositionFailure } from '../platform/geolocation';
import { clearPositionFailure, getPositionFailure, subscribePositionFailure } from './position_failure';

const MESSAGES: Record<PositionFailure, string> = {
  refused: 'Position Refused',
  unavailable: 'Position Unavailable',
  timeout: 'Position Timed Out',
};

/** How long the message stays, in milliseconds. */
const SHOWN_MS = 6000;

export function PositionNotice(): ReactNode {
  const failure = useSyncExternalStore(subscribePositionFailure, getPositionFailure, getPositionFailure);
  return (
    <Snackbar
      open={failure !== undefined}
      message={failure === undefined ? '' : i18n(MESSAGES[failure])}
      autoHideDuration={SHOWN_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') clearPositionFailure();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the home screen's tab bar, which is about 56 px high.
      sx={{ bottom: { xs: 72, sm: 72 } }}
    />
  );
}
