// The process-wide controller registry: one instance per controller type. An entry is permanent
// or bound to the route whose screen registered it; removing that route closes the controller.
// The registry writes each life-cycle step as a debug line on the controller's own channel
// ("TodayTabController onReady"), so controllers write none of their own.
import type { Controller } from './controller';
import { afterNextFrame } from './frame';
import { createLog } from './log';

const log = createLog('registry');

type Step = 'onInit' | 'onReady' | 'onClose';

function logStep(type: ControllerType<Controller>, step: Step): void {
  createLog(type.name).debug(`${type.name} ${step}`);
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

export interface PutOptions {
  /** Never removed. */
  permanent?: boolean;
  /** The route the controller belongs to; closed when that route is removed. */
  routeKey?: string;
  /**
   * `onReady` waits for `mounted`: for a controller that a view registers while it builds, since a
   * build can be set aside, or take several frames, before it is put on the page.
   */
  readyWhenShown?: boolean;
}

interface Entry {
  controller: Controller;
  permanent: boolean;
  routeKey: string | undefined;
  /** `onReady` is due after the next frame, or has run. */
  scheduled: boolean;
  ready: boolean;
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();

  /**
   * Registers `controller` under its type. When one of that type is registered already, that one
   * stays (and the new one is dropped, never initialised). Returns the registered controller.
   */
  put<T extends Controller>(controller: T, options: PutOptions = {}): T {
    const type = controller.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing) return existing.controller as T;
    return this.register(type, controller, options);
  }

  /** Like `put`, but builds the controller only when its type is not registered yet. */
  putIfAbsent<T extends Controller>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return existing.controller as T;
    return this.register(type, create(), options);
  }

  private register<T extends Controller>(type: ControllerType<T>, controller: T, options: PutOptions): T {
    const entry: Entry = {
      controller,
      permanent: options.permanent === true,
      routeKey: options.permanent === true ? undefined : options.routeKey,
      scheduled: false,
      ready: false,
    };
    this.entries.set(type, entry);
    logStep(type, 'onInit');
    controller.onInit();
    if (options.readyWhenShown !== true) this.scheduleReady(type, entry);
    return controller;
  }

  /**
   * The application's first screen is on the page: each permanent controller that waits for it is
   * ready after the next frame.
   */
  mountedPermanent(): void {
    for (const [type, entry] of this.entries) if (entry.permanent) this.scheduleReady(type, entry);
  }

  /** The view that registered `type` is on the page: its `onReady` follows the next frame. */
  mounted(type: ControllerType<Controller>): void {
    const entry = this.entries.get(type);
    if (entry !== undefined) this.scheduleReady(type, entry);
  }

  private scheduleReady(type: ControllerType<Controller>, entry: Entry): void {
    if (entry.scheduled) return;
    entry.scheduled = true;
    const { controller } = entry;
    afterNextFrame(() => {
      if (this.entries.get(type) !== entry || entry.ready) return;
      entry.ready = true;
      logStep(type, 'onReady');
      try {
        const done = controller.onReady();
        if (done instanceof Promise)
          done.catch((error: unknown) => log.error(`${type.name} onReady failed`, error));
      } catch (error) {
        log.error(`${type.name} onReady failed`, error);
      }
    });
  }

  /** The registered controller of `type`. Asking for an unregistered type is a programming error. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered: register it before looking it up`);
    return entry.controller as T;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Removes and closes every controller bound to `routeKey`, the latest registered first. */
  closeRoute(routeKey: string): void {
    const bound = [...this.entries].filter(([, entry]) => entry.routeKey === routeKey).reverse();
    for (const [type, entry] of bound) {
      this.entries.delete(type);
      logStep(type, 'onClose');
      try {
        entry.controller.close();
      } catch (error) {
        log.error(`${type.name} onClose failed`, error);
      }
    }
  }

  /** Forgets everything without closing; for tests only. */
  clear(): void {
    this.entries.clear();
  }
}

export const registry = new ControllerRegistry();
