// The month-and-year picker of the month view: a year with its twelve months, or, after a tap on
// the year, every year of the range. A month outside the range cannot be chosen. Opens as a dialog
// over the current route and completes with the month chosen (nothing when dismissed).

import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dayLabel } from '../../../base/zone_time';
import { showDialog } from '../../../common/dialogs';
import { dateFormat } from '../../../i18n/date_format';
import { i18n } from '../../../i18n/extensions';
import { labelEms } from '../../../i18n/label_ems';
import { toolkitLabels } from '../../../i18n/toolkit_labels';
import { monthNumber, type CalendarMonth } from '../calendar_range';

export interface MonthPickerProps {
  /** The month the list shows: chosen at the start. */
  shown: CalendarMonth;
  /** Today's month, marked. */
  today: CalendarMonth;
  /** The first and last months that may be chosen. */
  first: CalendarMonth;
  last: CalendarMonth;
  /** A tag for Intl: the months' names. */
  locale: string;
}

const TITLE_ID = 'month-picker-title';

/**
 * The months' and the years' buttons: one padding whatever their variant (a contained button's
 * wider one broke "10月" at a large text size), and a label never broken.
 */
const CHOICE_SX = { minWidth: 0, px: 0.5, textTransform: 'none', whiteSpace: 'nowrap' } as const;

/**
 * The narrowest column of the year grid: the longest year's label with some room for its letter
 * spacing, and the buttons' padding. Ems of the buttons' text, the grid's own font size.
 */
function yearColumn(labels: readonly string[]): string {
  const ems = Math.max(...labels.map(labelEms)) * 1.05 + 0.15;
  return `minmax(calc(${ems.toFixed(2)}em + 8px), 1fr)`;
}

function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return monthNumber(a) === monthNumber(b);
}

function clampYear(year: number, first: CalendarMonth, last: CalendarMonth): number {
  return Math.min(last.year, Math.max(first.year, year));
}

function MonthPicker({
  shown,
  today,
  first,
  last,
  locale,
  close,
}: MonthPickerProps & { close: (chosen?: CalendarMonth) => void }): ReactNode {
  const [year, setYear] = useState(() => clampYear(shown.year, first, last));
  const [years, setYears] = useState(false);
  const shortName = dateFormat(locale, { month: 'short' });
  const fullName = dateFormat(locale, { month: 'long', year: 'numeric' });
  const yearName = dateFormat(locale, { year: 'numeric' });
  const yearGrid = useRef<HTMLDivElement>(null);
  // The year grid opens on the year shown.
  useLayoutEffect(() => {
    if (years) yearGrid.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'center' });
  }, [years]);

  const monthButtons = Array.from({ length: 12 }, (_, month) => {
    const date = dayLabel({ year, month: month + 1, day: 1 });
    const value = { year, month };
    const out = monthNumber(value) < monthNumber(first) || monthNumber(value) > monthNumber(last);
    const selected = sameMonth(value, shown);
    return (
      <Button
        key={month}
        variant={selected ? 'contained' : sameMonth(value, today) ? 'outlined' : 'text'}
        disableElevation
        disabled={out}
        aria-label={fullName.format(date)}
        aria-pressed={selected}
        aria-current={sameMonth(value, today) ? 'date' : undefined}
        onClick={() => close(value)}
        sx={CHOICE_SX}
      >
        {shortName.format(date)}
      </Button>
    );
  });
  const yearLabels = Array.from({ length: last.year - first.year + 1 }, (_, k) =>
    yearName.format(dayLabel({ year: first.year + k, month: 1, day: 1 })),
  );
  const yearButtons = yearLabels.map((label, k) => {
    const value = first.year + k;
    return (
      <Button
        key={value}
        variant={value === year ? 'contained' : value === today.year ? 'outlined' : 'text'}
        disableElevation
        aria-pressed={value === year}
        onClick={() => {
          setYear(value);
          setYears(false);
        }}
        sx={CHOICE_SX}
      >
        {label}
      </Button>
    );
  });

  return (
    <>
      <DialogTitle id={TITLE_ID}>{i18n('Go to month')}</DialogTitle>
      {/* One width for the months and the years, so the dialog keeps its size between them. */}
      <DialogContent sx={{ pb: 1, width: 296, maxWidth: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <IconButton
            aria-label={i18n('Previous year')}
            disabled={years || year <= first.year}
            onClick={() => setYear(year - 1)}
          >
            <ChevronLeftIcon />
          </IconButton>
          <Button
            aria-expanded={years}
            onClick={() => setYears(!years)}
            endIcon={years ? <ArrowDropUpIcon /> : <ArrowDropDownIcon />}
            // On one line between the arrows: "2025年" broke at a large text size on a small phone.
            sx={{
              fontSize: '1rem',
              color: 'text.primary',
              px: 0.5,
              whiteSpace: 'nowrap',
              '& .MuiButton-endIcon': { ml: 0.25 },
            }}
          >
            {yearName.format(dayLabel({ year, month: 1, day: 1 }))}
          </Button>
          <IconButton
            aria-label={i18n('Next year')}
            disabled={years || year >= last.year}
            onClick={() => setYear(year + 1)}
          >
            <ChevronRightIcon />
          </IconButton>
        </Box>
        <Box
          ref={yearGrid}
          role="group"
          aria-labelledby={TITLE_ID}
          sx={{
            display: 'grid',
            // As many columns of years as their labels leave room for: four at the standard text
            // size, fewer at a large one ("2025年" broke in four).
            gridTemplateColumns: years ? `repeat(auto-fill, ${yearColumn(yearLabels)})` : 'repeat(3, 1fr)',
            fontSize: (theme) => theme.typography.button.fontSize,
            gap: 1,
            // Twelve months fit; the years scroll within the same height.
            height: 4 * 44 + 3 * 8,
            overflowY: years ? 'auto' : 'visible',
            alignContent: 'start',
            '& .MuiButton-root': { minHeight: 44 },
          }}
        >
          {years ? yearButtons : monthButtons}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ textTransform: 'none' }}>
          {toolkitLabels().close}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows the picker; completes with the month chosen, or undefined when it is closed without one. */
export function pickMonth(props: MonthPickerProps): Promise<CalendarMonth | undefined> {
  return showDialog<CalendarMonth>((close) => <MonthPicker {...props} close={close} />, {
    labelledBy: TITLE_ID,
  });
}
