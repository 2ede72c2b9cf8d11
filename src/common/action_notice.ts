// A short message with one action ("Undo", "Places"), until it is acted on, dismissed or timed
// out: kept apart from the message's view so that the code that tells it does not load the view.

import { shownValue } from './shown_value';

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

const shown = shownValue<Shown>();
let serial = 0;

export const subscribeActionNotice = shown.subscribe;

export const getActionNotice = shown.get;

/** Shows `notice` (in place of one still shown). */
export function tellActionNotice(notice: ActionNotice): void {
  serial += 1;
  shown.set({ ...notice, serial });
}

/** The message has been acted on, dismissed or has timed out; `serial` names which one. */
export function clearActionNotice(which: number): void {
  if (shown.get()?.serial === which) shown.set(undefined);
}
