// Every text style of the theme drawn in itself, with its size and weight: once for the normal
// styles, once on the primary colour for the primary styles.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { useTheme, type TypographyStyle, type TypographyVariant } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TextTheme } from '../../../theme/text_size';

/**
 * Each label ends with an open "(" that styleLine closes after the size and weight, so a new entry
 * needs it too. The variant is both the key into the text theme and the React key.
 */
const LINES: ReadonlyArray<readonly [TypographyVariant, string]> = [
  ['h1', '标题 1 Headline 1 ('],
  ['h2', '标题 2 Headline 2 ('],
  ['h3', '标题 3 Headline 3 ('],
  ['h4', '标题 4 Headline 4 ('],
  ['h5', '标题 5 Headline 5 ('],
  ['h6', '标题 6 Headline 6 ('],
  ['subtitle1', '子标题 1 Subtitle 1 ('],
  ['subtitle2', '子标题 2 Subtitle 2 ('],
  ['body1', '文本 1 Body Text 1 ('],
  ['body2', '文本 2 Body Text 2 ('],
  ['button', '按钮 Button ('],
  ['caption', '字幕 Caption ('],
  ['overline', '眉题 Overline ('],
];

/** "(" size "-" weight ")": the size in whole pixels. */
export function styleLine(label: string, style: TypographyStyle): string {
  // A numeric size is rounded, so 15.6 becomes "16"; a string such as "1rem" is kept with its
  // unit.
  const size = typeof style.fontSize === 'number' ? style.fontSize.toFixed(0) : String(style.fontSize);
  // For example, "Caption (" with size 12 and weight 400 gives "Caption (12-400)".
  return `${label}${size}-${String(style.fontWeight)})`;
}

/**
 * The style is spread from the text theme passed in, because a Typography variant would be looked
 * up in theme.typography and the primary card would then show the normal styles. overflowWrap
 * comes after the spread so that no style can override it, and long headings break instead of
 * overflowing.
 */
function TextThemeLines({ textTheme }: { textTheme: TextTheme }): ReactNode {
  return LINES.map(([variant, label]) => (
    <Box key={variant} sx={{ ...textTheme[variant], overflowWrap: 'anywhere' }}>
      {styleLine(label, textTheme[variant])}
    </Box>
  ));
}

/**
 * The font line reads the family of subtitle2 alone, so a different family on another variant is
 * not named there.
 */
export function TextStyles(): ReactNode {
  const theme = useTheme();
  return (
    <>
      <Card sx={{ mb: 2 }}>
        <CardContent>
          <Typography variant="h6" component="h3">
            Normal TextTheme
          </Typography>
          <Typography variant="subtitle2" component="p" sx={{ mb: 1 }}>
            {`Font: ${String(theme.typography.subtitle2.fontFamily)}`}
          </Typography>
          <TextThemeLines textTheme={theme.typography} />
        </CardContent>
      </Card>
      <Card sx={{ mb: 2, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <CardContent>
          <Typography variant="h6" component="h3">
            Primary TextTheme
          </Typography>
          <Typography variant="subtitle2" component="p" sx={{ mb: 1 }}>
            {`Font: ${String(theme.primaryTypography.subtitle2.fontFamily)}`}
          </Typography>
          <TextThemeLines textTheme={theme.primaryTypography} />
        </CardContent>
      </Card>
    </>
  );
}
