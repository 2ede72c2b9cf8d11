/*
 * Checks the labels of the language menu against a translation registry built anew for each test.
 * The helper resets the modules, imports them, loads the Chinese texts and installs them; a test
 * then sets the locale and asks for the labels.
 */
import { describe, expect, it, vi } from 'vitest';

// Each test gets fresh modules: the translation registry lives for the process.
async function freshModules() {
  vi.resetModules();
  // Imported after the reset with no other reset in between, so these modules share one new
  // registry.
  const extensions = await import('./extensions');
  const registry = await import('./registry');
  const languages = await import('./languages');
  await (await import('./text_tables')).loadTextTables({ languageCode: 'zh' });
  // Must follow the awaited load, since it installs only tables already loaded.
  extensions.installAppTranslations();
  return { ...registry, ...languages };
}

describe('language menu', () => {
  it('labels every code, each language in itself', async () => {
    const { languageNames, setCurrentTranslationLocale } = await freshModules();
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // Spreading the map keeps insertion order, so this also checks that "DEVICE" comes last.
    expect([...languageNames()]).toEqual([
      ['en_US', 'English'],
      ['zh', '简体中文'],
      ['zh_Hans', '简体中文'],
      ['zh_Hant', '繁體中文'],
      ['zh_Hans_CN', '简体中文'],
      ['zh_Hant_TW', '繁體中文'],
      ['zh_Hant_HK', '繁體中文'],
      ['DEVICE', '跟隨系統'],
    ]);
  });

  it('gives the "DEVICE" label in the language current at each call', async () => {
    const { languageNames, setCurrentTranslationLocale } = await freshModules();
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    expect(languageNames().get('DEVICE')).toBe('Follow System');
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(languageNames().get('DEVICE')).toBe('跟随系统');
  });
});
