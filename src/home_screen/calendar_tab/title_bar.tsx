// The app bar of the calendar pages: a centred two-line title (the page's title over the place
// name in the primary body-small style) and, on a page pushed over another, the back control.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { statusBarHeight } from '../../common/screen';
import { i18n } from '../../i18n/extensions';
import { TEXT_ROLE } from '../../theme/text_size';

export interface TitleBarProps {
  title: string;
  place: string;
  /** Shows the back control, which calls this. */
  onBack?: () => void;
}

export function TitleBar({ title, place, onBack }: TitleBarProps): ReactNode {
  const theme = useTheme();
  return (
    <AppBar position="static" elevation={2} sx={{ flex: 'none', pt: `${statusBarHeight()}px` }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
        {onBack !== undefined && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={i18n('Back')}
            onClick={onBack}
            sx={{ position: 'absolute', left: 16 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <div style={{ textAlign: 'center', minWidth: 0, paddingInline: 48 }}>
          <Typography variant="h6" component="h1" noWrap sx={{ lineHeight: 1.25 }}>
            {title}
          </Typography>
          <Typography
            component="p"
            noWrap
            sx={{ ...theme.primaryTypography[TEXT_ROLE.bodySmall], lineHeight: 1.25 }}
          >
            {place}
          </Typography>
        </div>
      </Toolbar>
    </AppBar>
  );
}
