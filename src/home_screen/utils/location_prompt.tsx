// What the Today tab and the month view show while no place is selected.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { registry } from '../../framework/registry';
import { i18n } from '../../i18n/extensions';
import { HomeScreenController } from '../controller';

function LocationPrompt(): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="p">
        {i18n('No location is selected')}
      </Typography>
      <Button
        variant="contained"
        onClick={() => void registry.find(HomeScreenController).getLocationBySearch()}
      >
        {i18n('Select A Location')}
      </Button>
    </Box>
  );
}

/** The prompt view; its button opens the city search and does not wait for it. */
export function buildLocationPrompt(): ReactNode {
  return <LocationPrompt />;
}
