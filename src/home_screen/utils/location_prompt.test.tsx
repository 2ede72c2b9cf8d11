// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { HomeScreenController } from '../controller';
import { HomeScreenState } from '../state';
import { buildLocationPrompt } from './location_prompt';

it('names the missing place and starts the city search without waiting for it', () => {
  // The button looks its controller up in the registry only when clicked, so it has to be
  // registered by then.
  const controller = registry.put(new HomeScreenController(new HomeScreenState([])), { permanent: true });
  // A promise that never settles stands in for an open search: the click handler must return
  // without its result, and no real search runs.
  const search = vi.spyOn(controller, 'getLocationBySearch').mockReturnValue(new Promise(() => {}));
  render(<>{buildLocationPrompt()}</>);
  screen.getByText('No location is selected');
  fireEvent.click(screen.getByRole('button', { name: 'Select A Location' }));
  expect(search).toHaveBeenCalledTimes(1);
});
