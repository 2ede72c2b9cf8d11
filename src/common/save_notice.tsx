// Tells the user, once, that a change could not be stored or is not stored yet, or that this browser
// keeps nothing.
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore, type ReactNode } from 'react';
import { i18n } from '../i18n/extensions';
import { saveProblems, type SaveNotice as Notice } from '../state/save_problems';

const MESSAGES: Record<Notice, string> = {
  saveFailed: "Couldn't save your change",
  notKeptYet: "Your changes aren't saved yet",
  noStorage: 'Settings cannot be kept in this browser',
};

/** How long the message stays, in milliseconds. */
const SHOWN_MS = 6000;

export function SaveNotice(): ReactNode {
  const notice = useSyncExternalStore(saveProblems.subscribe, saveProblems.getNotice, saveProblems.getNotice);
  return (
    <Snackbar
      open={notice !== undefined}
      message={notice === undefined ? '' : i18n(MESSAGES[notice])}
      autoHideDuration={SHOWN_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') saveProblems.dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the home screen's tab bar, which is about 56 px high.
      sx={{ bottom: { xs: 72, sm: 72 } }}
    />
  );
}
