/*
 * Draws a list row that carries a `Radio` as its extra part and makes a press of the row count as
 * a tap on that mark. The row keeps no checked state of its own: the checked props and `onChange`
 * go straight to the mark, and the press reaches it through the reference filed under 'radio'.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ChangeRecord } from '../checkbox';
import { refTo, type RefTable } from '../form';
import { ListItem } from '../list';
import { Radio } from './Radio';
import { RadioStyles } from './RadioStyles';

export interface RadioItemProps {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  onChange?: (event: ChangeRecord) => void;
  radioStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A list row with the radio mark at its right end. */
export class RadioItem extends React.Component<RadioItemProps> {
  /**
   * `declare` gives the type without creating a field, which could overwrite the object React's
   * constructor puts in `refs`.
   */
  declare refs: RefTable;
  /** Files the inner mark under its reference name. */
  private readonly refRadio = refTo(this, 'radio');

  /**
   * Does nothing while no mark is mounted. Setting the state and reporting stay in the mark's
   * `onClick`, so both ways of tapping follow one rule.
   */
  private onRowPress = (): void => {
    (this.refs?.radio as Radio | undefined)?.onClick();
  };

  override render() {
    const { checked, defaultChecked, disabled, onChange, radioStyle, style, children, testID } = this.props;
    const mark = (
      <Radio
        ref={this.refRadio}
        checked={checked}
        defaultChecked={defaultChecked}
        disabled={disabled}
        onChange={onChange}
        style={radioStyle}
        testID={testID ? `${testID}-mark` : undefined}
      />
    );
    const content = isValidElement(children) ? (
      <View style={RadioStyles.radioItemBlock}>{children}</View>
    ) : (
      <Text style={[RadioStyles.radioItemContent, disabled && RadioStyles.radioItemContentDisable]} numberOfLines={1}>
        {children}
      </Text>
    );
    return (
      <ListItem style={style} extra={mark} onClick={disabled ? undefined : this.onRowPress} testID={testID}>
        {content}
      </ListItem>
    );
  }
}

export default RadioItem;
