// The dialog that explains why the app wants the position, shown after the system prompt failed.

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactNode } from 'react';
import { i18n } from '../i18n/extensions';
import { showDialog } from './dialogs';

const TITLE_ID = 'location-permission-title';

function PermissionDialogBody({
  close,
  retry,
}: {
  close: () => void;
  retry: () => Promise<void>;
}): ReactNode {
  const [busy, setBusy] = useState(false);
  const onRetry = () => {
    setBusy(true);
    // The dialog closes whatever the retry gave; the caller reads the status afterwards.
    void retry().finally(close);
  };
  return (
    <>
      <DialogTitle id={TITLE_ID}>{i18n('Are sure not to use GPS ?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {i18n('Auto GPS Location can keep the app following you position automatically.')}
        </DialogContentText>
      </DialogContent>
      {/* Stacked: the two labels do not fit side by side on a phone. The filled action shows on
          top, as Material stacks them; the reading order stays "Search by Hand" first. */}
      <DialogActions
        sx={{
          flexDirection: 'column-reverse',
          alignItems: 'stretch',
          gap: 1,
          px: 3,
          pb: 2.5,
          '& > :not(style) ~ :not(style)': { ml: 0 },
        }}
      >
        <Button onClick={close} disabled={busy}>
          {i18n('Search by Hand')}
        </Button>
        <Button variant="contained" onClick={onRetry} disabled={busy} disableElevation>
          {i18n('Auto GPS Location')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the dialog until one of its buttons or a tap outside closes it. "Auto GPS Location" runs
 * `retry` (ask again, or open the settings page) and closes once it has finished.
 */
export async function showPermissionDialog(retry: () => Promise<void>): Promise<void> {
  await showDialog<void>((close) => <PermissionDialogBody close={() => close()} retry={retry} />, {
    dismissible: true,
    labelledBy: TITLE_ID,
  });
}
