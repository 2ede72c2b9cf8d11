/*
 * Runs chineseNames on short lists of alternates with OpenCC's real tables, so the expected names
 * depend on both the ranking of forms and the script conversion.
 */
import { describe, expect, it } from 'vitest';
import { chineseNames } from './chinese_names';

describe('chineseNames', () => {
  // Each row ends with the expected hans, then hant. In the TR row 伊斯坦布尔 wins hans by 2001 to 501,
  // and 伊斯坦堡 wins hant by 501 to 1.
  it.each([
    ['the base name over the "市" form', 'CN', ['Beijing', '北京', '北京市'], '北京', '北京'],
    [
      'Simplified from Traditional and Japanese forms',
      'CN',
      ['广州市', '広州', '廣州', '廣州市'],
      '广州',
      '廣州',
    ],
    ['Japanese shinjitai through the Japanese table', 'JP', ['広島', '広島市', '廣島市'], '广岛', '廣島'],
    ['an authentic Traditional alternate', 'TW', ['台北', '台北市', '臺北市'], '台北', '臺北'],
    ['a derived Traditional name when none is given', 'CN', ['乌鲁木齐'], '乌鲁木齐', '烏魯木齊'],
    ['a one-character base kept whole', 'CN', ['沙市'], '沙市', '沙市'],
    ['the longer suffix of Seoul', 'KR', ['首尔', '首尔特别市', '首爾'], '首尔', '首爾'],
    // The mainland's and Taiwan's own transliterations, told apart by the script of each.
    ['two transliterations by their scripts', 'TR', ['伊斯坦堡', '伊斯坦布尔'], '伊斯坦布尔', '伊斯坦堡'],
    ['no Traditional-only form for Simplified', 'DE', ['古龍', '科隆'], '科隆', '古龍'],
  ])('picks %s', (_, country, alternates, hans, hant) => {
    expect(chineseNames(alternates, country)).toMatchObject({ hans, hant });
  });

  it('searches by every form', () => {
    expect(chineseNames(['北京', '北京市'], 'CN')?.searchNames).toEqual(
      expect.arrayContaining(['北京', '北京市']),
    );
    // The match is partial because the suffix-free 广岛 and 廣島 join the set too.
    expect(chineseNames(['広島市'], 'JP')?.searchNames).toEqual(
      expect.arrayContaining(['広島市', '广岛市', '廣島市']),
    );
  });

  // 京 is Han but below the two-character minimum; Latin letters and the space rule out "Beijing
  // 北京".
  it.each([
    ['no Han names', ['Peking', 'ペキン']],
    ['only mixed scripts and single characters', ['サン・ジュリア', '京', 'Beijing 北京']],
  ])('gives none for %s', (_, alternates) => {
    expect(chineseNames(alternates, 'CN')).toBeUndefined();
  });
});
