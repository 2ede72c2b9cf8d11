// The app bar button of the month and day views that opens the "Add to calendar" sheet
// (export_sheet, loaded on the first tap).

import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { createLog } from '../framework/log';
import { i18n } from '../i18n/extensions';
import type { ExportFrom, ExportRange } from './export_range';

const log = createLog('AddToCalendarButton');

export interface AddToCalendarButtonProps {
  place: Place;
  moments: MomentsInUse;
  /** Where the sheet opens from, read at the tap (the month on screen then). */
  from: () => ExportFrom;
  /** The range chosen at first. */
  range: ExportRange;
}

export function AddToCalendarButton({ place, moments, from, range }: AddToCalendarButtonProps): ReactNode {
  const onClick = () => {
    const opened = from();
    import('./export_sheet')
      .then((sheet) => sheet.openExportSheet({ place, moments, from: opened, range }))
      .catch((error: unknown) => log.error('Failed to open the calendar sheet', error));
  };
  return (
    <IconButton color="inherit" edge="end" aria-label={i18n('Add to calendar')} onClick={onClick}>
      <EditCalendarOutlinedIcon />
    </IconButton>
  );
}
