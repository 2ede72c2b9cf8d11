// The card both time widgets are built on: elevation 8, corners of radius 20, the card colour,
// and a 300-unit-wide box with a 10-unit inner margin whose texts are spread evenly from top to
// bottom and aligned to the left or the right edge. Texts are white on a light theme's cards and
// near-black on a dark theme's lighter ones (the theme's `designColors.cardText`).

import Card from '@mui/material/Card';
import { useTheme, type TypographyVariant } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { devWidth } from '../../common/screen';

export const TitleAlignment = { left: 'left', right: 'right' } as const;
export type TitleAlignment = (typeof TitleAlignment)[keyof typeof TitleAlignment];

/** Box width, inner margin and corner radius, design units. */
const BOX_WIDTH = 300;
const BOX_PADDING = 10;
const CORNER_RADIUS = 20;

/** The width a card of the design's width leaves its texts, design units. */
export const CARD_TEXT_WIDTH = BOX_WIDTH - 2 * BOX_PADDING;

export interface TimeCardLine {
  text: ReactNode;
  variant: TypographyVariant;
  /** Names the line for assistive technology and tests ("title", "time", "subtitle"). */
  part: string;
}

export interface TimeCardProps {
  /** CSS colour of the card. */
  color: string;
  alignment: TitleAlignment;
  /** Design units. */
  height: number;
  /** The card's accessible name. */
  label: string;
  lines: readonly TimeCardLine[];
  /** CSS colour of the texts; the time cards' text colour when left out. */
  textColor?: string;
  /** The card takes the width it is given, not the design's. */
  fullWidth?: boolean;
}

export function TimeCard({
  color,
  alignment,
  height,
  label,
  lines,
  textColor,
  fullWidth = false,
}: TimeCardProps): ReactNode {
  const theme = useTheme();
  const linesColor = textColor ?? theme.designColors.cardText;
  return (
    <Card
      elevation={8}
      role="group"
      aria-label={label}
      data-time-card=""
      sx={{ backgroundColor: color, borderRadius: `${devWidth(CORNER_RADIUS)}px`, flex: 'none' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: fullWidth ? '100%' : devWidth(BOX_WIDTH),
          // At the design's text size the texts fit this height; larger text grows the card.
          minHeight: devWidth(height),
          padding: devWidth(BOX_PADDING),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          alignItems: alignment === TitleAlignment.left ? 'flex-start' : 'flex-end',
        }}
      >
        {lines.map((line) => (
          <Typography
            key={line.part}
            variant={line.variant}
            component="div"
            data-part={line.part}
            sx={{
              color: linesColor,
              lineHeight: 1.2,
              minHeight: '1.2em',
              textAlign: alignment,
              // A range too wide for the card breaks after its dash, a word at any letter.
              overflowWrap: 'anywhere',
            }}
          >
            {line.text}
          </Typography>
        ))}
      </div>
    </Card>
  );
}
