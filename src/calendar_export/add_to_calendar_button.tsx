// The app bar button of the month and day views that makes the calendar file.

import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { createLog } from '../framework/log';
import { i18n } from '../i18n/extensions';

const log = createLog('AddToCalendarButton');

export function AddToCalendarButton({ onShare }: { onShare: () => Promise<unknown> }): ReactNode {
  const onClick = () => {
    onShare().catch((error: unknown) => log.error('Failed to make the calendar file', error));
  };
  return (
    <IconButton color="inherit" edge="end" aria-label={i18n('Add to calendar')} onClick={onClick}>
      <EditCalendarOutlinedIcon />
    </IconButton>
  );
}
