import { describe, expect, it } from 'vitest';
import { chipFit, type MeasureText } from './chip_fit';

// Every character half its font size wide, a CJK one a whole font size.
const measure: MeasureText = (text, size) =>
  [...text].reduce((sum, c) => sum + (/[\u4e00-\u9fff]/u.test(c) ? size : size / 2), 0);

describe('chipFit', () => {
  it.each([
    // 80 px at 20 px holds 8 Latin characters a line.
    ['Tokyo', 20, true],
    ['New York', 20, true],
    // "Ho Chi / Minh City" needs 9 a line: 16 px holds 10.
    ['Ho Chi Minh City', 16, true],
    ['Guangzhou', 16, true],
    ['Rio de Janeiro Sul', 14, true],
    // Too long a word even at the smallest size: one line with an ellipsis.
    ['Thiruvananthapuram', 14, false],
    // CJK breaks between any two characters: four a line at 20 px.
    ['乌鲁木齐', 20, true],
    ['克孜勒苏柯尔克孜', 20, true],
    ['克孜勒苏柯尔克孜自治', 16, true],
    ['克孜勒苏柯尔克孜自治州', 14, false],
  ])('%s at %s px, wrapping %s', (name, fontSize, wraps) => {
    const fit = chipFit(name, 80, 20, measure);
    expect(fit.fontSize).toBeCloseTo(fontSize);
    expect(fit.wraps).toBe(wraps);
  });
});
