// The Settings language menu: its codes in menu order and the label of each code.

import { i18n } from './extensions';
import { deviceLocaleCode } from './locale_resolution';

export const languageCodes: readonly string[] = Object.freeze([
  deviceLocaleCode,
  'en_US',
  'zh_Hans_CN',
  'zh_Hant_TW',
]);

let names: ReadonlyMap<string, string> | undefined;

/**
 * Code → menu label. Built at the first call and kept for the process, so the "DEVICE" label stays
 * in the language that was current then; the other labels name each language in itself.
 */
export function languageNames(): ReadonlyMap<string, string> {
  names ??= new Map([
    ['en_US', 'English'],
    ['zh', '简体中文'],
    ['zh_Hans', '简体中文'],
    ['zh_Hant', '繁體中文'],
    ['zh_Hans_CN', '简体中文'],
    ['zh_Hant_TW', '繁體中文'],
    ['zh_Hant_HK', '繁體中文'],
    [deviceLocaleCode, i18n('Follow System')],
  ]);
  return names;
}
