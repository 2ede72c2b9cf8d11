// The legend under a chart: a small swatch and a name per entry, on as many lines as it takes.
// Swatches are drawn, not read: each entry is read by its name.

import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TEXT_ROLE } from '../theme/text_size';

export interface LegendEntry {
  color: string;
  label: string;
  /** A curve's line, a thick bar (a period on the chart's foot) or a filled box (a band). */
  mark: 'line' | 'bar' | 'box';
}

const MARK_HEIGHT: Record<LegendEntry['mark'], number | string> = { line: 3, bar: '0.5em', box: '0.8em' };

export function ChartLegend({ entries }: { entries: readonly LegendEntry[] }): ReactNode {
  const theme = useTheme();
  return (
    <p
      style={{
        ...theme.typography[TEXT_ROLE.bodySmall],
        color: theme.palette.text.secondary,
        margin: '6px 0 0',
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: '1em',
        rowGap: '0.25em',
      }}
    >
      {entries.map((entry) => (
        <span key={entry.label}>
          <span
            aria-hidden
            style={{
              display: 'inline-block',
              width: entry.mark === 'box' ? '1em' : '1.2em',
              height: MARK_HEIGHT[entry.mark],
              background: entry.color,
              borderRadius: 2,
              marginInlineEnd: '0.35em',
              verticalAlign: 'middle',
            }}
          />
          {entry.label}
        </span>
      ))}
    </p>
  );
}
