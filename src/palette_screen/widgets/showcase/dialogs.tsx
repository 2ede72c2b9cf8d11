// Dialogs drawn in place: a time picker set to now, a date picker set to today (1930 to 2050), both
// shown but not touchable, and an alert dialog that is not modal.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { getCurrentTranslationLocale } from '../../../i18n/registry';
import { pickerLocale } from './picker_locale';
import { ignore } from './section';

/**
 * Both bounds are inclusive, so 1 January 1930 and 31 December 2050 can still be shown. dayjs
 * reads a date without a time as local midnight, which matches the start of day given to the date
 * picker.
 */
const FIRST_DAY = dayjs('1930-01-01');
const LAST_DAY = dayjs('2050-12-31');

/** Shown, but takes no touch and no focus. */
function Untouchable({ label, children }: { label: string; children: ReactNode }): ReactNode {
  // inert keeps focus and clicks out of everything inside, so the pickers need no disabled state
  // and keep their normal colours. The fit-content width lets the auto margins centre the paper,
  // and a picker wider than the page is clipped.
  return (
    <Paper
      elevation={8}
      role="group"
      aria-label={label}
      inert
      sx={{
        pointerEvents: 'none',
        mb: 2,
        mx: 'auto',
        width: 'fit-content',
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      {children}
    </Paper>
  );
}

function Pickers(): ReactNode {
  // The initialiser runs on the first render only, so both pickers keep the same moment however
  // often the gallery is redrawn.
  const [now] = useState<Dayjs>(() => dayjs());
  // An undefined locale or a language other than Chinese gives English. Hong Kong is tested before
  // the script, so zh with Hant and HK gets zh-hk, not zh-tw.
  const { adapterLocale, localeText } = pickerLocale(getCurrentTranslationLocale());
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale} localeText={localeText}>
      <Untouchable label="Time picker">
        <StaticTimePicker defaultValue={now} slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }} />
      </Untouchable>
      <Untouchable label="Date picker">
        <StaticDatePicker
          defaultValue={now.startOf('day')}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Untouchable>
    </LocalizationProvider>
  );
}

/**
 * The dialog parts sit on a plain Paper instead of in a Dialog, so there is no backdrop, portal or
 * focus trap. The title's id is fixed and names the group, so only one of these may be on a page.
 */
function AlertDialog(): ReactNode {
  return (
    <Paper
      elevation={24}
      role="group"
      aria-labelledby="showcase-alert-title"
      sx={{ mb: 2, mx: 'auto', maxWidth: 320 }}
    >
      <DialogTitle id="showcase-alert-title">Allow location services</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Let us help determine location. This means sending anonymous location data to us
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={ignore}>CANCEL</Button>
        <Button onClick={ignore}>ALLOW</Button>
      </DialogActions>
    </Paper>
  );
}

export function Dialogs(): ReactNode {
  return (
    <Box>
      <Pickers />
      <AlertDialog />
    </Box>
  );
}
