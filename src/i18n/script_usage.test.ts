// Every Chinese text the app shows or ships reads as its readers write: Simplified in mainland
// usage, Traditional in Taiwan usage. Two checks over the translation tables, the toolkit's labels,
// the service agreement with its notices and the privacy page: lists of words each script must not
// use (the other region's word for the same thing), and no character of the other script.
import { readFileSync } from 'node:fs';
import * as OpenCC from 'opencc-js';
import { describe, expect, it } from 'vitest';
import { withScreenTexts } from '../../tests/support/screen_texts';
import agreementHans from '../license_screen/agreement_zh_hans.md?raw';
import agreementHant from '../license_screen/agreement_zh_hant.md?raw';
import noticesHans from '../license_screen/notices_zh_hans.md?raw';
import noticesHant from '../license_screen/notices_zh_hant.md?raw';
import { setCurrentTranslationLocale } from './registry';
import { toolkitLabels } from './toolkit_labels';
import { zh, zhHant } from './translations_zh';

/** Taiwan (or Traditional) forms a Simplified text must not use, each with the mainland one. */
const NOT_IN_SIMPLIFIED: Record<string, string> = {
  资讯: '信息',
  讯息: '信息',
  软体: '软件',
  硬体: '硬件',
  程式: '程序',
  网路: '网络',
  预设: '默认',
  萤幕: '屏幕',
  伺服器: '服务器',
  档案: '文件',
  点选: '点击',
  登入: '登录',
  搜寻: '搜索',
  设定: '设置',
  列印: '打印',
  视窗: '窗口',
  选单: '菜单',
  简讯: '短信',
  行事历: '日历',
  帐号: '账号',
  逾时: '超时',
  解除安装: '卸载',
  识别码: '标识符',
  曙光始: '晨光始',
  暮光终: '昏影终',
  伊斯坦堡: '伊斯坦布尔',
  拉哥斯: '拉各斯',
  雪梨: '悉尼',
  纽西兰: '新西兰',
};

/** Mainland forms a Traditional text must not use, each with the Taiwan one. */
const NOT_IN_TRADITIONAL: Record<string, string> = {
  信息: '資訊',
  軟件: '軟體',
  硬件: '硬體',
  數據: '資料',
  應用程序: '應用程式',
  程序: '程式',
  用戶: '使用者',
  獲取: '取得',
  運營: '營運',
  當前: '目前',
  搜索: '搜尋',
  默認: '預設',
  網絡: '網路',
  視頻: '影片',
  屏幕: '螢幕',
  鏈接: '連結',
  服務器: '伺服器',
  登錄: '登入',
  點擊: '點選',
  質量: '品質',
  菜單: '選單',
  界面: '介面',
  窗口: '視窗',
  短信: '簡訊',
  設置: '設定',
  打印: '列印',
  卸載: '解除安裝',
  手工: '手動',
  用例: '使用情境',
  晨光始: '曙光始',
  昏影終: '暮光終',
  台北: '臺北',
  台灣: '臺灣',
  台中: '臺中',
  台南: '臺南',
  台東: '臺東',
};

const privacyPage = readFileSync(new URL('../../public/privacy.html', import.meta.url), 'utf8');

/** The text of the privacy page's section in `language`, tags dropped. */
function privacySection(language: 'zh-Hans' | 'zh-Hant'): string {
  const match = new RegExp(`<section id="${language}"[^>]*>([\\s\\S]*?)</section>`).exec(privacyPage);
  if (match === null) throw new Error(`the privacy page has no ${language} section`);
  return match[1]!.replace(/<[^>]+>/g, ' ');
}

function labels(locale: { languageCode: string; scriptCode: string; countryCode: string }): string[] {
  setCurrentTranslationLocale(locale);
  return Object.values(toolkitLabels());
}

function texts(script: 'Hans' | 'Hant'): [string, string][] {
  const simplified = script === 'Hans';
  // The app's table and the texts of the screens loaded on demand.
  const table = simplified ? withScreenTexts(zh, 'zh') : withScreenTexts(zhHant, 'zhHant');
  return [
    ...[...table].map(([key, text]): [string, string] => [`table: ${key}`, text]),
    ...labels(
      simplified
        ? { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }
        : { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
    ).map((text): [string, string] => ['toolkit label', text]),
    ...(simplified ? `${agreementHans}\n${noticesHans}` : `${agreementHant}\n${noticesHant}`)
      .split('\n')
      .map((line): [string, string] => ['service agreement', line]),
    ...privacySection(simplified ? 'zh-Hans' : 'zh-Hant')
      .split('\n')
      .map((line): [string, string] => ['privacy page', line.trim()]),
  ].filter(([, text]) => /\p{Script=Han}/u.test(text));
}

/** "where: word (use …)" for every forbidden word in `all`. */
function forbiddenUses(all: [string, string][], forbidden: Record<string, string>): string[] {
  return all.flatMap(([where, text]) =>
    Object.entries(forbidden)
      .filter(([word]) => text.includes(word))
      .map(([word, instead]) => `${where}: ${word} (use ${instead}) in "${text}"`),
  );
}

// Character conversion only (no phrases): what it changes is a character of the other script.
const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
const toSimplified = OpenCC.Converter({ from: 'tw', to: 'cn' });

/**
 * Characters that are Simplified forms of others and also Traditional characters of their own,
 * in words a Traditional text writes so: 獲准, 干擾, 公布.
 */
const TRADITIONAL_TOO = new Set('准干布');

/** "where: text" for each text that holds characters `convert` changes, those characters named. */
function otherScript(
  all: [string, string][],
  convert: (text: string) => string,
  allowed: ReadonlySet<string> = new Set(),
): string[] {
  return all.flatMap(([where, text]) => {
    const converted = [...convert(text)];
    const changed = [...text].filter((char, i) => converted[i] !== char && !allowed.has(char));
    return changed.length === 0 ? [] : [`${where}: ${changed.join('')} in "${text}"`];
  });
}

describe('Chinese texts in the usage of their script', () => {
  it('Simplified texts use mainland words and Simplified characters only', () => {
    const all = texts('Hans');
    expect(all.length).toBeGreaterThan(200);
    expect(forbiddenUses(all, NOT_IN_SIMPLIFIED)).toEqual([]);
    expect(otherScript(all, toSimplified)).toEqual([]);
  });

  it('Traditional texts use Taiwan words and Traditional characters only', () => {
    const all = texts('Hant');
    expect(all.length).toBeGreaterThan(200);
    expect(forbiddenUses(all, NOT_IN_TRADITIONAL)).toEqual([]);
    expect(otherScript(all, toTraditional, TRADITIONAL_TOO)).toEqual([]);
  });

  it('catches a mainland word in a Traditional text and a Taiwan word in a Simplified one', () => {
    expect(forbiddenUses([['row', '本軟件的信息']], NOT_IN_TRADITIONAL)).toHaveLength(2);
    expect(forbiddenUses([['row', '应用程式的资讯']], NOT_IN_SIMPLIFIED)).toHaveLength(2);
    expect(otherScript([['row', '設定资讯']], toSimplified)).toEqual(['row: 設 in "設定资讯"']);
  });
});
