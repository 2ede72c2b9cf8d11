import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../common/placeholder_screen';

export function PrivacyScreen(): ReactNode {
  return <PlaceholderScreen route="/user_privacy" />;
}
