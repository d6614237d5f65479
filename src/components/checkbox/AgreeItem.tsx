/*
 * Lays out a tick box beside its content and makes the whole row respond to a tap. The row holds
 * no tick of its own: it passes the checked properties down and forwards its press to the inner
 * box through a ref.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { refTo, type RefTable } from '../form';
import { Checkbox, type ChangeRecord } from './Checkbox';
import { CheckboxStyle } from './CheckboxStyle';

export interface AgreeItemProps {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  onChange?: (event: ChangeRecord) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A whole row that works as its tick box (agreement and option lines). */
export class AgreeItem extends React.Component<AgreeItemProps> {
  /**
   * `declare` only types the field React already sets; a real field could overwrite it during
   * construction.
   */
  declare refs: RefTable;
  /** Files the inner box under its reference name. */
  private readonly refCheckbox = refTo(this, 'checkbox');

  /**
   * Going through the box's own `onClick` keeps the disabled check and the controlled or
   * uncontrolled choice in one place. Without a mounted box the tap does nothing.
   */
  private onRowPress = (): void => {
    (this.refs?.checkbox as Checkbox | undefined)?.onClick();
  };

  override render() {
    const { checked, defaultChecked, disabled, onChange, style, children, testID } = this.props;
    const s = CheckboxStyle;
    return (
      <TouchableWithoutFeedback onPress={this.onRowPress}>
        <View style={[s.agreeItem, style]} testID={testID}>
          <Checkbox
            ref={this.refCheckbox}
            style={s.agreeItemCheckbox}
            checked={checked}
            defaultChecked={defaultChecked}
            disabled={disabled}
            onChange={onChange}
          />
          <View style={s.agreeItemContent}>{isValidElement(children) ? children : <Text style={s.text}>{children}</Text>}</View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default AgreeItem;
