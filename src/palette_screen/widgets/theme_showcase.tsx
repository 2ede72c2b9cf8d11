// A gallery of standard controls drawn in the current theme.
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { BottomBar, TabBars } from './showcase/bars';
import { ShowcaseButtons } from './showcase/buttons';
import { AvatarAndTooltip, Chips, SelectionControls, TogglesAndMenus } from './showcase/controls';
import { Dialogs } from './showcase/dialogs';
import { ListTiles } from './showcase/list_tiles';
import { Cards, Surfaces } from './showcase/surfaces';
import { TextInput } from './showcase/text_input';
import { TextStyles } from './showcase/text_styles';

/**
 * Takes no props: the sections draw their colours and type from the nearest theme provider, so
 * wrapping this element in another theme restyles the whole gallery. The order here is the order
 * on the page, and the stack sets the gaps between sections.
 */
export function ThemeShowcase(): ReactNode {
  return (
    <Stack spacing={1}>
      <TextStyles />
      <ShowcaseButtons />
      <TogglesAndMenus />
      <AvatarAndTooltip />
      <SelectionControls />
      <Chips />
      <TextInput />
      <TabBars />
      <BottomBar />
      <ListTiles />
      <Dialogs />
      <Surfaces />
      <Cards />
    </Stack>
  );
}
