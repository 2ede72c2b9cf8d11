// Layout pieces shared by the showcase sections: a heading, a note and a wrapping row.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function Heading({ children }: { children: string }): ReactNode {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

export function Note({ children }: { children: string }): ReactNode {
  return (
    <Typography variant="caption" component="p" color="text.secondary" sx={{ mb: 1 }}>
      {children}
    </Typography>
  );
}

/** Controls side by side, wrapping to further rows. */
export function Row({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>{children}</Box>
  );
}

/** Does nothing: the showcase's controls are live but have no effect. */
export function ignore(): void {}
