// The base of every controller: life-cycle hooks, listeners and the views bound to it.
// `update()` rebuilds the bound views first, then calls the listeners, each in registration order.

export type Listener = () => void;

export abstract class Controller {
  private readonly views: Listener[] = [];
  private readonly listeners: Listener[] = [];
  private version = 0;

  /** Runs once, when the controller is registered. */
  onInit(): void {}

  /** Runs once, after the first frame that follows the registration. */
  onReady(): void | Promise<void> {}

  /** Runs when the route that registered the controller is removed; never for permanent ones. */
  onClose(): void {}

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  update(): void {
    this.version += 1;
    // Copies: a view or listener may unsubscribe while we walk.
    for (const view of [...this.views]) view();
    for (const listener of [...this.listeners]) listener();
  }

  /** For view bindings (the React hook): subscribe returns its own unsubscribe. */
  readonly subscribeView = (view: Listener): (() => void) => {
    this.views.push(view);
    return () => {
      const index = this.views.indexOf(view);
      if (index >= 0) this.views.splice(index, 1);
    };
  };

  /** Changes at every `update()`; views compare it to know they must rebuild. */
  readonly getVersion = (): number => this.version;
}
