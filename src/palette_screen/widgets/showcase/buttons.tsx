// The button family: today's elevated, outlined and text buttons, and the legacy raised, outline
// and flat buttons drawn the way they used to look (grey raised slab, square outline, flat text).
import AddIcon from '@mui/icons-material/Add';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Heading, ignore, Row } from './section';

interface Kind {
  name: string;
  variant: ButtonProps['variant'];
  color?: ButtonProps['color'];
  sx?: SxProps<Theme>;
}

const CURRENT: Kind[] = [
  { name: 'Elevated', variant: 'contained' },
  { name: 'Outlined', variant: 'outlined' },
  { name: 'Text', variant: 'text' },
];

// Legacy buttons: 2 px corners and dark-on-grey for the raised one, square corners for the others.
const LEGACY: Kind[] = [
  {
    name: 'Raised',
    variant: 'contained',
    color: 'inherit',
    sx: { borderRadius: '2px', boxShadow: 2, '&:hover': { boxShadow: 8 } },
  },
  { name: 'Outline', variant: 'outlined', color: 'inherit', sx: { borderRadius: 0, borderColor: 'divider' } },
  { name: 'Flat', variant: 'text', color: 'inherit', sx: { borderRadius: 0 } },
];

function Buttons({ kinds }: { kinds: Kind[] }): ReactNode {
  return (
    <>
      <Row>
        {kinds.map((kind) => (
          <Button key={kind.name} variant={kind.variant} color={kind.color} sx={kind.sx} onClick={ignore}>
            {`${kind.name} button`}
          </Button>
        ))}
      </Row>
      <Row>
        {kinds.map((kind) => (
          <Button key={kind.name} disabled variant={kind.variant} color={kind.color} sx={kind.sx}>
            {`${kind.name} button`}
          </Button>
        ))}
      </Row>
      <Row>
        {kinds.map((kind) => (
          <Button
            key={kind.name}
            variant={kind.variant}
            color={kind.color}
            sx={kind.sx}
            startIcon={<AddIcon />}
            onClick={ignore}
          >
            {`${kind.name} icon`}
          </Button>
        ))}
      </Row>
    </>
  );
}

export function ShowcaseButtons(): ReactNode {
  return (
    <>
      <Buttons kinds={CURRENT} />
      <Heading>Legacy buttons (deprecated)</Heading>
      <Buttons kinds={LEGACY} />
    </>
  );
}
