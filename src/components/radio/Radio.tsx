import React, { isValidElement, type ReactNode } from 'react';
import { Text, TouchableWithoutFeedback, View, type StyleProp, type TextStyle } from 'react-native';
import { IconFont } from '../../foundation/style';
import type { ChangeRecord } from '../checkbox';
import { RadioStyles } from './RadioStyles';
import type { RadioItem } from './RadioItem';

export interface RadioProps {
  /** Present: the owner controls the mark. */
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  onChange?: (event: ChangeRecord) => void;
  /** Look of the mark. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

interface State {
  checked: boolean;
}

/** A mark that a tap can only switch on. */
export class Radio extends React.Component<RadioProps, State> {
  declare static RadioItem: typeof RadioItem;

  constructor(props: RadioProps) {
    super(props);
    this.state = { checked: !!(props.checked ?? props.defaultChecked) };
  }

  static getDerivedStateFromProps(props: RadioProps): Partial<State> | null {
    return props.checked !== undefined && props.checked !== null ? { checked: !!props.checked } : null;
  }

  /** A tap on the mark; the row that holds one calls it too. */
  onClick = (): void => {
    const { disabled, checked, onChange } = this.props;
    if (disabled) return;
    if (checked === undefined || checked === null) this.setState({ checked: true });
    onChange?.({ target: { checked: true } });
  };

  override render() {
    const { disabled, style, children, testID } = this.props;
    const { checked } = this.state;
    // Off keeps the glyph's place with a transparent one, so rows stay aligned.
    const look = checked ? { color: disabled ? '#ddd' : '#fa5e5b', size: 18 } : { color: 'transparent', size: 16 };
    return (
      <TouchableWithoutFeedback onPress={this.onClick}>
        <View style={RadioStyles.wrapper} testID={testID} role="radio" aria-checked={checked} aria-disabled={!!disabled}>
          <IconFont icon="0xe676" color={look.color} size={look.size} style={[RadioStyles.icon, style]} />
          {children === undefined || children === null || children === false ? null : isValidElement(children) ? (
            children
          ) : (
            <Text style={RadioStyles.text}>{children}</Text>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default Radio;
