// Registers the service worker of the web app and offers a reload when a new version has been
// deployed. Native apps carry their web content inside the package and need neither.
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useRegisterSW } from 'virtual:pwa-register/react';
import { toolkitLabels } from '../i18n/toolkit_labels';

export function UpdatePrompt(): ReactNode {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  const labels = toolkitLabels();
  return (
    <Snackbar
      open={needRefresh}
      message={labels.updateAvailable}
      onClose={() => setNeedRefresh(false)}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      action={
        <Button color="secondary" size="small" onClick={() => void updateServiceWorker(true)}>
          {labels.reload}
        </Button>
      }
    />
  );
}
