// One moon card: a title ("Moonrise"), the time and a subtitle (the day it falls on: "Today").

import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TEXT_ROLE } from '../../theme/text_size';
import { TimeCard, type TitleAlignment } from './time_card';

export interface MoonTimeWidgetProps {
  /** CSS colour of the card. */
  color: string;
  title: string;
  time: string;
  subtitle: string;
  /** The card's accessible name; the title without one. */
  label?: string;
  alignment: TitleAlignment;
  /** Design units. */
  height: number;
}

export function MoonTimeWidget({
  color,
  title,
  time,
  subtitle,
  label,
  alignment,
  height,
}: MoonTimeWidgetProps): ReactNode {
  const textColor = useTheme().designColors.moonCardText;
  return (
    <TimeCard
      color={color}
      textColor={textColor}
      alignment={alignment}
      height={height}
      label={label ?? title}
      lines={[
        { part: 'title', text: title, variant: TEXT_ROLE.bodySmall },
        { part: 'time', text: time, variant: TEXT_ROLE.titleLarge },
        { part: 'subtitle', text: subtitle, variant: TEXT_ROLE.bodyMedium },
      ]}
    />
  );
}
