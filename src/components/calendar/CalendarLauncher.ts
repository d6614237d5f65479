import { ModalBox } from '../modal-box';
import type { CalendarCallback } from './CalendarModal';
import { CalendarModal } from './entry';
import { buildCalendarData, setCalendarData } from './calendarData';

/** Builds the shared month data from the current month; the root calls it once the stack has mounted. */
export function initData(): void {
  setCalendarData(buildCalendarData(new Date()));
}

/**
 * Opens the calendar page. `disabled` true picks one date; otherwise a departure and a return.
 * `callback` receives "YYYY-MM-DD" texts (the second empty in single mode).
 */
export function showCalendar(
  minDate?: string,
  maxDate?: string,
  disabled?: boolean,
  callback?: CalendarCallback,
  defaultValues?: string[],
): void {
  ModalBox.set(CalendarModal, {
    minDate,
    maxDate,
    disabled,
    callback,
    defaultValues: defaultValues && defaultValues.length > 0 ? defaultValues : [],
  });
}

export const CalendarLauncher = { initData, showCalendar };

export default CalendarLauncher;
