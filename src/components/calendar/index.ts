export { CalendarLauncher, initData, showCalendar } from './CalendarLauncher';
export { CalendarModal, type CalendarCallback, type CalendarModalProps } from './CalendarModal';
export { DateTabBar, type DateTabBarProps } from './DateTabBar';
export { calendarData, type CalendarCell, type CalendarItem, type CalendarRow } from './calendarData';
