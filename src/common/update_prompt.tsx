// Registers the service worker of the web app and offers a reload when a new version has been
// deployed. Native apps carry their web content inside the package and need neither.
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useRegisterSW } from 'virtual:pwa-register/react';

const texts = {
  en: { message: 'A new version of Lumetra is available', action: 'Reload' },
  'zh-Hans': { message: 'Lumetra 有新版本', action: '重新载入' },
  'zh-Hant': { message: 'Lumetra 有新版本', action: '重新載入' },
} as const;

export type UpdatePromptLanguage = keyof typeof texts;

export function UpdatePrompt({ language }: { language: UpdatePromptLanguage }): ReactNode {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  const text = texts[language];
  return (
    <Snackbar
      open={needRefresh}
      message={text.message}
      onClose={() => setNeedRefresh(false)}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      action={
        <Button color="secondary" size="small" onClick={() => void updateServiceWorker(true)}>
          {text.action}
        </Button>
      }
    />
  );
}
