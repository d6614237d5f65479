/*
 * Gathers the checkbox parts behind one entry and, as it loads, hangs both row components on
 * `Checkbox` for use as `Checkbox.AgreeItem` and `Checkbox.CheckboxItem`.
 */
import { Checkbox } from './Checkbox';
import { AgreeItem } from './AgreeItem';
import { CheckboxItem } from './CheckboxItem';

Checkbox.AgreeItem = AgreeItem;
Checkbox.CheckboxItem = CheckboxItem;

export { Checkbox, AgreeItem, CheckboxItem };
export default Checkbox;
export type { CheckboxProps, ChangeRecord } from './Checkbox';
export type { AgreeItemProps } from './AgreeItem';
export type { CheckboxItemProps } from './CheckboxItem';
export { CheckboxStyle, type CheckboxStyleTable } from './CheckboxStyle';
