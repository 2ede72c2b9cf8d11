// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../common/navigation';
import { settingsJson, startTestApp, stopTestApp } from '../home_screen/settings_tab/test_app';
import { exitApp } from '../platform/process';

// The home screen is not under test here; the history mirror would outlive each test's root.
vi.mock('../home_screen/view', () => ({ HomeScreen: () => <p>home screen</p> }));
vi.mock('../framework/history_mirror', () => ({ mirrorHistory: () => () => {} }));
vi.mock('../platform/process', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/process')>()),
  exitApp: vi.fn(),
}));

const SETTINGS = 'persist_settings.json';

const route = (name: string) => document.querySelector(`[data-route="${name}"]`);
const welcome = () => screen.queryByRole('heading', { name: 'Welcome to Lumetra' });

async function refuse(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'Disagree' }));
  return screen.findByRole('dialog', { name: 'Sorry' });
}

describe('AgreementScreen', () => {
  afterEach(() => {
    stopTestApp();
    vi.clearAllMocks();
  });

  it('opens on the first start; agreeing leads home, and the next start opens home directly', async () => {
    const store = await startTestApp();
    expect(welcome()).not.toBeNull();
    expect(screen.getByText(/developed, owned and operated by Varnholt$/)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Agree And Continue' }));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(rootNavigator().entries.map((entry) => entry.name)).toEqual(['/home_screen']);
    await waitFor(() => expect(store.text(SETTINGS)).toContain('"agreed":true'));

    const saved = store.text(SETTINGS) ?? '';
    stopTestApp();
    await startTestApp({ [SETTINGS]: saved });
    expect(route('/home_screen')).not.toBeNull();
    expect(route('/agreement')).toBeNull();
  });

  it('closes the refusal dialog on a tap outside and leaves the screen as it was', async () => {
    const store = await startTestApp();
    const dialog = await refuse();
    expect(dialog.textContent).toContain('You can continue to use this product after you agree');
    const outside = document.querySelector('.MuiDialog-container');
    if (!outside) throw new Error('no dialog container');
    await userEvent.click(outside);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(welcome()).not.toBeNull();
    expect(store.text(SETTINGS)).toBeUndefined();
  });

  it('"Disagree And Exit" leaves the app and saves nothing', async () => {
    const store = await startTestApp();
    const dialog = await refuse();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Disagree And Exit' }));
    expect(exitApp).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.text(SETTINGS)).toBeUndefined();
  });

  it("the dialog's Agree closes it and puts the home screen in place of the agreement", async () => {
    const store = await startTestApp({ [SETTINGS]: settingsJson(false, 'zh_Hans_CN') });
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    const dialog = await screen.findByRole('dialog', { name: '抱歉' });
    await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNavigator().entries.map((entry) => entry.name)).toEqual(['/home_screen']);
    await waitFor(() => expect(store.text(SETTINGS)).toContain('"agreed":true'));
  });

  it.each([
    ['<Licenses>', '/user_license', 'the back arrow'],
    ['<Privacy Policy>', '/user_privacy', 'the system back action'],
  ])('the link "%s" opens %s, and %s returns', async (link, name, back) => {
    await startTestApp();
    await userEvent.click(screen.getByRole('button', { name: link }));
    await waitFor(() => expect(route(name)).not.toBeNull());
    // The screen below is kept but hidden from the accessibility tree.
    expect(welcome()).toBeNull();

    if (back === 'the back arrow') await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    else await act(async () => void (await rootNavigator().back()));
    expect(route(name)).toBeNull();
    expect(welcome()).not.toBeNull();
  });

  it('shows the service agreement and the privacy page under fixed Chinese titles, the page without scripts', async () => {
    await startTestApp({ [SETTINGS]: settingsJson(false, 'en_US') });
    await userEvent.click(screen.getByRole('button', { name: '<Licenses>' }));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Lumetra服务协议' })).toBeTruthy();

    await act(async () => void (await rootNavigator().back()));
    await userEvent.click(screen.getByRole('button', { name: '<Privacy Policy>' }));
    const frame = await screen.findByTitle('隐私政策');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('privacy.html');
    expect(frame.getAttribute('sandbox')).not.toBeNull();
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  });
});
