// The message of `tellActionNotice` with its one action, over every screen.
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore, type ReactNode } from 'react';
import { i18n, i18nParams } from '../i18n/extensions';
import { clearActionNotice, getActionNotice, subscribeActionNotice } from './action_notice';

/** How long the message stays, in milliseconds: time to find the action and reach it. */
const SHOWN_MS = 8000;

export function ActionNoticeView(): ReactNode {
  const notice = useSyncExternalStore(subscribeActionNotice, getActionNotice, getActionNotice);
  const action = notice?.action;
  return (
    <Snackbar
      key={notice?.serial}
      open={notice !== undefined}
      message={notice === undefined ? '' : i18nParams(notice.text, { ...notice.params })}
      autoHideDuration={SHOWN_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && notice !== undefined) clearActionNotice(notice.serial);
      }}
      action={
        action === undefined || notice === undefined ? undefined : (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              clearActionNotice(notice.serial);
              action.run();
            }}
          >
            {i18n(action.label)}
          </Button>
        )
      }
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the home screen's tab bar, which is about 56 px high.
      sx={{ bottom: { xs: 72, sm: 72 } }}
    />
  );
}
