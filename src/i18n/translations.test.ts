import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ALL_SCREEN_TEXTS, withScreenTexts } from '../../tests/support/screen_texts';
import { loadedTranslationKeys } from './text_tables';
import { enUS } from './translations';
import { zh, zhHant } from './translations_zh';

const SOURCE = join(import.meta.dirname, '..');
const LOOKUPS = new Set(['i18n', 'i18nParams', 'i18nArgs']);

/** The product's source files (not tests, fakes or type declarations). */
function productFiles(folder = SOURCE): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$|_fake\.ts$|test_setup\.ts$/.test(entry.name)
      ? [path]
      : [];
  });
}

/**
 * Every string literal of the product code, and those passed straight to a lookup. A key may also
 * travel through a table of its own (a label per reminder kind) before the lookup: such a literal
 * counts once any translation table knows it.
 */
function literals(): { looked: Set<string>; all: Set<string> } {
  const looked = new Set<string>();
  const all = new Set<string>();
  for (const file of productFiles()) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node)) all.add(node.text);
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        LOOKUPS.has(node.expression.text)
      ) {
        const [key] = node.arguments;
        if (key !== undefined && ts.isStringLiteralLike(key)) looked.add(key.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { looked, all };
}

/** Keys a table leaves out on purpose: the lookup then shows the key itself. */
const LEFT_OUT = { enUS: ['Sun', 'Moon'], zh: ['and'], zhHant: ['and'] };

describe('translation tables', () => {
  it('let each screen that brings its own texts open them with a key of its own', () => {
    // The first key tells whether a table holds the screen's texts already (installScreenTexts).
    const firstKeys = ALL_SCREEN_TEXTS.map((texts) => [...texts.enUS.keys()][0]);
    expect(firstKeys.filter((key) => key === undefined || enUS.has(key) || zh.has(key))).toEqual([]);
  });

  it('hold every key the code uses, in all three languages', () => {
    const { looked, all } = literals();
    // The app's tables with the texts of the screens that bring their own.
    const tables = {
      enUS: withScreenTexts(enUS, 'enUS'),
      zh: withScreenTexts(zh, 'zh'),
      zhHant: withScreenTexts(zhHant, 'zhHant'),
    };
    const known = new Set([...tables.enUS.keys(), ...tables.zh.keys(), ...tables.zhHant.keys()]);
    const used = [...all].filter((text) => known.has(text) || looked.has(text));
    // The scan finds the keys at all: a key passed straight to a lookup, and one from a table of its own.
    expect(used).toEqual(expect.arrayContaining(['No Location Selected', 'Day of the full moon']));
    const missing = Object.entries(tables).flatMap(([name, table]) =>
      used
        .filter((key) => !table.has(key) && !LEFT_OUT[name as keyof typeof LEFT_OUT].includes(key))
        .map((key) => `${name}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('lacks exactly the entries that have no text in a language', () => {
    // The union has 148 keys: enUS holds 146 and lacks two, zh holds 147 and lacks one.
    const allKeys = new Set([...enUS.keys(), ...zh.keys()]);
    expect([...allKeys].filter((key) => !enUS.has(key))).toEqual(['Sun', 'Moon']);
    // This is the key without a leading space; " and" is a separate entry that all three tables
    // have.
    expect([...allKeys].filter((key) => !zh.has(key))).toEqual(['and']);
    // Comparing arrays checks the order too, so a key added to zh must go to the same place in
    // zhHant.
    expect([...zhHant.keys()]).toEqual([...zh.keys()]);
  });

  it.each([
    [' <Privacy Policy>', ' Service Agreement', '《服务协议》', '《服務協議》'],
    [' <Licenses>', ' Privacy Policy', '《隐私政策》', '《隱私政策》'],
    ['Licenses', 'Service Agreement', '服务协议', '服務協議'],
    ['Afternoon', 'Evening', '傍晚', '傍晚'],
    [
      '@length, @change',
      '@length · @change since yesterday',
      '@length · 较昨日@change',
      '@length · 較昨日@change',
    ],
    [' and', ' and', '和', '和'],
    ['Welcome to ', 'Welcome to ', '欢迎使用', '歡迎使用'],
    ['Calendar', 'Forecast', '预报', '預報'],
    ['App Language: ', 'Language: ', '应用语言：', '軟體語言：'],
    ['Settings', 'Settings', '设置', '設定'],
    ['Location Name', '@name @adm1', '@adm1 @name', '@adm1 @name'],
    ['Version', 'Version: %s', '版本号：%s', '版本號：%s'],
    ['ENE', 'ENE', '东东北', '東東北'],
    ['No city matches', 'No city matches', '没有匹配的城市', '沒有符合的城市'],
    [
      'Golden moment in @duration',
      'Golden moment in @duration',
      '@duration后黄金时刻',
      '@duration後黃金時刻',
    ],
    ['Are sure not to use GPS ?', 'Use your position?', '使用您的位置？', '使用您的位置？'],
    [
      'Auto GPS Location can keep the app following you position automatically.',
      'Lumetra can keep following your position to show the times where you are.',
      'Lumetra可以持续跟随您的位置，显示您所在地的时间。',
      'Lumetra可以持續跟隨您的位置，顯示您所在地的時間。',
    ],
  ])('%j reads %j / %j / %j', (key, english, simplified, traditional) => {
    expect([enUS.get(key), zh.get(key), zhHant.get(key)]).toEqual([english, simplified, traditional]);
  });

  it('keeps the table order and the ten locale keys in order', () => {
    expect([...enUS.keys()].slice(0, 3)).toEqual([
      'Lumetra',
      'Welcome to ',
      'Dear users, Lumetra which you will start to use is an application developed, owned and operated by Varnholt',
    ]);
    const keys = loadedTranslationKeys();
    expect([...keys.keys()]).toEqual([
      'en_US',
      'zh',
      'zh_Hant',
      'zh_Hans',
      'zh_Hans_CN',
      'zh_Hant_TW',
      'zh_Hant_HK',
      'zh_CN',
      'zh_TW',
      'zh_HK',
    ]);
    expect([...keys.values()]).toEqual([enUS, zh, zhHant, zh, zh, zhHant, zhHant, zh, zhHant, zhHant]);
  });
});
