// The chart's own texts, loaded with it (see installScreenTexts).

import type { ScreenTexts } from '../i18n/screen_texts';

export const DAY_CHART_TEXTS: ScreenTexts = {
  enUS: new Map([
    ['Sun and moon through the day', 'Sun and moon through the day'],
    ['Touch the chart to read it', 'Touch the chart to read the time and the heights'],
    ['@time · sun @sun · moon @moon', '@time · sun @sun · moon @moon'],
    ['Time', 'Time'],
    ['Sun altitude', 'Sun altitude'],
    ['Moon altitude', 'Moon altitude'],
  ]),
  zh: new Map([
    ['Sun and moon through the day', '全天太阳与月亮高度'],
    ['Touch the chart to read it', '触摸图表查看时间和高度'],
    ['@time · sun @sun · moon @moon', '@time · 太阳@sun · 月亮@moon'],
    ['Time', '时间'],
    ['Sun altitude', '太阳高度'],
    ['Moon altitude', '月亮高度'],
  ]),
  zhHant: new Map([
    ['Sun and moon through the day', '全天太陽與月亮高度'],
    ['Touch the chart to read it', '觸碰圖表查看時間和高度'],
    ['@time · sun @sun · moon @moon', '@time · 太陽@sun · 月亮@moon'],
    ['Time', '時間'],
    ['Sun altitude', '太陽高度'],
    ['Moon altitude', '月亮高度'],
  ]),
};
