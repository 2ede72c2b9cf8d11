// One sun card: a title ("Sunrise", "Blue Moment") over a time or a time range.

import type { TypographyVariant } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TEXT_ROLE } from '../../theme/text_size';
import { TimeCard, TitleAlignment } from './time_card';

export { TitleAlignment };

export interface SunTimeWidgetProps {
  /** CSS colour of the card. */
  color: string;
  title: string;
  /** A text, or a time with its day mark (CardTimeText). */
  time: ReactNode;
  /** Style of the time; the title-large style when absent. */
  timeVariant?: TypographyVariant;
  alignment: TitleAlignment;
  /** Design units. */
  height?: number;
  /** The card takes the column's width, not the design's. */
  fullWidth?: boolean;
}

export function SunTimeWidget({
  color,
  title,
  time,
  timeVariant = TEXT_ROLE.titleLarge,
  alignment,
  height = 160,
  fullWidth = false,
}: SunTimeWidgetProps): ReactNode {
  return (
    <TimeCard
      fullWidth={fullWidth}
      color={color}
      alignment={alignment}
      height={height}
      label={title}
      lines={[
        { part: 'title', text: title, variant: TEXT_ROLE.bodySmall },
        { part: 'time', text: time, variant: timeVariant },
      ]}
    />
  );
}
