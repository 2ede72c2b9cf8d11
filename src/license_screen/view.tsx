import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../common/placeholder_screen';

export function LicenseScreen(): ReactNode {
  return <PlaceholderScreen route="/user_license" />;
}
