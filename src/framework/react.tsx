// React bindings of the framework: a hook that rebuilds a view when its controller updates, the
// route scope that binds controllers to the route of the screen that registers them, and the view
// of a navigator's stack.
import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { isInBackground, type Controller } from './controller';
import { inNextTask } from './frame';
import type { Navigator, RouteEntry } from './navigator';
import { registry, type ControllerType, type PutOptions } from './registry';

export interface RouteScope {
  /** Key of the route entry the view belongs to. */
  routeKey: string;
  /** The navigator that holds that entry. */
  navigator: Navigator<ReactNode>;
  /** The route whose view draws that navigator, when it is nested in another one. */
  parent?: RouteScope;
}

const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/**
 * Bumped by the application root to rebuild every screen at once (a language change). Route views
 * are otherwise rebuilt only by their own controllers.
 */
export const BuildGenerationContext = createContext(0);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope outside of a navigator');
  return scope;
}

/** Whether the views under it are hidden at the moment; read at each update, not at build. */
export class HiddenFlag {
  #hidden = false;

  get hidden(): boolean {
    return this.#hidden;
  }

  set(hidden: boolean): void {
    this.#hidden = hidden;
  }
}

/**
 * Given by a view that keeps content mounted while it is hidden (the home screen's other tabs): an
 * update then rebuilds the hidden content as a transition, in slices that leave the page free,
 * instead of at once as for what is on screen.
 */
export const HiddenViewContext = createContext<HiddenFlag | undefined>(undefined);

/**
 * Rebuilds the calling component whenever `controller.update()` runs: at once while it is on
 * screen, as a transition while it is hidden or when the update runs `inBackground`.
 */
export function useController<T extends Controller>(controller: T): T {
  const flag = useContext(HiddenViewContext);
  const urgent = useCallback(() => flag?.hidden !== true && !isInBackground(), [flag]);
  // At once, through the external store (an update of the store is always urgent).
  const subscribeUrgent = useCallback(
    (onChange: () => void) =>
      controller.subscribeView(() => {
        if (urgent()) onChange();
      }),
    [controller, urgent],
  );
  useSyncExternalStore(subscribeUrgent, controller.getVersion, controller.getVersion);
  // Otherwise as a transition; the build then reads the store's new version.
  const [, setDeferred] = useState(0);
  useEffect(
    () =>
      controller.subscribeView(() => {
        if (!urgent()) startTransition(() => setDeferred((n) => n + 1));
      }),
    [controller, urgent],
  );
  return controller;
}

/** The registered controller of `type`, followed for updates. */
export function useFind<T extends Controller>(type: ControllerType<T>): T {
  return useController(registry.find(type));
}

/**
 * Registers a controller for the calling screen's route (or permanently) unless one of that type is
 * registered already, and follows it for updates. The factory runs only when a new one is needed.
 * Its `onReady` runs after the first frame that shows the screen, not merely after the build.
 */
export function usePut<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
  options?: PutOptions,
): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() =>
    registry.putIfAbsent(type, create, { routeKey: scope?.routeKey, readyWhenShown: true, ...options }),
  );
  useLayoutEffect(() => registry.mounted(type), [type]);
  return useController(controller);
}

/**
 * Key of the entry that fills the screen: the top one, or the one under the dialogs on top (the
 * top one itself when `dialogsCover`).
 */
function coveringKey(navigator: Navigator<ReactNode>, dialogsCover = false): string {
  const entries = navigator.entries;
  let index = entries.length - 1;
  while (!dialogsCover && index > 0 && entries[index]?.kind === 'dialog') index -= 1;
  return entries[index]?.key ?? '';
}

/**
 * Whether the route of `scope`, and each route that draws its navigator, fills the screen (and,
 * when `dialogsCover`, has no dialog over it either).
 */
function isShown(scope: RouteScope | undefined, dialogsCover = false): boolean {
  for (let s = scope; s !== undefined; s = s.parent)
    if (coveringKey(s.navigator, dialogsCover) !== s.routeKey) return false;
  return true;
}

/**
 * Runs `start` while `enabled` and the calling view is (`shown`) or is not on screen as far as the
 * navigators go, and the stop it returns once that ends or the view unmounts; `start` learns whether
 * the other state was seen since its last run. The caller is never rebuilt by this.
 */
function useWhileRoute(
  enabled: boolean,
  shown: boolean,
  start: (changed: boolean) => () => void,
  dialogsCover = false,
): void {
  const scope = useContext(RouteScopeContext);
  const onStart = useEffectEvent(start);
  useEffect(() => {
    if (!enabled) return undefined;
    let stop: (() => void) | undefined;
    let changed = false;
    const follow = () => {
      const matches = isShown(scope, dialogsCover) === shown;
      if (matches && stop === undefined) {
        stop = onStart(changed);
        changed = false;
      } else if (!matches && stop !== undefined) {
        stop();
        stop = undefined;
        changed = true;
      }
    };
    follow();
    const unsubscribe: (() => void)[] = [];
    for (let s = scope; s !== undefined; s = s.parent) unsubscribe.push(s.navigator.subscribe(follow));
    return () => {
      unsubscribe.forEach((u) => u());
      stop?.();
    };
  }, [enabled, shown, scope, dialogsCover]);
}

/**
 * Runs `start` while `enabled` and the calling view's route fills the screen (and so does the route
 * of every navigator it is drawn in), and the stop it returns once either ends; `start` learns
 * whether the route was covered since its last run. A dialog leaves the route shown. The caller is
 * not rebuilt when a page opens over its route: for a whole tab that is a long task just when the
 * page should open.
 */
export function useWhileRouteShown(enabled: boolean, start: (uncovered: boolean) => () => void): void {
  useWhileRoute(enabled, true, start);
}

/**
 * Runs `start` while a page covers the calling view's route or a route it is drawn in (a dialog
 * too when `dialogsCover`), and the stop it returns once the view is uncovered or unmounts.
 */
export function useWhileRouteCovered(start: () => () => void, dialogsCover = false): void {
  useWhileRoute(true, false, () => start(), dialogsCover);
}

/** Whether `now` is `before` with only dialogs taken off its top. */
function onlyDialogsClosed(
  before: ReadonlyArray<RouteEntry<ReactNode>>,
  now: ReadonlyArray<RouteEntry<ReactNode>>,
): boolean {
  return (
    now.length < before.length &&
    now.every((entry, index) => entry === before[index]) &&
    before.slice(now.length).every((entry) => entry.kind === 'dialog')
  );
}

/**
 * Rebuilds the calling component whenever `navigator`'s stack changes. A change that only takes
 * dialogs off the top rebuilds it in a task of its own: a dialog hides itself as its entry goes
 * (common/dialogs.tsx), and the press that closed it does not also take its tree apart, which on a
 * slow phone made the press a long task.
 */
export function useNavigatorStack(navigator: Navigator<ReactNode>): ReadonlyArray<RouteEntry<ReactNode>> {
  const [, setVersion] = useState(0);
  useEffect(() => {
    let before = navigator.entries;
    let cancel: (() => void) | undefined;
    const rebuild = () => {
      cancel?.();
      cancel = undefined;
      setVersion((v) => v + 1);
    };
    const unsubscribe = navigator.subscribe(() => {
      const now = navigator.entries;
      if (onlyDialogsClosed(before, now)) cancel ??= inNextTask(rebuild);
      else rebuild();
      before = now;
    });
    return () => {
      cancel?.();
      unsubscribe();
    };
  }, [navigator]);
  return navigator.entries;
}

/**
 * Draws a navigator's stack. Routes below the top stay mounted (state and scroll positions kept)
 * but are hidden and inert; pages cover the screen; dialogs draw over the route below them, which
 * stays shown and is hidden from assistive technology only.
 */
export function NavigatorView({ navigator }: { navigator: Navigator<ReactNode> }): ReactNode {
  const entries = useNavigatorStack(navigator);
  const generation = useContext(BuildGenerationContext);
  const parent = useContext(RouteScopeContext);
  let coverIndex = entries.length - 1;
  while (coverIndex > 0 && entries[coverIndex]?.kind === 'dialog') coverIndex -= 1;
  return (
    <>
      {entries.map((entry, index) => {
        const hidden = index < coverIndex;
        const underDialog = index < entries.length - 1 && entry.kind !== 'dialog';
        const scope = scopeOf(entry, navigator, parent);
        return (
          <div
            key={entry.key}
            className={entry.kind === 'dialog' ? 'nav-dialog' : 'nav-page'}
            data-route={entry.kind === 'route' ? entry.name : undefined}
            aria-hidden={hidden || underDialog || undefined}
            // Not under a dialog: the dialog is modal on its own (its backdrop takes the taps, its
            // focus trap the keys), and inert is inherited, so setting it there would restyle the
            // whole route as the dialog opens and again as it closes.
            inert={hidden || undefined}
            style={
              entry.kind === 'dialog'
                ? undefined
                : // content-visibility skips the covered route's style, layout and paint (the
                  // state and scroll positions under it are kept), and no descendant can undo it.
                  {
                    position: 'absolute',
                    inset: 0,
                    ...(hidden ? { contentVisibility: 'hidden' as const } : {}),
                  }
            }
          >
            <RouteScopeContext.Provider value={scope}>
              <RouteView entry={entry} generation={generation} />
            </RouteScopeContext.Provider>
          </div>
        );
      })}
    </>
  );
}

const scopes = new WeakMap<RouteEntry<ReactNode>, RouteScope>();

/** One stable scope object per entry, so scope readers do not rebuild when the stack changes. */
function scopeOf(
  entry: RouteEntry<ReactNode>,
  navigator: Navigator<ReactNode>,
  parent: RouteScope | undefined,
): RouteScope {
  let scope = scopes.get(entry);
  if (!scope) {
    scope = { routeKey: entry.key, navigator, parent };
    scopes.set(entry, scope);
  }
  return scope;
}

/** One entry's view, built again only when the entry or the app-wide build generation changes. */
const RouteView = memo(function RouteView({
  entry,
}: {
  entry: RouteEntry<ReactNode>;
  generation: number;
}): ReactNode {
  return entry.build();
});
