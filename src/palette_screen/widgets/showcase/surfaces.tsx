// Surfaces: a banner, material of type canvas and of type card at three elevations, a bottom sheet
// that takes no touch, and cards at three elevations.
import NotificationsIcon from '@mui/icons-material/Notifications';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Heading, ignore, Note } from './section';

/**
 * Shared by the material samples and the cards, so a change here alters both. Each number is also
 * the React key and must occur once; 0 draws no shadow.
 */
const ELEVATIONS = [0, 1, 4] as const;

/**
 * With square corners and elevation 0 the paper looks flat, and the divider alone marks the
 * banner's lower edge. The status role makes it a polite live region. DISMISS leaves the banner
 * where it is.
 */
function Banner(): ReactNode {
  return (
    <Paper square elevation={0} role="status" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2, pb: 1 }}>
        <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
          <NotificationsIcon />
        </Avatar>
        <Typography variant="body2">Hello, I am a Material Banner</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button onClick={ignore}>OPEN</Button>
        <Button onClick={ignore}>DISMISS</Button>
      </Box>
      <Divider />
    </Paper>
  );
}

/** Material of one type at elevations 0, 1 and 4: canvas is the background colour, card the surface. */
function MaterialType({ type }: { type: 'canvas' | 'card' }): ReactNode {
  // Both values are palette paths that sx looks up in the current theme, so the samples follow
  // light and dark. Paper lightens raised material in dark mode with a background image laid over
  // the colour, which is why setting bgcolor does not remove that effect.
  const fill = type === 'canvas' ? 'background.default' : 'background.paper';
  return (
    <>
      <Heading>{`Material type ${type}`}</Heading>
      <Note>
        {type === 'canvas'
          ? 'Material of type canvas takes the background colour; in a dark theme raised material is lightened.'
          : 'Material of type card takes the surface colour, like cards.'}
      </Note>
      {ELEVATIONS.map((elevation) => (
        <Paper key={elevation} elevation={elevation} sx={{ bgcolor: fill, p: 2, mb: 1.5 }}>
          <Typography variant="body2">{`Material type ${type}, elevation ${elevation}`}</Typography>
        </Paper>
      ))}
    </>
  );
}

/**
 * Drawn in the page flow with no Drawer behind it, and inert so that it takes neither focus nor
 * clicks. The radii mix two units: the top corners are 16 pixels, while borderRadius 2 on the
 * small 32 by 4 bar means twice the theme's shape radius.
 */
function BottomSheet(): ReactNode {
  return (
    <Paper
      elevation={8}
      inert
      sx={{
        pointerEvents: 'none',
        bgcolor: 'background.default',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        p: 2,
        mt: 2,
        mb: 2,
      }}
    >
      <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 2 }} />
      <Typography variant="subtitle1" component="p">
        A Material BottomSheet
      </Typography>
      <Typography variant="body2">Like Drawer it uses Material of type canvas as background.</Typography>
    </Paper>
  );
}

export function Surfaces(): ReactNode {
  return (
    <>
      <Banner />
      <MaterialType type="canvas" />
      <MaterialType type="card" />
      <BottomSheet />
    </>
  );
}

/**
 * No fill is set here, unlike in the material samples, so the cards show whatever background the
 * theme gives Card; setting bgcolor would make the note above them untrue.
 */
export function Cards(): ReactNode {
  return (
    <>
      <Heading>Card</Heading>
      <Note>Default background color comes from Material of type card</Note>
      {ELEVATIONS.map((elevation) => (
        <Card key={elevation} elevation={elevation} sx={{ mb: 1.5 }}>
          <CardContent>
            <Typography variant="body2">{`Card, elevation ${elevation}`}</Typography>
          </CardContent>
        </Card>
      ))}
    </>
  );
}
