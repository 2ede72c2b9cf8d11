// List tiles: plain, selected and with a switch.
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ignore } from './section';

/**
 * Stands in the secondaryAction slot of the first two tiles, beside the row's button and not
 * within it.
 */
function Trailing(): ReactNode {
  return (
    <Typography variant="caption" color="text.secondary">
      Trailing
    </Typography>
  );
}

/**
 * The switch is a secondaryAction so that it lies outside the ListItemButton: nested, it would be
 * one interactive element inside another, and pressing it would also press the row. disablePadding
 * on each item leaves the padding to the button, whose hover and selected fill then reaches the
 * tile's edges. Selected and checked are constants, which keeps the "is ON" subtitle true after a
 * press.
 */
export function ListTiles(): ReactNode {
  return (
    <Paper variant="outlined" sx={{ mb: 1 }}>
      <List disablePadding>
        <ListItem disablePadding secondaryAction={<Trailing />}>
          <ListItemButton onClick={ignore}>
            <ListItemText primary="List tile title" secondary="List tile sub title" />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding secondaryAction={<Trailing />}>
          <ListItemButton selected onClick={ignore}>
            <ListItemText primary="Selected list tile title" secondary="Selected list tile sub title" />
          </ListItemButton>
        </ListItem>
        <ListItem
          disablePadding
          secondaryAction={
            <Switch
              color="secondary"
              edge="end"
              checked
              onChange={ignore}
              slotProps={{ input: { 'aria-label': 'Switch list tile' } }}
            />
          }
        >
          <ListItemButton onClick={ignore}>
            <ListItemText primary="Switch list tile" secondary="The switch list tile is ON" />
          </ListItemButton>
        </ListItem>
      </List>
    </Paper>
  );
}
