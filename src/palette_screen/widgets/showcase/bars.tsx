// Tab bars in an app bar and on a surface, and a bottom navigation bar that follows taps.
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import FolderIcon from '@mui/icons-material/Folder';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { Heading, Note } from './section';

/**
 * Shared by both tab bars and the bottom bar. The labels double as React keys and must stay
 * unique; the position in the array is the value each bar selects by.
 */
const ITEMS = [
  { label: 'Chat', icon: <ChatBubbleIcon /> },
  { label: 'Tasks', icon: <TaskAltIcon /> },
  { label: 'Folder', icon: <FolderIcon /> },
];

/**
 * The flag only picks colours: inherit takes the label colour from the surrounding app bar, which
 * is why the caller must place these tabs inside one when it is set.
 */
function ItemTabs({ onAppBar, name }: { onAppBar: boolean; name: string }): ReactNode {
  // Each instance has its own index, so the two tab bars move independently. The tabs are given no
  // value, so MUI numbers them from 0: tapping Tasks passes 1 to onChange.
  const [tab, setTab] = useState(0);
  return (
    <Tabs
      value={tab}
      onChange={(_event, next: number) => setTab(next)}
      variant="fullWidth"
      aria-label={name}
      textColor={onAppBar ? 'inherit' : 'primary'}
      indicatorColor={onAppBar ? 'secondary' : 'primary'}
    >
      {ITEMS.map((item) => (
        <Tab key={item.label} label={item.label} icon={item.icon} />
      ))}
    </Tabs>
  );
}

export function TabBars(): ReactNode {
  return (
    <>
      <Heading>TabBar in an AppBar</Heading>
      <Note>
        In an app bar the tabs take the bar's colours: labels in its text colour, the indicator in the
        secondary colour.
      </Note>
      <AppBar position="static" sx={{ mb: 2 }}>
        <ItemTabs onAppBar name="TabBar in an AppBar" />
      </AppBar>
      <Heading>TabBar on a surface</Heading>
      <Note>On a surface the tabs use the primary colour for the selected label and the indicator.</Note>
      <Paper sx={{ mb: 1 }}>
        <ItemTabs onAppBar={false} name="TabBar on a surface" />
      </Paper>
    </>
  );
}

/**
 * The paper gives the bar its raised edge, and showLabels keeps all three labels visible; without
 * it MUI shows the label of the selected item alone.
 */
export function BottomBar(): ReactNode {
  // An index into the items, starting at Chat. It is local state, so it is separate from the tab
  // bars and returns to 0 when the component is mounted again.
  const [selected, setSelected] = useState(0);
  return (
    <>
      <Heading>BottomNavigationBar</Heading>
      <Note>Its background is the surface colour, the selected item is drawn in the primary colour.</Note>
      <Paper elevation={3} sx={{ mb: 1 }}>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, next: number) => setSelected(next)}
          aria-label="BottomNavigationBar"
        >
          {ITEMS.map((item) => (
            <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </>
  );
}
