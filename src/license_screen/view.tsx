// The service agreement, carried with the app as Markdown in each of its languages, so it shows
// offline. Raw HTML in the text is dropped, never rendered.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { ScreenAppBar } from '../common/screen_app_bar';
import { usePut, useRouteScope } from '../framework/react';
import { i18n } from '../i18n/extensions';
import { LicenseScreenController } from './controller';
import { licenseMarkdown } from './license_text';

// Links leave the app (a new window, the system browser on phones) instead of replacing it.
const components: Components = {
  a: ({ href, children }) => (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  ),
};

const textSx = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  color: 'text.primary',
  typography: 'body2',
  lineHeight: 1.7,
  overflowWrap: 'anywhere',
  '& h1': { typography: 'h6', fontWeight: 600, margin: '1em 0 0.5em' },
  '& h1:first-of-type': { textAlign: 'center', marginTop: 0 },
  '& h2': { typography: 'subtitle1', fontWeight: 600, margin: '1em 0 0.5em' },
  '& p': { margin: '0.5em 0' },
  '& ol, & ul': { margin: '0.5em 0', paddingInlineStart: '1.6em' },
  '& li': { margin: '0.3em 0' },
  '& hr': { border: 0, borderTop: 1, borderColor: 'divider', margin: '1.5em 0' },
  '& a': { color: 'primary.main' },
} as const;

/** Markdown text as the licence screen draws it (no raw HTML). */
export function MarkdownText({ text }: { text: string }): ReactNode {
  return (
    <Box sx={textSx}>
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </Box>
  );
}

export function LicenseScreen(): ReactNode {
  usePut(LicenseScreenController, () => new LicenseScreenController());
  const { navigator } = useRouteScope();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={i18n('Licenses')} onBack={() => void navigator.back()} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, p: '20px', display: 'flex' }}>
        <Box component="article" sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
          <MarkdownText text={licenseMarkdown()} />
        </Box>
      </Box>
    </Box>
  );
}
