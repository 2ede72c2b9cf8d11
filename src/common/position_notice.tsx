// Tells the user in a short message why no position came: refused, not to be had, or too slow.
// The place list stays as it was; the message only explains why nothing changed.
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore, type ReactNode } from 'react';
import { i18n } from '../i18n/extensions';
import type { PositionFailure } from '../platform/geolocation';

const MESSAGES: Record<PositionFailure, string> = {
  refused: 'Position Refused',
  unavailable: 'Position Unavailable',
  timeout: 'Position Timed Out',
};

/** How long the message stays, in milliseconds. */
const SHOWN_MS = 6000;

type Listener = () => void;

let current: PositionFailure | undefined;
const listeners = new Set<Listener>();

function set(next: PositionFailure | undefined): void {
  current = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const getFailure = (): PositionFailure | undefined => current;

/** Shows the message of `failure` (in place of one still shown). */
export function tellPositionFailure(failure: PositionFailure): void {
  set(failure);
}

export function PositionNotice(): ReactNode {
  const failure = useSyncExternalStore(subscribe, getFailure, getFailure);
  return (
    <Snackbar
      open={failure !== undefined}
      message={failure === undefined ? '' : i18n(MESSAGES[failure])}
      autoHideDuration={SHOWN_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') set(undefined);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the home screen's tab bar, which is about 56 px high.
      sx={{ bottom: { xs: 72, sm: 72 } }}
    />
  );
}
