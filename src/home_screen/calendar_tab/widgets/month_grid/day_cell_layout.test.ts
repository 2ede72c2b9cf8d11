import { describe, expect, it } from 'vitest';
import { devWidth, setScreenMetrics } from '../../../../common/screen';
import {
  cellHeight,
  cellTimeFontSize,
  DIAL_BOX,
  dayNumberFontSize,
  frameWidth,
  gridWidth,
  TIME_LINE_HEIGHT,
  TOP_GAP,
} from './day_cell_layout';

describe('day cell layout', () => {
  it.each([
    [320, 568, 1],
    [375, 667, 1],
    [500, 900, 1],
    [320, 568, 1.6],
    [375, 667, 1.6],
    [375, 667, 0.85],
  ])(
    'at %i × %i with text × %d the texts fit the cell and the day fits its dial',
    (width, height, textScale) => {
      setScreenMetrics({ width, height, topInset: 0, textScale });
      const column = gridWidth() / 7;
      // A bold two-digit day is about 1.2 font sizes wide; the dial's clear middle is 36 units.
      expect(dayNumberFontSize() * 1.2).toBeLessThanOrEqual(devWidth(36) + 1e-9);
      // "00:00" with the label style's spacing is about 3.1 font sizes wide.
      expect(cellTimeFontSize() * 3.1).toBeLessThanOrEqual(column + 1e-9);
      expect(frameWidth()).toBeLessThanOrEqual(column + 1e-9);
      // A tap has 44 px across wherever the screen is wide enough for seven such columns.
      expect(column).toBeGreaterThanOrEqual(Math.min(44, width / 7) - 1e-9);
      const content = devWidth(TOP_GAP + DIAL_BOX) + 2 * cellTimeFontSize() * TIME_LINE_HEIGHT;
      expect(cellHeight()).toBeGreaterThanOrEqual(content);
    },
  );

  it('keeps the design cell (width over 0.8) while the texts fit it', () => {
    setScreenMetrics({ width: 375, height: 667, topInset: 0 });
    expect(cellHeight()).toBeCloseTo(gridWidth() / 7 / 0.8, 9);
  });
});
