export { CalendarLauncher, initData, showCalendar } from './CalendarLauncher';
export type { CalendarCallback, CalendarModalProps } from './CalendarModal';
export { CalendarModal, calendarChunk } from './entry';
export { DateTabBar, type DateTabBarProps } from './DateTabBar';
export { calendarData, type CalendarCell, type CalendarItem, type CalendarRow } from './calendarData';
