import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Navigator } from './navigator';
import { registry } from './registry';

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
  afterEach(() => {
    for (const navigator of [...Navigator.all()]) navigator.dispose();
    registry.clear();
  });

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

  it('closes the controllers of a replaced or popped route', () => {
    const nav = new Navigator('root', routes, '/a');
    const first = registry.put(new PageController(), { routeKey: nav.top.key });
    nav.replace('/b', 1);
    expect(first.closed).toBe(true);
    void nav.push('/a');
    const second = registry.put(new PageController(), { routeKey: nav.top.key });
    nav.pop();
    expect(second.closed).toBe(true);
  });

  it('finds nested navigators by id', () => {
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
    nav.pop();
    void nav.pushOverlay('dialog', () => 'dialog');
    await nav.back();
    expect(nav.top.name).toBe('/b');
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
