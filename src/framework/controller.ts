// The base of every controller: life-cycle hooks, listeners and the views bound to it.
// `update()` rebuilds the bound views first, then calls the listeners, each in registration order.
// What a controller acquires through `follow` and `onDispose` is released by `close()`, which the
// registry calls when the controller's route goes, so a controller never writes its own clean-up.
import { ListenerSet, type Listener } from './listeners';

let backgroundDepth = 0;

/**
 * Runs `change`; the views that any `update()` inside it rebuilds do so as a transition, in slices
 * that leave the page free. For news no tap asked for (a position fix): nobody waits on it.
 */
export function inBackground(change: () => void): void {
  backgroundDepth += 1;
  try {
    change();
  } finally {
    backgroundDepth -= 1;
  }
}

/** True while `inBackground` runs its change. */
export function isInBackground(): boolean {
  return backgroundDepth > 0;
}

export abstract class Controller {
  readonly #views = new ListenerSet();
  readonly #listeners = new ListenerSet();
  readonly #disposals: Array<() => void> = [];
  #version = 0;
  #closed = false;

  /** Runs once, when the controller is registered. */
  onInit(): void {}

  /** Runs once, after the first frame that follows the registration. */
  onReady(): void | Promise<void> {}

  /** Runs when the route that registered the controller is removed; never for permanent ones. */
  onClose(): void {}

  /** Whether `close()` has run; work that resumes after an await checks it. */
  protected get isClosed(): boolean {
    return this.#closed;
  }

  /** Runs `dispose` when this controller closes (the latest given first); at once if it has closed. */
  protected onDispose(dispose: () => void): void {
    if (this.#closed) dispose();
    else this.#disposals.push(dispose);
  }

  /** Rebuilds this controller's views and listeners at every update of `other`, until this one closes. */
  protected follow(other: Controller): void {
    this.onDispose(other.addListener(() => this.update()));
  }

  /** `onClose`, then every disposal, even when `onClose` throws. Called by the registry, once. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    try {
      this.onClose();
    } finally {
      for (const dispose of this.#disposals.splice(0).reverse()) dispose();
    }
  }

  /** Adds `listener`, called at every `update()`; returns its removal. */
  addListener(listener: Listener): () => void {
    return this.#listeners.add(listener);
  }

  update(): void {
    this.#version += 1;
    this.#views.notify();
    this.#listeners.notify();
  }

  /** For view bindings (the React hook): subscribe returns its own unsubscribe. */
  readonly subscribeView = (view: Listener): (() => void) => this.#views.add(view);

  /** Changes at every `update()`; views compare it to know they must rebuild. */
  readonly getVersion = (): number => this.#version;
}
