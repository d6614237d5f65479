/*
 * Joins the two classes, so that importing from here also provides `RadioItem` as
 * `Radio.RadioItem`.
 */
import { Radio } from './Radio';
import { RadioItem } from './RadioItem';

Radio.RadioItem = RadioItem;

export { Radio, RadioItem };
export default Radio;
export type { RadioProps } from './Radio';
export type { RadioItemProps } from './RadioItem';
export { RadioStyles, type RadioStyleTable } from './RadioStyles';
