import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../common/placeholder_screen';

export function PaletteScreen(): ReactNode {
  return <PlaceholderScreen route="/palette_screen" />;
}
