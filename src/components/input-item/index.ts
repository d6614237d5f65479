export { InputItem, default, isEmptyInputValue, type InputItemProps, type InputItemType } from './InputItem';
export { TextAreaItem, type TextAreaItemProps, type ContentSizeEvent } from './TextAreaItem';
export { InputItemStyles, type InputItemStyleTable } from './InputItemStyles';
export { TextAreaItemStyles, type TextAreaItemStyleTable } from './TextAreaItemStyles';
export { formatInput, keyboardFor, platformMaxLength } from './format';
