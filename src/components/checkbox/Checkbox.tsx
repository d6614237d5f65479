import React, { isValidElement, type ReactNode } from 'react';
import { Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '../../foundation/style';
import { CheckboxStyle } from './CheckboxStyle';
import type { AgreeItem } from './AgreeItem';
import type { CheckboxItem } from './CheckboxItem';

/** What `onChange` of the tick box and the radio mark receives. */
export interface ChangeRecord {
  target: { checked: boolean };
}

export interface CheckboxProps {
  /** Present: the owner controls the box. */
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  /** The tick after the content instead of before it. */
  right?: boolean;
  onChange?: (event: ChangeRecord) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  checked: boolean;
}

/** A tick box with its content; controlled when `checked` is given, else it keeps its own tick. */
export class Checkbox extends React.Component<CheckboxProps, State> {
  declare static AgreeItem: typeof AgreeItem;
  declare static CheckboxItem: typeof CheckboxItem;

  constructor(props: CheckboxProps) {
    super(props);
    this.state = { checked: !!(props.checked ?? props.defaultChecked) };
  }

  static getDerivedStateFromProps(props: CheckboxProps): Partial<State> | null {
    return props.checked !== undefined && props.checked !== null ? { checked: !!props.checked } : null;
  }

  /** A tap on the box; the rows that hold one call it too. */
  onClick = (): void => {
    const { disabled, checked, onChange } = this.props;
    if (disabled) return;
    const next = !this.state.checked;
    if (checked === undefined || checked === null) this.setState({ checked: next });
    onChange?.({ target: { checked: next } });
  };

  override render() {
    const { disabled, right, children, style, testID } = this.props;
    const { checked } = this.state;
    const s = CheckboxStyle;
    const icon = (
      <IconFont
        icon={checked ? '0xe676' : '0xe674'}
        size={20}
        color="#999"
        style={[right ? s.iconRight : s.icon, checked && s.iconChecked, disabled && s.iconDisabled]}
        testID={testID ? `${testID}-icon` : checked ? 'checkbox-ticked' : 'checkbox-unticked'}
      />
    );
    const content =
      children === undefined || children === null || children === false ? null : isValidElement(children) ? (
        children
      ) : (
        <Text style={s.text}>{children}</Text>
      );
    return (
      <TouchableWithoutFeedback onPress={this.onClick}>
        <View style={[s.wrapper, style]} testID={testID} aria-checked={checked} role="checkbox" aria-disabled={!!disabled}>
          {right ? null : icon}
          {content}
          {right ? icon : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default Checkbox;
