import React, { type ReactElement } from 'react';
import { overlay } from '../ui';
import type { PickerOption } from './columns';
import { PickerSheet, type PickerStylesInput } from './PickerSheet';

const pad = (n: number) => String(n).padStart(2, '0');

export interface DatePickerProps {
  /** Only the date mode: year, month and day wheels. */
  mode?: 'date';
  minDate: Date;
  maxDate: Date;
  /** The date chosen so far; none offers `offered` (today when not given). */
  value?: Date | null;
  offered?: Date;
  onChange?: (date: Date) => void;
  /** The sheet closed without a choice. */
  onDismiss?: () => void;
  title?: string;
  okText?: string;
  dismissText?: string;
  styles?: PickerStylesInput;
  /** The trigger's text while no date is chosen (given to the trigger as `extra`). */
  extra?: string;
  /** The trigger's text of the chosen date; "YYYY-MM-DD" unless given. */
  format?: (date: Date) => string;
  /** The trigger, normally a list row; it receives `extra` and the opening handler under `triggerType`. */
  children?: ReactElement<any>;
  triggerType?: string;
}

export const formatDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Year, month and day options between the two dates, each level only as far as the range reaches. */
export function dateOptions(minDate: Date, maxDate: Date): PickerOption[] {
  const min = dayOnly(minDate);
  const max = dayOnly(maxDate);
  const years: PickerOption[] = [];
  for (let y = min.getFullYear(); y <= max.getFullYear(); y++) {
    const months: PickerOption[] = [];
    const firstMonth = y === min.getFullYear() ? min.getMonth() : 0;
    const lastMonth = y === max.getFullYear() ? max.getMonth() : 11;
    for (let m = firstMonth; m <= lastMonth; m++) {
      const days: PickerOption[] = [];
      const inMonth = new Date(y, m + 1, 0).getDate();
      const firstDay = y === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
      const lastDay = y === max.getFullYear() && m === max.getMonth() ? max.getDate() : inMonth;
      for (let d = firstDay; d <= lastDay; d++) days.push({ value: String(d), label: `${pad(d)}日` });
      months.push({ value: String(m + 1), label: `${pad(m + 1)}月`, children: days });
    }
    years.push({ value: String(y), label: `${y}年`, children: months });
  }
  return years;
}

/** The wheels' values of a date, moved into the range. */
export function valuesOf(date: Date, minDate: Date, maxDate: Date): string[] {
  const day = dayOnly(date);
  const clamped = day < dayOnly(minDate) ? dayOnly(minDate) : day > dayOnly(maxDate) ? dayOnly(maxDate) : day;
  return [String(clamped.getFullYear()), String(clamped.getMonth() + 1), String(clamped.getDate())];
}

export type DatePickerOptions = Omit<DatePickerProps, 'children' | 'triggerType' | 'extra' | 'format'>;

// The wheels' options of the latest range, so an opening does not rebuild them.
let built: { min: number; max: number; data: PickerOption[] } | null = null;

function optionsFor(minDate: Date, maxDate: Date): PickerOption[] {
  const min = dayOnly(minDate).getTime();
  const max = dayOnly(maxDate).getTime();
  if (!built || built.min !== min || built.max !== max) built = { min, max, data: dateOptions(minDate, maxDate) };
  return built.data;
}

/**
 * Opens the date sheet on the overlay, in place of what it shows (a popup that opened it included);
 * the sheet does not depend on its opener staying drawn.
 */
export function openDatePicker(options: DatePickerOptions): void {
  const { minDate, maxDate, value, offered, title, okText = '确定', dismissText = '取消', styles } = options;
  const start = value ?? offered ?? new Date();
  const close = () => {
    overlay.clearIf(key);
    const at = openSheets.indexOf(sheet);
    if (at >= 0) openSheets.splice(at, 1);
  };
  const sheet: OpenSheet = {
    min: dayOnly(minDate),
    max: dayOnly(maxDate),
    pick: (date) => {
      close();
      options.onChange?.(date);
    },
  };
  const key = overlay.set(
    <PickerSheet
      data={optionsFor(minDate, maxDate)}
      value={valuesOf(start, minDate, maxDate)}
      cols={3}
      cascade
      title={title}
      okText={okText}
      dismissText={dismissText}
      styles={styles}
      onDismiss={() => {
        close();
        options.onDismiss?.();
      }}
      onOk={(values) => {
        const [y, m, d] = values.map(Number);
        sheet.pick(new Date(y, m - 1, d));
      }}
    />,
  );
  openSheets.push(sheet);
}

/** The UI kit's date picker: its trigger (a list row) shows the date or `extra`, and opens the sheet. */
export function DatePicker({ children, triggerType = 'onClick', extra, format = formatDay, ...options }: DatePickerProps) {
  if (!React.isValidElement(children)) return null;
  const shown = options.value ? { extra: format(options.value) } : extra !== undefined ? { extra } : null;
  return React.cloneElement(children as ReactElement<Record<string, unknown>>, { ...shown, [triggerType]: () => openDatePicker(options) });
}

interface OpenSheet {
  min: Date;
  max: Date;
  pick: (date: Date) => void;
}

/** The sheets open now, newest last; the test doubles below drive them. */
const openSheets: OpenSheet[] = [];

/** Test double: the bounds of the newest open sheet, as "YYYY-MM-DD". */
export function openDatePickerBounds(): { min: string; max: string } | null {
  const sheet = openSheets[openSheets.length - 1];
  return sheet ? { min: formatDay(sheet.min), max: formatDay(sheet.max) } : null;
}

/** Test double: picks a day ("YYYY-MM-DD") on the newest open sheet as a user would; a day outside its bounds cannot be picked. */
export function pickDate(day: string): void {
  const sheet = openSheets[openSheets.length - 1];
  if (!sheet) throw new Error('no date picker is open');
  const [year, month, date] = day.split('-').map(Number);
  const chosen = new Date(year, month - 1, date);
  if (chosen < sheet.min || chosen > sheet.max) throw new Error(`${day} is outside ${formatDay(sheet.min)}..${formatDay(sheet.max)}`);
  sheet.pick(chosen);
}
