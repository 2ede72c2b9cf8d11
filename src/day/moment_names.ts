// A moment's names in the app's language, from the table's keys.

import { i18n } from '../i18n/extensions';
import { MOMENT_NAMES, type MomentKind } from './moment_table';

/** As a sentence starts with it: "Golden moment". */
export function momentName(kind: MomentKind): string {
  return i18n(MOMENT_NAMES[kind].name);
}

/** As a card's title: "Golden Moment". */
export function momentTitle(kind: MomentKind): string {
  return i18n(MOMENT_NAMES[kind].title);
}
