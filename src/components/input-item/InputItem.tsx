/*
 * Renders a label, a text input, an extra part and an error mark in one row, and passes typed text
 * on in formatted form. A keystroke is formatted first, then validated, then reported to
 * `onChange`. The owner holds the value: if it passes `value`, the input shows just that. The
 * error mark comes from the validator applied to the passed value, or from the last typed text
 * while that value is empty.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Text, TextInput, TouchableWithoutFeedback, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { theme } from '../../platform/ui';
import { text } from '../../foundation/values';
import { ErrorIcon } from './ErrorIcon';
import { InputItemStyles, type InputItemStyleTable } from './InputItemStyles';
import { formatInput, keyboardFor, platformMaxLength } from './format';

/**
 * The `string & {}` part accepts other type names while editors still suggest the listed ones.
 */
export type InputItemType = 'text' | 'bankCard' | 'phone' | 'number' | 'password' | 'money' | (string & {});

/**
 * Left out of the platform's props because this row declares its own versions of them, with other
 * types or meanings.
 */
type OwnInputProps = 'value' | 'defaultValue' | 'onChange' | 'onFocus' | 'onBlur' | 'style' | 'maxLength' | 'editable' | 'children';

export interface InputItemProps extends Omit<TextInputProps, OwnInputProps> {
  type?: InputItemType;
  /**
   * Passing the prop at all, even as undefined, makes the input controlled; leave it out to use
   * `defaultValue`.
   */
  value?: string | number | null;
  defaultValue?: string;
  /** The label. */
  children?: ReactNode;
  /**
   * Label width in characters of the heading font, 4 by default.
   */
  labelNumber?: number;
  placeholder?: string;
  maxLength?: number;
  editable?: boolean;
  clear?: boolean;
  extra?: ReactNode;
  onExtraClick?: () => void;
  onErrorClick?: () => void;
  /**
   * Returns true for an accepted value. It gets the formatted text during typing, but the raw
   * `value` prop during rendering, which may be a number.
   */
  validator?: (value: any) => boolean;
  onChange?: (text: string) => void;
  /**
   * Called with the `value` prop, not with the text in the input; an uncontrolled row passes
   * undefined.
   */
  onFocus?: (value: InputItemProps['value']) => void;
  onBlur?: (value: InputItemProps['value']) => void;
  autoFocus?: boolean;
  focused?: boolean;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  styles?: Partial<InputItemStyleTable>;
  /** Read only by form validation. */
  errorInfo?: string;
  optional?: boolean;
  /** Given by form field records; a row follows `editable` instead. */
  disabled?: boolean;
  arrow?: string;
}

interface State {
  error: boolean;
}

/**
 * The number 0 counts as empty, the text `0` does not.
 */
export function isEmptyInputValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A single-line labelled input that formats what is typed by its type. */
export class InputItem extends React.Component<InputItemProps, State> {
  override state: State = { error: false };
  private input: TextInput | null = null;

  getType(): string {
    return 'InputItem';
  }

  /**
   * The ref is already set when this runs. `autoFocus` is kept from the platform input, so focus
   * is requested here alone.
   */
  override componentDidMount(): void {
    if (this.props.autoFocus || this.props.focused) this.input?.focus();
  }

  /**
   * The validator sees the formatted text, the same one `onChange` gets. It also runs on an empty
   * text, so clearing a row whose validator rejects that sets the error.
   */
  private onChangeText = (text: string): void => {
    const { type = 'text', maxLength, validator, onChange } = this.props;
    const formatted = formatInput(type, text, maxLength);
    const error = !!validator && !validator(formatted);
    if (error !== this.state.error) this.setState({ error });
    onChange?.(formatted);
  };

  /**
   * A non-empty value is checked afresh on each render, so a value changed by the owner updates
   * the mark without typing.
   */
  private inError(): boolean {
    const { value, validator } = this.props;
    if (!isEmptyInputValue(value)) return !!validator && !validator(value);
    return this.state.error;
  }

  private renderLabel(s: InputItemStyleTable): ReactNode {
    const { children, labelNumber = 4 } = this.props;
    if (children === undefined || children === null || children === false || children === '') return null;
    // The extra 5% leaves some slack: four characters at a font size of 17 get 71.4.
    const width = labelNumber * theme.font_size_heading * 1.05;
    if (isValidElement(children)) return <View style={{ width }}>{children}</View>;
    return (
      <Text style={[s.text, { width }]} numberOfLines={1}>
        {children}
      </Text>
    );
  }

  private renderExtra(s: InputItemStyleTable): ReactNode {
    const { extra, onExtraClick } = this.props;
    if (extra === undefined || extra === null || extra === false || extra === '') return null;
    // A text gets one font size of width per character; other nodes size themselves.
    const body =
      typeof extra === 'string' ? <Text style={[s.extra, { width: extra.length * theme.font_size_heading }]}>{extra}</Text> : extra;
    return (
      <TouchableWithoutFeedback onPress={onExtraClick}>
        <View>{body}</View>
      </TouchableWithoutFeedback>
    );
  }

  override render() {
    // The underscored names are pulled out so that `rest` does not carry them to the platform
    // input. That includes `keyboardType`: the keyboard follows `type`.
    const {
      type = 'text',
      value,
      defaultValue,
      children: _children,
      labelNumber: _labelNumber,
      placeholder,
      maxLength,
      editable = true,
      clear = true,
      extra: _extra,
      onExtraClick: _onExtraClick,
      onErrorClick,
      validator: _validator,
      onChange: _onChange,
      onFocus,
      onBlur,
      autoFocus: _autoFocus,
      focused: _focused,
      last,
      style,
      styles,
      errorInfo: _errorInfo,
      optional: _optional,
      disabled: _disabled,
      arrow: _arrow,
      keyboardType: _keyboardType,
      ...rest
    } = this.props;
    // A passed style replaces the whole entry of that name; the two are not merged field by field.
    const s = { ...InputItemStyles, ...styles } as InputItemStyleTable;
    const error = this.inError();
    // Tests for the prop's presence, not its value, so a field reset to undefined shows an empty
    // text instead of leaving the old one.
    const shown = 'value' in this.props ? { value: text(value) } : { defaultValue };
    return (
      <View style={[s.container, last && s.last, style]}>
        {this.renderLabel(s)}
        <TextInput
          clearButtonMode={clear ? 'while-editing' : 'never'}
          underlineColorAndroid="transparent"
          placeholderTextColor={theme.color_text_placeholder}
          {...rest}
          {...shown}
          ref={(input) => {
            this.input = input;
          }}
          style={[s.input, error && s.inputError]}
          placeholder={placeholder}
          maxLength={platformMaxLength(type, maxLength)}
          editable={editable}
          keyboardType={keyboardFor(type)}
          secureTextEntry={type === 'password'}
          onChangeText={this.onChangeText}
          onFocus={() => onFocus?.(this.props.value)}
          onBlur={() => onBlur?.(this.props.value)}
        />
        {this.renderExtra(s)}
        {error ? (
          <TouchableWithoutFeedback onPress={onErrorClick}>
            <View style={s.errorIcon} testID="input-item-error">
              <ErrorIcon />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

export default InputItem;
