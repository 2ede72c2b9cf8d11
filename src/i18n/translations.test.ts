import { describe, expect, it } from 'vitest';
import { AppTranslation, enUS, zh, zhHant } from './translations';

describe('translation tables', () => {
  it.each([
    ['enUS', enUS, 150],
    ['zh', zh, 151],
    ['zhHant', zhHant, 151],
  ])('%s holds %i entries', (_name, table, count) => {
    expect(table.size).toBe(count);
  });

  it('lacks exactly the entries that have no text in a language', () => {
    const allKeys = new Set([...enUS.keys(), ...zh.keys()]);
    expect([...allKeys].filter((key) => !enUS.has(key))).toEqual(['Sun', 'Moon']);
    expect([...allKeys].filter((key) => !zh.has(key))).toEqual(['and']);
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
    ['Year And Month', '@month @year', '@year年@month', '@year年@month'],
    ['Version', 'Version: %s', '版本号：%s', '版本號：%s'],
    ['ENE', 'ENE', '东东北', '東東北'],
    ['No city matches', 'No city matches', '没有匹配的城市', '沒有符合的城市'],
    [
      'Golden moment in @duration',
      'Golden moment in @duration',
      '@duration后黄金时刻',
      '@duration後黃金時刻',
    ],
    ['Are sure not to use GPS ?', 'Are sure not to use GPS?', '确定不使用自动定位？', '確定不使用自動定位？'],
  ])('%j reads %j / %j / %j', (key, english, simplified, traditional) => {
    expect([enUS.get(key), zh.get(key), zhHant.get(key)]).toEqual([english, simplified, traditional]);
  });

  it('keeps the table order and the ten locale keys in order', () => {
    expect([...enUS.keys()].slice(0, 3)).toEqual([
      'Lumetra',
      'Welcome to ',
      'Dear users, Lumetra which you will start to use is an application developed, owned and operated by Varnholt',
    ]);
    const keys = AppTranslation.translationsKeys;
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
