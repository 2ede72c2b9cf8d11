/*
 * Drives the navigator's stack with plain strings as views, so the text an entry builds shows
 * which route and arguments it holds. A push completes only when its entry leaves the stack, or at
 * once when no entry was made; tests therefore keep the promise and await it after the pop, or
 * drop it with `void`. A new navigator takes over an id already registered, which lets the tests
 * reuse "root" without disposing the earlier one.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { setLogSink } from './log';
import { Navigator, type RouteTable } from './navigator';
import { registry } from './registry';

/**
 * Makes the closing visible from outside, since `isClosed` is protected.
 */
class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

const routes = {
  '/a': () => 'A',
  '/b': (args: unknown) => `B ${String(args)}`,
};

describe('navigator', () => {
  it('pushes with arguments, pops with a result, never pops its first route', async () => {
    const nav = new Navigator('root', routes, '/a');
    expect(nav.canPop()).toBe(false);
    const result = nav.push<string>('/b', 7);
    expect(nav.top.build()).toBe('B 7');
    expect(nav.canPop()).toBe(true);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(nav.top.name).toBe('/a');
  });

  it('gives no page for an unknown route name', async () => {
    const nav = new Navigator('root', routes, '/a');
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it("checks a guarded route's arguments without building it, once per push", async () => {
    let builds = 0;
    const guarded: RouteTable<string> = {
      '/a': () => 'A',
      '/n': {
        accepts: (args) => typeof args === 'number',
        build: (args) => {
          builds += 1;
          return `N ${String(args)}`;
        },
      },
    };
    const lines: string[] = [];
    // The navigator's log channel looks up the current sink at each line, so a sink set now also
    // catches a channel created at import.
    const restore = setLogSink((_channel, _level, message) => lines.push(message));
    const nav = new Navigator('root', guarded, '/a');
    await expect(nav.push('/n', 'text')).resolves.toBeUndefined();
    void nav.push('/n', 3);
    restore();
    // Checked before the `build()` below, which is the first call to run the route's builder.
    expect(builds).toBe(0);
    expect(nav.top.build()).toBe('N 3');
    expect(lines.filter((line) => line === 'go to route: /n')).toHaveLength(2);
  });

  it('takes an entry out from under the top, or pops the top one', async () => {
    const nav = new Navigator('root', routes, '/a');
    const lower = nav.push('/b', 1);
    // Read while the lower entry is still on top; the next push covers it.
    const lowerKey = nav.top.key;
    void nav.push('/b', 2);
    expect(nav.popEntry(lowerKey, 'gone')).toBe(true);
    await expect(lower).resolves.toBe('gone');
    expect(nav.entries.map((entry) => entry.build())).toEqual(['A', 'B 2']);
    expect(nav.popEntry(nav.top.key)).toBe(true);
    // Only the first route is left, and it is on top, so the call goes through `pop()`, which
    // refuses.
    expect(nav.popEntry(nav.top.key)).toBe(false);
  });

  it('closes the controllers of a replaced or popped route', () => {
    const nav = new Navigator('root', routes, '/a');
    const first = registry.put(new PageController(), { routeKey: nav.top.key });
    nav.replace('/b', 1);
    expect(first.closed).toBe(true);
    // The replacement left a single entry, which cannot be popped, so a second one is needed.
    void nav.push('/a');
    const second = registry.put(new PageController(), { routeKey: nav.top.key });
    nav.pop();
    expect(second.closed).toBe(true);
  });

  it('finds nested navigators by id', () => {
    // The id 0 is falsy, so this also shows that the lookup does not depend on truthiness.
    const nested = new Navigator(0, routes, '/a');
    expect(Navigator.of(0)).toBe(nested);
    nested.dispose();
    expect(Navigator.of(0)).toBeUndefined();
  });

  it('on back: closes a dismissible dialog, keeps a modal one, asks interceptors before popping', async () => {
    const nav = new Navigator('root', routes, '/a');
    void nav.push('/b');
    void nav.pushOverlay('dialog', () => 'modal', false);
    await nav.back();
    expect(nav.top.build()).toBe('modal');
    // A direct `pop()` ignores `dismissible`; only the back action respects it.
    nav.pop();
    void nav.pushOverlay('dialog', () => 'dialog');
    await nav.back();
    expect(nav.top.name).toBe('/b');
    // The name alone proves nothing, because a dialog carries the name of the route below it.
    expect(nav.top.kind).toBe('route');

    let allow = false;
    nav.addBackInterceptor(nav.top.key, () => allow);
    await nav.back();
    expect(nav.top.name).toBe('/b');
    allow = true;
    await nav.back();
    expect(nav.top.name).toBe('/a');
    await expect(nav.back()).resolves.toBe(false);
  });
});
