// Toggle buttons, the popup menu, the floating action button, tooltips, the avatar, selection
// controls and chips. They react to touch but change nothing.
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import FaceIcon from '@mui/icons-material/Face';
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ignore, Row } from './section';

/** A tooltip whose "\n" breaks the line. */
function Tip({ title, children }: { title: string; children: ReactElement }): ReactNode {
  // The title goes into a box with pre-line white space because HTML would otherwise fold "\n"
  // into a space. describeChild makes the tooltip a description of the child, so a button inside
  // keeps its own aria-label as its name; without it the open tooltip would label the child
  // instead. The child must be a single element that can hold a ref, since the tooltip is
  // positioned against it.
  return (
    <Tooltip title={<Box sx={{ whiteSpace: 'pre-line' }}>{title}</Box>} describeChild>
      {children}
    </Tooltip>
  );
}

/**
 * Each text is both the React key and the visible label of its menu item, so the texts must stay
 * distinct.
 */
const OPTIONS = ['Option 1', 'Option 2', 'Option 3', 'Option 4', 'Option 5'];

/**
 * A single piece of state drives the menu: the anchor element says both whether the menu is open
 * and where it is placed. Choosing an option runs the same close as clicking outside or pressing
 * Escape, so the choice is recorded nowhere.
 */
function PopupMenu(): ReactNode {
  // Null means closed. The click handler stores currentTarget, the button itself, and not target,
  // which could be the icon inside it and would shift the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <Tooltip title="Show menu">
        <Button
          variant="outlined"
          endIcon={<MoreVertIcon />}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          Popup menu
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {OPTIONS.map((option) => (
          <MenuItem key={option} onClick={close}>
            {option}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The alignment group is not exclusive, so its value is an array, and as that array is constant
 * and onChange is ignored, "left" stays selected whatever is pressed. The tooltip titles are
 * written as string expressions in braces because a quoted JSX attribute does not treat "\n" as an
 * escape and would show the backslash.
 */
export function TogglesAndMenus(): ReactNode {
  return (
    <Row>
      <ToggleButtonGroup value={['left']} aria-label="Alignment" onChange={ignore}>
        <ToggleButton value="left" aria-label="Left">
          <FormatAlignLeftIcon />
        </ToggleButton>
        <ToggleButton value="center" aria-label="Center">
          <FormatAlignCenterIcon />
        </ToggleButton>
        <ToggleButton value="right" aria-label="Right">
          <FormatAlignRightIcon />
        </ToggleButton>
      </ToggleButtonGroup>
      <PopupMenu />
      <Tip title={'Tooltip on\nFloatingActionButton'}>
        <Fab color="secondary" size="medium" aria-label="Add" onClick={ignore}>
          <AddIcon />
        </Fab>
      </Tip>
      <Tip title={'Tooltip on\nIconButton'}>
        <IconButton aria-label="Information" onClick={ignore}>
          <InfoOutlinedIcon />
        </IconButton>
      </Tip>
    </Row>
  );
}

/**
 * The tooltip text is a plain span, which takes no keyboard focus by itself; tabIndex 0 lets it be
 * reached with Tab so that its tooltip opens on focus as well as on hover. The avatar has no
 * tabIndex and stays out of the tab order.
 */
export function AvatarAndTooltip(): ReactNode {
  return (
    <Row>
      <Tip title={'Tooltip on\nCircleAvatar'}>
        <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>AV</Avatar>
      </Tip>
      <Tip title={'Current tooltip theme.\nThis a two row tooltip.'}>
        <Typography component="span" tabIndex={0} sx={{ textDecoration: 'underline dotted' }}>
          Text with tooltip
        </Typography>
      </Tip>
    </Row>
  );
}

/**
 * In each row the first two controls have a fixed checked value, so they show on and off and a
 * press cannot change them. The third passes no checked value and starts off, and disabled keeps
 * it there. The aria-label goes through slotProps to the input, the element that assistive
 * technology reads as the control, and not to the wrapper around it.
 */
export function SelectionControls(): ReactNode {
  // Drawn in the secondary colour, the theme's toggleable colour.
  return (
    <>
      <Row>
        <Checkbox
          color="secondary"
          checked
          onChange={ignore}
          slotProps={{ input: { 'aria-label': 'Checkbox on' } }}
        />
        <Checkbox
          color="secondary"
          checked={false}
          onChange={ignore}
          slotProps={{ input: { 'aria-label': 'Checkbox off' } }}
        />
        <Checkbox color="secondary" disabled slotProps={{ input: { 'aria-label': 'Checkbox disabled' } }} />
      </Row>
      <Row>
        <Radio
          color="secondary"
          checked
          onChange={ignore}
          slotProps={{ input: { 'aria-label': 'Radio on' } }}
        />
        <Radio
          color="secondary"
          checked={false}
          onChange={ignore}
          slotProps={{ input: { 'aria-label': 'Radio off' } }}
        />
        <Radio color="secondary" disabled slotProps={{ input: { 'aria-label': 'Radio disabled' } }} />
      </Row>
      <Row>
        <Switch
          color="secondary"
          checked
          onChange={ignore}
          slotProps={{ input: { 'aria-label': 'Switch on' } }}
        />
        <Switch
          color="secondary"
          checked={false}
          onChange={ignore}
          slotProps={{ input: { 'aria-label': 'Switch off' } }}
        />
        <Switch color="secondary" disabled slotProps={{ input: { 'aria-label': 'Switch disabled' } }} />
      </Row>
    </>
  );
}

/**
 * The handlers decide how a chip looks and behaves even though they do nothing: onDelete brings
 * out the delete icon, and onClick makes the chip a focusable button with hover and press effects.
 * The selected state is only a matter of colour and variant, so aria-pressed states it separately
 * and has to be kept in step with them by hand.
 */
export function Chips(): ReactNode {
  return (
    <Row>
      <Chip label="Chip" onDelete={ignore} />
      <Chip label="Avatar Chip" avatar={<Avatar>M</Avatar>} />
      <Chip label="Input Chip" icon={<FaceIcon />} variant="outlined" onClick={ignore} onDelete={ignore} />
      <Chip label="Chip check" color="primary" icon={<CheckIcon />} onClick={ignore} aria-pressed="true" />
      <Chip label="Disabled Chip" disabled />
      <Chip label="Selected Chip" color="primary" onClick={ignore} aria-pressed="true" />
      <Chip label="Not selected Chip" variant="outlined" onClick={ignore} aria-pressed="false" />
    </Row>
  );
}
