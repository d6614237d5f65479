export { Picker, default, type PickerData, type PickerItem, type PickerProps, type PickerValue } from './Picker';
export { PickerStyle, type PickerStyles } from './PickerStyle';
export { PickerDemo } from './PickerDemo';
