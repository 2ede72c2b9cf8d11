// A stack navigator with named routes, route arguments, anonymous pages and dialogs, addressed by
// id so nested navigators can be found (the root is "root"). Generic over the view type so the core
// stays free of React.
import { ListenerSet } from './listeners';
import { createLog } from './log';
import { registry } from './registry';

const log = createLog('navigator');

/** Builds a route's view from its arguments; called at each push and again at every whole-app rebuild. */
export type RouteBuilder<V> = (args: unknown) => V;
/** A route that takes only some arguments: a push whose arguments `accepts` refuses gives no page. */
export interface GuardedRoute<V> {
  readonly accepts: (args: unknown) => boolean;
  readonly build: RouteBuilder<V>;
}
export type RouteTable<V> = Readonly<Record<string, RouteBuilder<V> | GuardedRoute<V>>>;
export type NavigatorId = string | number;

export type EntryKind = 'route' | 'page' | 'dialog';

export interface RouteEntry<V> {
  /** Unique per entry; controllers registered by the entry's screen are bound to it. */
  readonly key: string;
  /** The route name; anonymous pages and dialogs carry the name of the route below them. */
  readonly name: string;
  readonly args: unknown;
  readonly kind: EntryKind;
  /** Dialogs: whether a tap outside or the back action closes them. */
  readonly dismissible: boolean;
  /** Builds the entry's view; called again at every rebuild of the whole app (a language change). */
  readonly build: () => V;
  /** Completes the future of the push that created the entry. */
  readonly resolve: (result: unknown) => void;
}

/** Asked on a system back action while its route is on top; false consumes the action. */
export type BackInterceptor = () => boolean | Promise<boolean>;

let nextKey = 0;
const navigators = new Map<NavigatorId, Navigator<unknown>>();
const anyChangeListeners = new ListenerSet();

export class Navigator<V> {
  private stack: Array<RouteEntry<V>> = [];
  private readonly listeners = new ListenerSet();
  private readonly interceptors = new Map<string, BackInterceptor[]>();

  constructor(
    readonly id: NavigatorId,
    private readonly routes: RouteTable<V>,
    initialRoute: string,
    initialArgs?: unknown,
  ) {
    const first = this.makeRoute(initialRoute, initialArgs, () => {});
    if (!first) throw new Error(`navigator ${String(id)}: no route "${initialRoute}"`);
    this.stack = [first];
    navigators.set(id, this as Navigator<unknown>);
  }

  /** The navigator registered under `id`, if it exists. */
  static of<V>(id: NavigatorId): Navigator<V> | undefined {
    return navigators.get(id) as Navigator<V> | undefined;
  }

  static all(): Iterable<Navigator<unknown>> {
    return navigators.values();
  }

  /** Called after any navigator's stack changes (the history mirror counts pages with it). */
  static subscribeAll(listener: () => void): () => void {
    return anyChangeListeners.add(listener);
  }

  get entries(): ReadonlyArray<RouteEntry<V>> {
    return this.stack;
  }

  get top(): RouteEntry<V> {
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('navigator stack is empty');
    return top;
  }

  /** The top entry that is a named route (what dialogs and pages lie over). */
  get topRoute(): RouteEntry<V> {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry && entry.kind === 'route') return entry;
    }
    return this.top;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify();
    anyChangeListeners.notify();
  }

  /** The entry for a push of `name` with `args`, checked but not built; nothing when there is no such route. */
  private makeRoute(name: string, args: unknown, resolve: (r: unknown) => void): RouteEntry<V> | undefined {
    log.debug(`go to route: ${name}`);
    const route = this.hasRoute(name) ? this.routes[name] : undefined;
    if (route === undefined) return undefined;
    const builder = typeof route === 'function' ? route : route.accepts(args) ? route.build : undefined;
    if (builder === undefined) return undefined;
    const key = `r${++nextKey}`;
    return { key, name, args, kind: 'route', dismissible: false, build: () => builder(args), resolve };
  }

  /** Pushes a named route; completes with the result it is popped with. Unknown names give no page. */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.makeRoute(name, args, resolve as (r: unknown) => void);
      if (!entry) {
        log.debug(`no route: ${name}`);
        resolve(undefined);
        return;
      }
      this.stack = [...this.stack, entry];
      this.notify();
    });
  }

  /** Pushes an anonymous full-screen page or a dialog over the current route. */
  pushOverlay<R = unknown>(
    kind: 'page' | 'dialog',
    build: (key: string) => V,
    dismissible = true,
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const key = `r${++nextKey}`;
      const entry: RouteEntry<V> = {
        key,
        name: this.topRoute.name,
        args: undefined,
        kind,
        dismissible,
        build: () => build(key),
        resolve: resolve as (r: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      this.notify();
    });
  }

  /** Replaces the top entry by a named route; the old entry is removed (its controllers close). */
  replace(name: string, args?: unknown): void {
    const old = this.top;
    const entry = this.makeRoute(name, args, () => {});
    if (!entry) {
      log.debug(`no route: ${name}`);
      return;
    }
    this.stack = [...this.stack.slice(0, -1), entry];
    this.remove(old, undefined);
    this.notify();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry with `result`. Returns false (and does nothing) at the bottom of the stack. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    this.stack = this.stack.slice(0, -1);
    this.remove(old, result);
    this.notify();
    return true;
  }

  /**
   * Removes the entry with `key` wherever it stands: the top one pops, one lower down is taken out
   * (a dialog closing itself after other pushes). False when no such entry is above the first.
   */
  popEntry(key: string, result?: unknown): boolean {
    if (this.top.key !== key) {
      const index = this.stack.findIndex((e) => e.key === key);
      if (index <= 0) return false;
      const [old] = this.stack.splice(index, 1);
      this.stack = [...this.stack];
      if (old) this.remove(old, result);
      this.notify();
      return true;
    }
    return this.pop(result);
  }

  private remove(entry: RouteEntry<V>, result: unknown): void {
    this.interceptors.delete(entry.key);
    registry.closeRoute(entry.key);
    entry.resolve(result);
  }

  /** Registers a back interceptor for the route `routeKey`; returns its removal. */
  addBackInterceptor(routeKey: string, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(routeKey) ?? [];
    list.push(interceptor);
    this.interceptors.set(routeKey, list);
    return () => {
      const current = this.interceptors.get(routeKey);
      const index = current?.indexOf(interceptor) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /**
   * A system back action: a dismissible dialog or a page on top closes; otherwise the top route's
   * interceptors are asked (the latest first) and, when all let it go on, the route pops.
   * Resolves to whether anything was popped or consumed (false: nothing left to go back to).
   */
  async back(): Promise<boolean> {
    const top = this.top;
    if (top.kind === 'dialog') {
      if (top.dismissible) this.pop();
      return true;
    }
    if (top.kind === 'page') return this.pop();
    for (const interceptor of [...(this.interceptors.get(top.key) ?? [])].reverse()) {
      if (!(await interceptor())) return true;
    }
    return this.pop();
  }

  /** Removes every entry (closing their controllers) and forgets the navigator. */
  dispose(): void {
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    this.stack = [];
    if (navigators.get(this.id) === (this as Navigator<unknown>)) navigators.delete(this.id);
    this.listeners.clear();
    anyChangeListeners.notify();
  }
}
