// The privacy policy, a web page shown in a frame with scripts off. The default page ships with the
// app and is read by the app (from the service worker's cache when offline) and given to the frame
// as its document; a configured page on another site is loaded by the frame, which shows the
// browser's own error page when it cannot load.
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { ScreenAppBar } from '../common/screen_app_bar';
import { createLog } from '../framework/log';
import { useRouteScope } from '../framework/react';
import { i18n } from '../i18n/extensions';
import { textLanguage, type TextLanguage } from '../i18n/text_language';
import { isOwnPage, privacyPage, privacyUrl, readPrivacyPage } from './privacy_page';

const log = createLog('privacy_screen/view');

/** The frame's document: its text once read, its address when it is not the app's to read. */
type FrameSource = { status: 'reading' } | { status: 'text'; html: string } | { status: 'address' };

function usePrivacySource(page: string, language: TextLanguage): FrameSource {
  const own = isOwnPage(page);
  const [source, setSource] = useState<FrameSource>(own ? { status: 'reading' } : { status: 'address' });
  useEffect(() => {
    if (!own) return;
    let live = true;
    readPrivacyPage(page, language).then(
      (html) => {
        if (live) setSource(html === undefined ? { status: 'address' } : { status: 'text', html });
      },
      (error: unknown) => {
        log.error('Failed to read the privacy page', error);
        if (live) setSource({ status: 'address' });
      },
    );
    return () => {
      live = false;
    };
  }, [own, page, language]);
  return source;
}

export function PrivacyScreen(): ReactNode {
  const { navigator } = useRouteScope();
  const title = i18n('Privacy Policy');
  const page = privacyPage();
  const language = textLanguage();
  const source = usePrivacySource(page, language);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={title} onBack={() => void navigator.back()} />
      {/*
        No scripts, forms or navigation of the app around it. A link may open a window of its own,
        which keeps the frame's sandbox: a page opened from the policy runs no scripts either.
      */}
      <Box
        component="iframe"
        src={source.status === 'address' ? privacyUrl(page, language) : undefined}
        srcDoc={source.status === 'text' ? source.html : undefined}
        title={title}
        sandbox="allow-popups"
        referrerPolicy="no-referrer"
        sx={{ flex: 1, width: '100%', border: 0, display: 'block', bgcolor: 'background.paper' }}
      />
    </Box>
  );
}
