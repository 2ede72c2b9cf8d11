import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../../common/placeholder_screen';

export function SettingsTab(): ReactNode {
  return <PlaceholderScreen route="Settings tab" />;
}
