// The app bar of the two legal screens: a back arrow and a fixed Chinese title, centred like the
// tabs' titles.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { statusBarHeight } from '../common/screen';
import { useRouteScope } from '../framework/react';
import { i18n } from '../i18n/extensions';

/**
 * The arrow is positioned absolutely, so it takes no room in the row and the title is centred on
 * the whole bar, not on the space beside the arrow. The title's side padding keeps a long one, cut
 * off by noWrap, clear of the arrow. The top padding moves the content below the status bar.
 */
export function LegalAppBar({ title }: { title: string }): ReactNode {
  // The navigator comes from the surrounding route, so the bar has to be rendered inside one.
  const { navigator } = useRouteScope();
  return (
    <AppBar
      position="static"
      enableColorOnDark
      elevation={2}
      sx={{ flex: 'none', pt: `${statusBarHeight()}px` }}
    >
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={i18n('Back')}
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', left: 16 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ px: '48px' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
