// A short message with one action ("Undo", "Places"), until it is acted on, dismissed or timed
// out: kept apart from the message's view so that the code that tells it does not load the view.

type Listener = () => void;

export interface ActionNotice {
  /** The message's translation key and its parameters. */
  readonly text: string;
  readonly params?: Readonly<Record<string, string>>;
  /** The action's translation key, and what it does; none for a message alone. */
  readonly action?: { readonly label: string; readonly run: () => void };
}

interface Shown extends ActionNotice {
  /** A new notice restarts the message's timer, also when it reads the same. */
  readonly serial: number;
}

let current: Shown | undefined;
let serial = 0;
const listeners = new Set<Listener>();

function set(next: Shown | undefined): void {
  current = next;
  for (const listener of listeners) listener();
}

export const subscribeActionNotice = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const getActionNotice = (): Shown | undefined => current;

/** Shows `notice` (in place of one still shown). */
export function tellActionNotice(notice: ActionNotice): void {
  serial += 1;
  set({ ...notice, serial });
}

/** The message has been acted on, dismissed or has timed out; `serial` names which one. */
export function clearActionNotice(shown: number): void {
  if (current?.serial === shown) set(undefined);
}
