export { CascadePicker, type CascadePickerProps } from './CascadePicker';
export { PickerSheet, defaultPickerStyles, type PickerSheetProps, type PickerStyles, type PickerStylesInput } from './PickerSheet';
export { PickerColumn, ITEM_HEIGHT, type PickerColumnProps } from './PickerColumn';
export { labelsOf, resolveColumns, type PickerOption, type PickerOptions, type ResolvedColumns } from './columns';
export { DatePicker, openDatePicker, dateOptions, valuesOf, formatDay, openDatePickerBounds, pickDate, type DatePickerProps, type DatePickerOptions } from './DatePicker';
