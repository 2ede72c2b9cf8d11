// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import { setGeolocationService, type PermissionStatus } from '../platform/geolocation';
import { FakeGeolocationService, type FakeCall } from '../platform/geolocation_fake';
import type { PlatformName } from '../platform/runtime';
import { ROOT_NAVIGATOR_ID } from './navigation';
import { getLocationPermission } from './permission';

/**
 * `vi.mock` calls are moved above the imports, so the object its factory reads has to be hoisted
 * along with them. `platformName` reads the field at each call, so a test switches platform by
 * assigning it, with no new mock.
 */
const runtime = vi.hoisted(() => ({ platform: 'android' as PlatformName }));
vi.mock('../platform/runtime', () => ({ platformName: () => runtime.platform, isNative: () => false }));

let navigator: Navigator<ReactNode>;

beforeEach(() => {
  // A fresh navigator for each test starts with the home entry alone, which is the count the flows
  // compare with at their end.
  navigator = new Navigator<ReactNode>(ROOT_NAVIGATOR_ID, { '/home': () => <p>home</p> }, '/home');
  render(<NavigatorView navigator={navigator} />);
});

interface Flow {
  name: string;
  platform: PlatformName;
  serviceEnabled?: boolean;
  status: PermissionStatus;
  /**
   * What the status becomes after each request, in order: `['denied', 'granted']` refuses the
   * first and allows the second. Left out, requests leave `status` as it is.
   */
  afterRequest?: PermissionStatus[];
  /** The dialog button to press; none: the dialog must not appear. */
  press?: 'Search by Hand' | 'Auto GPS Location';
  expected: PermissionStatus;
  /**
   * The exact sequence of service calls, so an extra, missing or reordered call fails the case.
   */
  calls: FakeCall[];
}

describe('getLocationPermission', () => {
  // The web case traced: the check gives denied, the request leaves denied, and the second check
  // brings up the dialog. Its button requests again, now granted, and the last check reads that.
  // No 'service' comes first, as only Android asks for it. The status read just before the dialog
  // decides what the button does: 'denied' requests again, while 'permanentlyDenied' and
  // 'restricted' open the settings.
  it.each<Flow>([
    {
      name: 'Android with the location service off: denied at once, no prompt',
      platform: 'android',
      serviceEnabled: false,
      status: 'granted',
      expected: 'denied',
      calls: ['service'],
    },
    {
      name: 'already granted: two status reads, nothing shown',
      platform: 'android',
      status: 'granted',
      expected: 'granted',
      calls: ['service', 'check', 'check'],
    },
    {
      name: 'iOS skips the service check',
      platform: 'ios',
      status: 'granted',
      expected: 'granted',
      calls: ['check', 'check'],
    },
    {
      name: 'allowed in the system prompt: granted, no dialog',
      platform: 'ios',
      status: 'denied',
      afterRequest: ['granted'],
      expected: 'granted',
      calls: ['check', 'request', 'check'],
    },
    {
      name: 'refused, then "Search by Hand": denied',
      platform: 'android',
      status: 'denied',
      press: 'Search by Hand',
      expected: 'denied',
      calls: ['service', 'check', 'request', 'check', 'check'],
    },
    {
      name: 'refused, then "Auto GPS Location" asks again and is allowed',
      platform: 'web',
      status: 'denied',
      afterRequest: ['denied', 'granted'],
      press: 'Auto GPS Location',
      expected: 'granted',
      calls: ['check', 'request', 'check', 'request', 'check'],
    },
    {
      name: 'permanently denied, "Auto GPS Location" opens the settings',
      platform: 'android',
      status: 'permanentlyDenied',
      press: 'Auto GPS Location',
      expected: 'permanentlyDenied',
      calls: ['service', 'check', 'request', 'check', 'settings', 'check'],
    },
    {
      name: 'restricted also goes to the settings',
      platform: 'ios',
      status: 'restricted',
      press: 'Auto GPS Location',
      expected: 'restricted',
      calls: ['check', 'request', 'check', 'settings', 'check'],
    },
  ])('$name', async ({ platform, serviceEnabled, status, afterRequest, press, expected, calls }) => {
    // Platform and service must be in place before the call below, which fetches the service as
    // soon as it starts.
    runtime.platform = platform;
    const fake = new FakeGeolocationService();
    fake.serviceEnabled = serviceEnabled ?? true;
    fake.status = status;
    // Copied, so that nothing done to the fake's list can alter the table row.
    fake.afterRequest = [...(afterRequest ?? [])];
    setGeolocationService(fake);

    // Not awaited yet: with a dialog open, the promise settles only after the press further down,
    // so awaiting here would hang.
    const result = getLocationPermission();
    // A row without `press` has no explicit check for the dialog. If one appeared, nobody would
    // close it, and the wait for `result` would time out.
    if (press !== undefined) {
      // `findByRole` keeps polling, which is needed because the dialog's module is loaded by a
      // dynamic import after several awaited service calls.
      const dialog = await screen.findByRole('dialog', { name: 'Are sure not to use GPS ?' });
      expect(dialog.textContent).toContain(
        'Auto GPS Location can keep the app following you position automatically.',
      );
      act(() => fireEvent.click(screen.getByRole('button', { name: press })));
    }
    await expect(result).resolves.toBe(expected);
    expect(fake.calls).toEqual(calls);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a tap outside the dialog closes it like "Search by Hand"', async () => {
    runtime.platform = 'ios';
    const fake = new FakeGeolocationService();
    setGeolocationService(fake);
    const result = getLocationPermission();
    await screen.findByRole('dialog');
    // The backdrop has no role or name to query by, so it is found by MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    act(() => fireEvent.click(backdrop));
    await expect(result).resolves.toBe('denied');
    // The last two checks are the one before the dialog and the one after it closes. No second
    // 'request' stands between them, since closing from outside never runs the retry.
    expect(fake.calls).toEqual(['check', 'request', 'check', 'check']);
  });
});
