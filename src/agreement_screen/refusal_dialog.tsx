// The dialog after "Disagree": leave the app, or agree after all. A tap outside or the back action
// closes it (the dialog entry is dismissible) and leaves the agreement screen as it was.
import Button from '@mui/material/Button';
import { grey } from '@mui/material/colors';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { devFontSize, devWidth } from '../common/screen';
import { RIPPLE_CLASS } from '../common/touch_ripple';
import { i18n } from '../i18n/extensions';
import { exitApp } from '../platform/process';

export const REFUSAL_TITLE_ID = 'agreement-refusal-title';

// White on blue 500 reads at only 3.1:1; the agree buttons take blue 700 (4.6:1) and, pressed,
// blue 800, so pressing still darkens them.
const BUTTON_BLUE = '#1976D2';
const PRESSED_BLUE = '#1565C0';

/** Body text of `size` design units, cut with an ellipsis after ten lines. */
export function bodyTextSx(size: number) {
  return {
    fontSize: devFontSize(size),
    lineHeight: 1.5,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 10,
    overflow: 'hidden',
  } as const;
}

/** White on blue with a grey splash; `radius` in design units. */
export function agreeButtonSx(radius: number) {
  return {
    color: '#fff',
    bgcolor: BUTTON_BLUE,
    borderRadius: `${devWidth(radius)}px`,
    textTransform: 'none',
    '&:hover, &:active': { bgcolor: PRESSED_BLUE },
    [`& .${RIPPLE_CLASS}`]: { color: grey[400] },
  } as const;
}

/** The refusal dialog's content; `close` dismisses it, `agree` is the agreement screen's agree action. */
export function buildDialog(close: () => void, agree: () => void): ReactNode {
  const actionFont = devFontSize(28);
  return (
    <>
      <DialogTitle id={REFUSAL_TITLE_ID} sx={{ textAlign: 'center', fontSize: devFontSize(33) }}>
        {i18n('Sorry')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={bodyTextSx(28)}>
          {i18n('You can continue to use this product after you agree to the Privacy Policy and Licenses')}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: `${devWidth(32)}px`, pb: `${devWidth(28)}px`, gap: `${devWidth(12)}px` }}>
        {/* Leaves at once: nothing is saved, so the agreement is asked again at the next start. */}
        <Button
          onClick={() => exitApp()}
          sx={{ color: 'text.secondary', fontSize: actionFont, textTransform: 'none' }}
        >
          {i18n('Disagree And Exit')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // Closed first, so the home screen takes the place of the agreement route, not of the dialog.
            close();
            agree();
          }}
          sx={{ ...agreeButtonSx(20), fontSize: actionFont, px: `${devWidth(36)}px` }}
        >
          {i18n('Agree')}
        </Button>
      </DialogActions>
    </>
  );
}
