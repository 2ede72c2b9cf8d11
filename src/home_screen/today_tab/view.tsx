import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../common/placeholder_screen';

export function TodayTab(): ReactNode {
  return <PlaceholderScreen route="Today tab" />;
}
