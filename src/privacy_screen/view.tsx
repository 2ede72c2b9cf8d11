// The privacy policy, a web page shown in a frame with scripts off. The default page ships with the
// app; when a configured one cannot load, the frame shows the browser's own error page.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ScreenAppBar } from '../common/screen_app_bar';
import { useRouteScope } from '../framework/react';
import { i18n } from '../i18n/extensions';
import { textLanguage } from '../i18n/text_language';

/**
 * `VITE_PRIVACY_URL`, or the policy page beside the app (resolved against the app's address),
 * opened at the section in the language of the app's texts.
 */
function privacyUrl(): string {
  const page = import.meta.env.VITE_PRIVACY_URL?.trim() || 'privacy.html';
  return `${page.split('#')[0]}#${textLanguage()}`;
}

export function PrivacyScreen(): ReactNode {
  const { navigator } = useRouteScope();
  const title = i18n('Privacy Policy');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={title} onBack={() => void navigator.back()} />
      {/*
        No scripts, forms or navigation of the app around it. A link may open a window of its own,
        which keeps the frame's sandbox: a page opened from the policy runs no scripts either.
      */}
      <Box
        component="iframe"
        src={privacyUrl()}
        title={title}
        sandbox="allow-popups"
        referrerPolicy="no-referrer"
        sx={{ flex: 1, width: '100%', border: 0, display: 'block', bgcolor: 'background.paper' }}
      />
    </Box>
  );
}
