import { describe, expect, it } from 'vitest';
import { STANDARD_BANDS, type MomentBands } from '../day/moment_table';
import { moveBand } from './band_edit';

const text = ({ blue, golden }: MomentBands) => `${blue.low} ${blue.high} | ${golden.low} ${golden.high}`;

describe('moveBand', () => {
  it.each([
    // Within its room a thumb goes where it is taken.
    ['blue', 0, -9, '-9 -4 | -4 6'],
    ['golden', 1, 12, '-6 -4 | -4 12'],
    ['golden', 0, -2, '-6 -4 | -2 6'],
    // Into the other band: that band's near end goes along.
    ['blue', 1, -1, '-6 -1 | -1 6'],
    ['golden', 0, -7, '-8 -7 | -7 6'],
    // Never narrower than a degree, never past the other thumb of its own band.
    ['blue', 0, -3, '-5 -4 | -4 6'],
    ['golden', 1, -10, '-6 -4 | -4 -3'],
    // Never past its limits, nor past where the other band can give way.
    ['blue', 0, -40, '-12 -4 | -4 6'],
    ['blue', 1, 5, '-6 0 | 0 6'],
    ['golden', 0, -30, '-9 -8 | -8 6'],
    ['golden', 1, 99, '-6 -4 | -4 20'],
  ] as const)('%s thumb %d to %d: %s', (color, thumb, to, expected) => {
    expect(text(moveBand(STANDARD_BANDS, color, thumb, to))).toBe(expected);
  });

  it('pushes a narrow golden band along and keeps it a degree wide', () => {
    const narrow = { blue: { low: -6, high: -4 }, golden: { low: -2, high: -1 } };
    expect(text(moveBand(narrow, 'blue', 1, -1))).toBe('-6 -1 | -1 0');
  });
});
