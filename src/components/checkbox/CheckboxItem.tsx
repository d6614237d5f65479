/*
 * Puts a tick box in the thumbnail place of a list row. A row tap is forwarded to the box through
 * a ref and then reported to the owner, while a tap on the box toggles it without the row's
 * `onClick`.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { refTo, type RefTable } from '../form';
import { ListItem } from '../list';
import { Checkbox, type ChangeRecord } from './Checkbox';
import { CheckboxStyle } from './CheckboxStyle';

export interface CheckboxItemProps {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  onChange?: (event: ChangeRecord) => void;
  /** Called after a row tap, not after a tap right on the box. */
  onClick?: () => void;
  extra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A list row whose thumbnail is the tick box. */
export class CheckboxItem extends React.Component<CheckboxItemProps> {
  declare refs: RefTable;
  /** Files the inner box under its reference name. */
  private readonly refCheckbox = refTo(this, 'checkbox');

  /**
   * The box goes first, so `onChange` has already run when the owner's `onClick` is called.
   */
  private onRowPress = (): void => {
    (this.refs?.checkbox as Checkbox | undefined)?.onClick();
    this.props.onClick?.();
  };

  override render() {
    const { checked, defaultChecked, disabled, onChange, extra, style, children, testID } = this.props;
    const box = (
      <Checkbox
        ref={this.refCheckbox}
        style={CheckboxStyle.checkboxItemCheckbox}
        checked={checked}
        defaultChecked={defaultChecked}
        disabled={disabled}
        onChange={onChange}
        testID={testID ? `${testID}-box` : undefined}
      />
    );
    // A disabled row gets no handler at all: the box would ignore the tap by itself, but
    // `onRowPress` would still call the owner's `onClick`.
    return (
      <ListItem thumb={box} extra={extra} style={style} onClick={disabled ? undefined : this.onRowPress} testID={testID}>
        {children}
      </ListItem>
    );
  }
}

export default CheckboxItem;
