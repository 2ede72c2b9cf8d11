// The Settings language menu: its codes in menu order and the label of each code.

import { i18n } from './extensions';
import { deviceLocaleCode } from './locale_resolution';

export const languageCodes: readonly string[] = Object.freeze([
  deviceLocaleCode,
  'en_US',
  'zh_Hans_CN',
  'zh_Hant_TW',
]);

/** The other labels name each language in itself, the same in every language. */
const OWN_NAMES: readonly (readonly [string, string])[] = [
  ['en_US', 'English'],
  ['zh', '简体中文'],
  ['zh_Hans', '简体中文'],
  ['zh_Hant', '繁體中文'],
  ['zh_Hans_CN', '简体中文'],
  ['zh_Hant_TW', '繁體中文'],
  ['zh_Hant_HK', '繁體中文'],
];

/** Code → menu label; the "DEVICE" label in the language current at the call. */
export function languageNames(): ReadonlyMap<string, string> {
  return new Map([...OWN_NAMES, [deviceLocaleCode, i18n('Follow System')]]);
}
