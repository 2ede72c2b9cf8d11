/*
 * Follows one run's table loading from English alone to both Chinese scripts, checking when a
 * caller gets a promise to await and when undefined.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the translation tables a run loads', () => {
  it('are English alone until Chinese texts are asked for, then the Chinese tables once', async () => {
    vi.resetModules();
    const { loadTextTables, loadedTranslationKeys } = await import('./text_tables');
    const registry = await import('./registry');
    expect([...loadedTranslationKeys().keys()]).toEqual(['en_US']);
    expect(loadTextTables({ languageCode: 'en', countryCode: 'US' })).toBeUndefined();

    const loading = loadTextTables({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(loading).toBeInstanceOf(Promise);
    // The tables are recorded only once the import settles, so the lookups below need this await.
    await loading;
    expect(loadedTranslationKeys().get('zh_Hant_TW')?.get('Sunrise')).toBe('日出');
    // In the registry at once, for a run that installed its tables before.
    expect(registry.getTranslationTables().get('zh_CN')?.get('Sunset')).toBe('日落');
    // Simplified needs no second load: the one import brought both scripts.
    expect(loadTextTables({ languageCode: 'zh', countryCode: 'CN' })).toBeUndefined();
  });
});
