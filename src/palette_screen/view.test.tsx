// @vitest-environment jsdom
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR_ID } from '../common/navigation';
import { setScreenMetrics } from '../common/screen';
import { getLightTheme } from '../common/toolkit_theme';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import { registry } from '../framework/registry';
import { PaletteScreenController } from './controller';
import { PaletteScreen } from './view';

const PALETTE = '/palette_screen';
let navigator: Navigator<ReactNode>;

/** Shows the theme mode the home route sees. */
function HomeProbe(): ReactNode {
  return <p data-testid="home-mode">{useTheme().palette.mode}</p>;
}

function open(): void {
  navigator = new Navigator<ReactNode>(
    ROOT_NAVIGATOR_ID,
    { '/home_screen': () => <HomeProbe />, [PALETTE]: () => <PaletteScreen /> },
    '/home_screen',
  );
  void navigator.push(PALETTE);
  render(
    <ThemeProvider theme={getLightTheme()}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
}

/**
 * A button of the mode switch. Role queries walk every element they are given, and the showcase
 * holds over a thousand: looked up within the switch, a button costs a tenth.
 */
const modeButton = (name: 'LIGHT' | 'SYSTEM' | 'DARK') =>
  within(screen.getByRole('group', { name: 'Theme mode' })).getByRole('button', { name });
const appBar = () => screen.getByRole('heading', { name: 'App Theme' }).closest('header')!;
const background = (element: Element) => getComputedStyle(element).backgroundColor;

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  open();
});

describe('PaletteScreen', () => {
  it('starts in system mode; DARK switches this screen, app bar included, and nothing else', async () => {
    expect(modeButton('SYSTEM').getAttribute('aria-pressed')).toBe('true');
    // MUI draws a light app bar through a custom property, a dark one in the surface colour.
    const bar = appBar();
    expect(getComputedStyle(bar).getPropertyValue('--AppBar-background').trim()).toBe('#095d9e');

    // Role queries walk the whole screen; one look-up per element keeps the test quick.
    const dark = modeButton('DARK');
    await userEvent.click(dark);

    expect(dark.getAttribute('aria-pressed')).toBe('true');
    expect(background(bar)).toBe('rgb(18, 18, 18)');
    expect(background(screen.getByRole('main').parentElement!)).toBe('rgb(18, 18, 18)');
    expect(screen.getByTestId('home-mode').textContent).toBe('light');
  });

  it('choosing the selected mode causes no rebuild', async () => {
    const controller = registry.find(PaletteScreenController);
    const updates = vi.fn();
    controller.addListener(updates);
    await userEvent.click(modeButton('SYSTEM'));
    expect(updates).not.toHaveBeenCalled();
    const light = modeButton('LIGHT');
    await userEvent.click(light);
    await userEvent.click(light);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('shows each text style with its scaled size and weight', () => {
    // 375 px wide: Headline 1 is 100 design units, 50 px; Overline 20 units, 10 px.
    expect(screen.getAllByText('标题 1 Headline 1 (50-300)')).toHaveLength(2);
    expect(screen.getAllByText('眉题 Overline (10-400)')).toHaveLength(2);
  });

  it('the text entry wants an "a": "b" shows the error, "ab" and an empty field do not', async () => {
    const field = screen.getByRole('textbox', { name: 'Text entry' });
    const error = () => screen.queryByText("Any entry without an 'a' will trigger this error");
    await userEvent.type(field, 'b');
    expect(error()).not.toBeNull();
    expect(field.getAttribute('aria-invalid')).toBe('true');
    await userEvent.clear(field);
    expect(error()).toBeNull();
    await userEvent.type(field, 'ab');
    expect(error()).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Disabled text input' })).toHaveProperty('disabled', true);
  });
});
