// One colour swatch: a 78 × 56 card in the fill colour with its label centred on it.
import Card from '@mui/material/Card';
import { memo, type ReactNode } from 'react';

export interface ThemeCardProps {
  label: string;
  color: string;
  textColor: string;
}

export const ThemeCard = memo(function ThemeCard({ label, color, textColor }: ThemeCardProps): ReactNode {
  return (
    <Card
      elevation={0}
      sx={{
        width: 78,
        height: 56,
        m: 0,
        bgcolor: color,
        color: textColor,
        // The theme's card shape, bordered in its divider colour.
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: 12,
        lineHeight: 1.25,
        // Labels break at their "\n".
        whiteSpace: 'pre-line',
      }}
    >
      {label}
    </Card>
  );
});
