// The privacy policy, a web page shown in a frame with scripts off. The default page ships with the
// app; when a configured one cannot load, the frame shows the browser's own error page.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ScreenAppBar } from '../common/screen_app_bar';
import { useRouteScope } from '../framework/react';

const TITLE = '隐私政策';

/** `VITE_PRIVACY_URL`, or the policy page beside the app (resolved against the app's address). */
function privacyUrl(): string {
  return import.meta.env.VITE_PRIVACY_URL?.trim() || 'privacy.html';
}

export function PrivacyScreen(): ReactNode {
  const { navigator } = useRouteScope();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={TITLE} onBack={() => void navigator.back()} />
      {/* An empty sandbox: no scripts, forms, pop-ups or navigation of the app around it. */}
      <Box
        component="iframe"
        src={privacyUrl()}
        title={TITLE}
        sandbox=""
        referrerPolicy="no-referrer"
        sx={{ flex: 1, width: '100%', border: 0, display: 'block', bgcolor: 'background.paper' }}
      />
    </Box>
  );
}
