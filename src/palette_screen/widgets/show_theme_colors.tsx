// The theme's colours as two groups of labelled swatches.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colorSchemeSwatches, themeDataSwatches, type Swatch } from '../swatches';
import { ThemeCard } from './theme_card';

/**
 * The label is the React key, so labels must be unique within a group. A warning is part of the
 * label: when it appears or goes, that card is mounted anew.
 */
function SwatchGroup({ heading, swatches }: { heading: string; swatches: Swatch[] }): ReactNode {
  return (
    <Box component="section" aria-label={heading} sx={{ mb: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {swatches.map((swatch) => (
          <ThemeCard
            key={swatch.label}
            label={swatch.label}
            color={swatch.fill}
            textColor={swatch.labelColor}
          />
        ))}
      </Box>
    </Box>
  );
}

export function ShowThemeColors(): ReactNode {
  // Takes the nearest provider's theme, on the palette screen the previewed one, so a change of
  // mode recomputes both groups, warnings included.
  const theme = useTheme();
  return (
    <>
      <SwatchGroup heading="ColorScheme Colors" swatches={colorSchemeSwatches(theme)} />
      <SwatchGroup heading="ThemeData Colors" swatches={themeDataSwatches(theme)} />
    </>
  );
}
