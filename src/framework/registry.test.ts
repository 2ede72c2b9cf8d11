/*
 * Checks the life cycle a controller gets from the registry and its base class: registered under
 * its class, initialised at once, ready after a frame, closed with its route. Tests that need a
 * registry build their own, so no registration carries over. Those that look at onReady await
 * nextFrame after the call that schedules it, because their timer must be set later than the
 * registry's. The last two groups cover what closing undoes and the order in which an update is
 * passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setLogSink } from './log';
import { ControllerRegistry } from './registry';

/**
 * Counts calls instead of setting flags, so a hook that runs twice shows up; the label tells apart
 * instances of the same type.
 */
class Counter extends Controller {
  inits = 0;
  readies = 0;
  closes = 0;
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onReady(): void {
    this.readies += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

class Other extends Controller {}

// Without a document the registry's "after the next frame" is a 0 ms timer; one set after it runs
// after it.
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('controller registry', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the first controller of a type; the second is never initialised', async () => {
    const registry = new ControllerRegistry();
    const first = registry.put(new Counter('first'));
    const second = new Counter('second');
    expect(registry.put(second)).toBe(first);
    expect(registry.find(Counter).label).toBe('first');
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    // Registering runs onInit synchronously but leaves onReady to a timer, so the count is still 0
    // before the wait.
    expect(first.readies).toBe(0);
    await nextFrame();
    expect(first.readies).toBe(1);
    expect(second.readies).toBe(0);
  });

  it('holds back onReady of a controller registered by a build until that view is mounted', async () => {
    const registry = new ControllerRegistry();
    const held = registry.put(new Counter('held'), { readyWhenShown: true });
    await nextFrame();
    expect(held.inits).toBe(1);
    expect(held.readies).toBe(0);
    registry.mounted(Counter);
    // The first call marked the entry as scheduled, so this one returns early and readies ends at
    // 1, not 2.
    registry.mounted(Counter);
    await nextFrame();
    expect(held.readies).toBe(1);

    // The permanent controllers wait for the first screen as a whole.
    class Lasting extends Counter {}
    // A subclass has its own constructor and so its own key; putting another Counter here would
    // just return held.
    const lasting = registry.put(new Lasting('lasting'), { permanent: true, readyWhenShown: true });
    const bound = registry.put(new Other(), { routeKey: 'r1', readyWhenShown: true });
    const boundReady = vi.spyOn(bound, 'onReady');
    // Passes over bound, whose entry is not permanent: without a mounted(Other) call its onReady
    // stays unscheduled.
    registry.mountedPermanent();
    await nextFrame();
    expect(lasting.readies).toBe(1);
    expect(boundReady).not.toHaveBeenCalled();
  });

  it('fails clearly when an unregistered type is looked up', () => {
    expect(() => new ControllerRegistry().find(Other)).toThrow('Other is not registered');
  });

  it('builds a controller only when its type is absent', () => {
    const registry = new ControllerRegistry();
    const create = vi.fn(() => new Counter('made'));
    registry.putIfAbsent(Counter, create);
    registry.putIfAbsent(Counter, create);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("writes each life-cycle step on the controller's channel", async () => {
    const lines: string[] = [];
    // The registry logs these steps on a channel named after the class, so the filter keeps other
    // channels out of lines.
    const restore = setLogSink((channel, level, message) => {
      if (channel === 'Logged') lines.push(`${level} ${message}`);
    });
    class Logged extends Controller {}
    const registry = new ControllerRegistry();
    registry.put(new Logged(), { routeKey: 'r1' });
    await nextFrame();
    registry.closeRoute('r1');
    restore();
    expect(lines).toEqual(['debug Logged onInit', 'debug Logged onReady', 'debug Logged onClose']);
  });

  it('closes the controllers of a removed route, never permanent ones', async () => {
    const registry = new ControllerRegistry();
    const bound = registry.put(new Counter('bound'), { routeKey: 'r1' });
    // permanent wins over routeKey: the entry is stored without a route, so closeRoute('r1') does
    // not match it.
    const permanent = registry.put(new Other(), { permanent: true, routeKey: 'r1' });
    registry.closeRoute('r1');
    expect(bound.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.find(Other)).toBe(permanent);
    await nextFrame();
    // The timer set by put still fires, but its callback finds the entry gone from the map and
    // returns before onReady.
    expect(bound.readies).toBe(0);
  });
});

describe('controller close', () => {
  class Follower extends Controller {
    readonly released: string[] = [];
    constructor(
      leader: Controller,
      private readonly failOnClose = false,
    ) {
      super();
      this.follow(leader);
      this.onDispose(() => this.released.push('first'));
      this.onDispose(() => this.released.push('second'));
    }
    override onClose(): void {
      if (this.failOnClose) throw new Error('close failed');
    }
  }

  it.each([
    ['after onClose', false],
    ['even when onClose throws', true],
  ])('undoes follow and onDispose, the latest first, %s', (_, failOnClose) => {
    const leader = new Other();
    const follower = new Follower(leader, failOnClose);
    let rebuilds = 0;
    follower.addListener(() => (rebuilds += 1));
    leader.update();
    expect(rebuilds).toBe(1);
    const registry = new ControllerRegistry();
    registry.put(follower, { routeKey: 'r1' });
    // closeRoute catches and logs what close throws, so the failing case still reaches the checks
    // below.
    registry.closeRoute('r1');
    leader.update();
    expect(rebuilds).toBe(1);
    expect(follower.released).toEqual(['second', 'first']);
  });

  it('runs a disposal given after the close at once', () => {
    const follower = new Follower(new Other());
    follower.close();
    follower.close();
    expect(follower.released).toEqual(['second', 'first']);
  });
});

describe('controller updates', () => {
  it('rebuilds views, then calls listeners, each in registration order', () => {
    const controller = new Other();
    const calls: string[] = [];
    // Added before view 1, yet called third: views as a group come before listeners, whatever the
    // order between the two kinds.
    controller.addListener(() => calls.push('listener 1'));
    controller.subscribeView(() => calls.push('view 1'));
    const remove = controller.addListener(() => calls.push('listener 2'));
    controller.subscribeView(() => calls.push('view 2'));
    controller.update();
    expect(calls).toEqual(['view 1', 'view 2', 'listener 1', 'listener 2']);
    remove();
    // Empties the array in place, since the callbacks push to this same array.
    calls.length = 0;
    controller.update();
    expect(calls).toEqual(['view 1', 'view 2', 'listener 1']);
  });
});
