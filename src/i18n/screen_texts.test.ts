/*
 * Takes one run from English to Traditional and then Simplified Chinese, checking by lookup that a
 * screen's texts reach tables loaded after its first build.
 */
import { describe, expect, it, vi } from 'vitest';

describe("a screen's own texts", () => {
  it('join the Chinese tables at the next build when those load after the screen was built', async () => {
    // Registry and loaded tables are module state, so the imports must follow this reset to share
    // one fresh set.
    vi.resetModules();
    const { installAppTranslations, i18n } = await import('./extensions');
    const { setCurrentTranslationLocale } = await import('./registry');
    const { installScreenTexts } = await import('./screen_texts');
    const { loadTextTables } = await import('./text_tables');
    const texts = {
      enUS: new Map([['Chart', 'Chart']]),
      zh: new Map([['Chart', '图表']]),
      zhHant: new Map([['Chart', '圖表']]),
    };
    installAppTranslations();
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    installScreenTexts(texts);
    expect(i18n('Chart')).toBe('Chart');

    await loadTextTables({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // The first call could reach en_US alone; now the Chinese tables lack 'Chart' and get it,
    // while en_US is skipped.
    installScreenTexts(texts);
    expect(i18n('Chart')).toBe('圖表');
    expect(i18n('Sunrise')).toBe('日出');
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(i18n('Chart')).toBe('图表');
  });
});
