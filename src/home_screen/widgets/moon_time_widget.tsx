// One moon card: a title ("Moonrise"), the time and a subtitle ("Today").

import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TEXT_ROLE } from '../../theme/text_size';
import { TimeCard, type TitleAlignment } from './time_card';

export interface MoonTimeWidgetProps {
  /** CSS colour of the card. */
  color: string;
  /**
   * Doubles as the card's accessible name, through `label`.
   */
  title: string;
  /**
   * Already formatted by the caller; the card shows it as it is.
   */
  time: string;
  subtitle: string;
  alignment: TitleAlignment;
  /** Design units. */
  height: number;
}

export function MoonTimeWidget({
  color,
  title,
  time,
  subtitle,
  alignment,
  height,
}: MoonTimeWidgetProps): ReactNode {
  // Has to be handed to `TimeCard` explicitly: without `textColor` it would fall back to
  // `designColors.cardText`, the colour the sun cards use.
  const textColor = useTheme().designColors.moonCardText;
  return (
    <TimeCard
      color={color}
      textColor={textColor}
      alignment={alignment}
      height={height}
      label={title}
      lines={[
        { part: 'title', text: title, variant: TEXT_ROLE.bodySmall },
        { part: 'time', text: time, variant: TEXT_ROLE.titleLarge },
        { part: 'subtitle', text: subtitle, variant: TEXT_ROLE.bodyMedium },
      ]}
    />
  );
}
