// A list of label–value rows, as the details and the Year view show their figures: the label on
// the left in the secondary text colour, the value on the right, a divider under each row. A label
// stays on one line where it can; a value too long to stand beside it goes under it, to the right.
// Plain elements with one style each: rows of MUI text components cost more to build than the
// figures themselves.

import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { TEXT_ROLE } from '../theme/text_size';
import { devWidth } from './screen';

/** Design units. */
const ROW_HEIGHT = 72;

export interface ValueRow {
  label: string;
  value: string;
}

export interface ValueRowStyles {
  row: CSSProperties;
  label: CSSProperties;
  value: CSSProperties;
}

export function useValueRowStyles(): ValueRowStyles {
  const theme = useTheme();
  const text = theme.typography[TEXT_ROLE.bodyMedium];
  const font = {
    fontFamily: text.fontFamily,
    fontSize: text.fontSize,
    lineHeight: text.lineHeight,
    margin: 0,
  };
  return {
    row: {
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      columnGap: 12,
      paddingBlock: 2,
      boxSizing: 'border-box',
      minHeight: devWidth(ROW_HEIGHT),
      borderBottom: `1px solid ${theme.palette.divider}`,
    },
    label: { ...font, color: theme.palette.text.secondary, whiteSpace: 'nowrap' },
    value: {
      ...font,
      flex: '1 1 auto',
      color: theme.palette.text.primary,
      textAlign: 'right',
      fontVariantNumeric: 'tabular-nums',
    },
  };
}

export function ValueRows({ rows }: { rows: readonly ValueRow[] }): ReactNode {
  const styles = useValueRowStyles();
  return (
    <dl style={{ margin: 0 }}>
      {rows.map((row, index) => (
        // Two rows may share a label (two sun angles alike): the index tells them apart.
        <div key={`${index} ${row.label}`} style={styles.row}>
          <dt style={styles.label}>{row.label}</dt>
          <dd style={styles.value}>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}
