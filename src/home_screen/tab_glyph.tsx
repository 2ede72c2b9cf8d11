// A Font Awesome glyph drawn from its SVG path in a MUI icon, 24 logical pixels high.

import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

const GLYPH_HEIGHT = 24;

export function TabGlyph({ icon, boxWidth }: { icon: IconDefinition; boxWidth: number }): ReactNode {
  const [width, height, , , path] = icon.icon;
  const paths = typeof path === 'string' ? [path] : path;
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} sx={{ width: boxWidth, height: GLYPH_HEIGHT }}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
