import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../common/placeholder_screen';

export function LocationListScreen(): ReactNode {
  return <PlaceholderScreen route="/location_list_screen" />;
}
