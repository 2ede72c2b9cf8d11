import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../common/placeholder_screen';

export function CalendarTab(): ReactNode {
  return <PlaceholderScreen route="Calendar tab" />;
}
