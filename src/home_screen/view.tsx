import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../common/placeholder_screen';

export function HomeScreen(): ReactNode {
  return <PlaceholderScreen route="/home_screen" />;
}
