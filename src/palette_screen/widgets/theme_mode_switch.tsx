// The three-way preview mode switch. Each option carries the primary and secondary colours of the
// scheme it stands for; the system option those of the theme in effect around the screen.
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/scheme_colors';
import { DARK_SCHEME, LIGHT_SCHEME } from '../../theme/schemes';
import type { PreviewThemeMode } from '../controller';

interface Option {
  mode: PreviewThemeMode;
  label: string;
  colors: readonly [string, string];
}

export interface ThemeModeSwitchProps {
  mode: PreviewThemeMode;
  /** Primary and secondary of the application's theme, for the system option. */
  systemColors: readonly [string, string];
  onChange: (mode: PreviewThemeMode | null) => void;
}

function Dot({ color }: { color: string }): ReactNode {
  return (
    <Box
      component="span"
      sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color, border: 1, borderColor: 'divider' }}
    />
  );
}

export function ThemeModeSwitch({ mode, systemColors, onChange }: ThemeModeSwitchProps): ReactNode {
  const options: Option[] = [
    {
      mode: 'light',
      label: 'LIGHT',
      colors: [argbToCss(LIGHT_SCHEME.primary), argbToCss(LIGHT_SCHEME.secondary)],
    },
    { mode: 'system', label: 'SYSTEM', colors: systemColors },
    {
      mode: 'dark',
      label: 'DARK',
      colors: [argbToCss(DARK_SCHEME.primary), argbToCss(DARK_SCHEME.secondary)],
    },
  ];
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={mode}
      aria-label="Theme mode"
      onChange={(_event, next: PreviewThemeMode | null) => onChange(next)}
    >
      {options.map((option) => (
        <ToggleButton key={option.mode} value={option.mode} sx={{ flexDirection: 'column', gap: 0.5, py: 1 }}>
          <Box component="span" sx={{ display: 'flex', gap: 0.5 }} aria-hidden>
            <Dot color={option.colors[0]} />
            <Dot color={option.colors[1]} />
          </Box>
          {option.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
