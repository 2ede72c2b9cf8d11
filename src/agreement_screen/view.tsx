import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../common/placeholder_screen';

export function AgreementScreen(): ReactNode {
  return <PlaceholderScreen route="/agreement" />;
}
