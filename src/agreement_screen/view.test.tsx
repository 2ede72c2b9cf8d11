// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsJson, startTestApp, stopTestApp } from '../../tests/support/test_app';
import { rootNavigator } from '../common/navigation';
import { settingsPersist } from '../home_screen/settings_tab/persist';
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
    screen.getByText(/developed, owned and operated by Varnholt\.$/);

    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    screen.getByText('home screen');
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
    expect(dialog.textContent).toContain('You can use Lumetra once you agree');
    const outside = document.querySelector('.MuiDialog-container');
    if (!outside) throw new Error('no dialog container');
    await userEvent.click(outside);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(welcome()).not.toBeNull();
    expect(store.text(SETTINGS)).toBeUndefined();
  });

  it('"Disagree and exit" leaves the app and saves nothing', async () => {
    const store = await startTestApp();
    const save = vi.spyOn(settingsPersist, 'save');
    const dialog = await refuse();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Disagree and exit' }));
    expect(exitApp).toHaveBeenCalledOnce();
    // A save of the settings is started at once, by the tap that asks for it.
    expect(save).not.toHaveBeenCalled();
    expect(store.text(SETTINGS)).toBeUndefined();
    save.mockRestore();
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
    ['Service Agreement', '/user_license', 'the back arrow'],
    ['Privacy Policy', '/user_privacy', 'the system back action'],
  ])('the link "%s" opens %s, and %s returns', async (link, name, back) => {
    await startTestApp();
    await userEvent.click(screen.getByRole('button', { name: link }));
    // The screen loads on demand: wait for its content, not for a fixed time.
    await waitFor(() => expect(route(name)?.childElementCount).toBeGreaterThan(0));
    // The screen below is kept but hidden from the accessibility tree.
    expect(welcome()).toBeNull();

    if (back === 'the back arrow') await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    else await act(async () => void (await rootNavigator().back()));
    expect(route(name)).toBeNull();
    expect(welcome()).not.toBeNull();
  });

  it.each([
    [
      'en_US',
      'Service Agreement',
      'Privacy Policy',
      'Service Agreement',
      'Lumetra Service Agreement',
      'Privacy Policy',
      'en',
    ],
    ['zh_Hans_CN', '《服务协议》', '《隐私政策》', '服务协议', 'Lumetra服务协议', '隐私政策', 'zh-Hans'],
    ['zh_Hant_TW', '《服務協議》', '《隱私政策》', '服務協議', 'Lumetra服務協議', '隱私政策', 'zh-Hant'],
  ])(
    'in %s the legal screens are titled and written in that language, the page without scripts',
    async (code, licenseLink, privacyLink, licenseTitle, agreementTitle, privacyTitle, section) => {
      await startTestApp({ [SETTINGS]: settingsJson(false, code) });
      await userEvent.click(screen.getByRole('button', { name: licenseLink }));
      await screen.findByRole('heading', { name: licenseTitle });
      screen.getByRole('heading', { name: agreementTitle });

      await act(async () => void (await rootNavigator().back()));
      await userEvent.click(screen.getByRole('button', { name: privacyLink }));
      await screen.findByRole('heading', { name: privacyTitle });
      const frame = screen.getByTitle(privacyTitle);
      expect(frame.tagName).toBe('IFRAME');
      // The frame takes the page's address only once the app's own read of it has failed (jsdom
      // serves no file), which on a busy machine comes after the heading.
      await waitFor(() => expect(frame.getAttribute('src')).toBe(`privacy.html#${section}`));
      expect(frame.getAttribute('sandbox')).not.toBeNull();
      expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    },
  );

  it("names the ads of the phone apps and links to the provider's policy; no device ID is claimed", async () => {
    await startTestApp();
    const main = screen.getByRole('main');
    expect(main.textContent).not.toMatch(/device ID/i);
    expect(main.textContent).toContain('The web app shows no ads and sends nothing but city look-ups.');
    const policy = within(main).getByRole('link', { name: 'How Google uses this information' });
    expect(policy.getAttribute('href')).toBe('https://policies.google.com/technologies/partner-sites');
    expect(policy.getAttribute('target')).toBe('_blank');
  });
});
