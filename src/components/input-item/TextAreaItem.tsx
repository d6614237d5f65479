/*
 * Renders a title, a text input that can grow, an error mark and a character counter. Typing
 * updates the counter and then reaches the owner unformatted. With `autoHeight`, the first layout
 * sets a reference height and later content size events compare against it to choose the new
 * height. The counter and the height live in the state, while the text belongs to the owner or the
 * platform input.
 */
import React from 'react';
import {
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../platform/ui';
import { text } from '../../foundation/values';
import { ErrorIcon } from './ErrorIcon';
import { TextAreaItemStyles, type TextAreaItemStyleTable } from './TextAreaItemStyles';

export type ContentSizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

export interface TextAreaItemProps {
  title?: React.ReactNode;
  labelNumber?: number;
  /**
   * Above 1 it makes the input multi-line, sets the starting height and allows the counter.
   */
  rows?: number;
  /**
   * Greatest text length; 0, the default, means no limit and no counter.
   */
  count?: number;
  /**
   * Also makes the input multi-line, even with a single row.
   */
  autoHeight?: boolean;
  value?: string | number | null;
  defaultValue?: string;
  placeholder?: string;
  editable?: boolean;
  clear?: boolean;
  error?: boolean;
  onErrorClick?: () => void;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  onContentSizeChange?: (event: ContentSizeEvent) => void;
  last?: boolean;
  styles?: Partial<TextAreaItemStyleTable>;
  wrapStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** A screen's limit gives way to `count`. */
  maxLength?: number;
  /** Read only by form validation. */
  validator?: (value: any) => boolean;
  errorInfo?: string;
  optional?: boolean;
  disabled?: boolean;
  arrow?: string;
}

interface State {
  inputCount: number;
  height: number;
  error: boolean;
}

/**
 * Lower bound applied in `render`, whatever height the state holds.
 */
const MIN_HEIGHT = 45;

/** A labelled multi-line input with a line count, an optional limit with a counter, and auto height. */
export class TextAreaItem extends React.Component<TextAreaItemProps, State> {
  /**
   * Height of the first layout, undefined until then. It stays fixed because later layouts may
   * report an already grown input.
   */
  private firstHeight: number | undefined;

  /**
   * `startHeight` reads `this.props`, so it has to come after `super`. The counter starts at 0
   * even when a `value` or `defaultValue` is given.
   */
  constructor(props: TextAreaItemProps) {
    super(props);
    this.state = { inputCount: 0, height: this.startHeight(), error: false };
  }

  getType(): string {
    return 'TextAreaItem';
  }

  /**
   * 24 per row from two rows up, so 3 rows give 72; a single row takes the theme's row height.
   */
  private startHeight(): number {
    const rows = this.props.rows ?? 1;
    return rows > 1 ? 24 * rows : theme.list_item_height;
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    if (this.firstHeight === undefined) this.firstHeight = event.nativeEvent.layout.height;
  };

  /**
   * Grows to the content once that exceeds the first height, and otherwise returns to the starting
   * height. With three rows laid out at 72, content of 96 gives 96, and content of 60 brings it
   * back to 72. The owner's handler runs in either mode.
   */
  private onContentSizeChange = (event: ContentSizeEvent): void => {
    if (this.props.autoHeight) {
      const content = event.nativeEvent.contentSize.height;
      const height = this.firstHeight !== undefined && content > this.firstHeight ? content : this.startHeight();
      // Skipping an unchanged height avoids a needless redraw for each size event.
      if (height !== this.state.height) this.setState({ height });
    }
    this.props.onContentSizeChange?.(event);
  };

  /**
   * `length` counts UTF-16 units, so an emoji such as 😀 adds 2 to the counter.
   */
  private onChangeText = (text: string): void => {
    this.setState({ inputCount: text.length });
    this.props.onChange?.(text);
  };

  override render() {
    const {
      title,
      labelNumber = 4,
      rows = 1,
      count = 0,
      autoHeight = false,
      value,
      defaultValue,
      placeholder,
      editable = true,
      clear = true,
      error: errorProp = false,
      onErrorClick,
      onFocus,
      onBlur,
      keyboardType = 'default',
      last,
      styles,
      wrapStyle,
      testID,
    } = this.props;
    // Entries given by the caller replace the default ones whole.
    const s = { ...TextAreaItemStyles, ...styles } as TextAreaItemStyleTable;
    const error = errorProp || this.state.error;
    // A `value` prop that is present but undefined still gives a controlled, empty input.
    const shown = 'value' in this.props ? { value: text(value) } : { defaultValue };
    return (
      <View style={[s.container, last && s.last, wrapStyle]}>
        {title ? <Text style={[s.title, { width: labelNumber * theme.font_size_heading * 1.05 }]}>{title}</Text> : null}
        <TextInput
          {...shown}
          testID={testID}
          style={[s.input, error && s.inputError, { height: Math.max(MIN_HEIGHT, this.state.height) }]}
          placeholder={placeholder}
          placeholderTextColor={theme.color_text_placeholder}
          multiline={rows > 1 || autoHeight}
          numberOfLines={rows}
          maxLength={count > 0 ? count : undefined}
          editable={editable}
          clearButtonMode={clear ? 'while-editing' : 'never'}
          underlineColorAndroid="transparent"
          keyboardType={keyboardType}
          onChangeText={this.onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
        />
        {error ? (
          <TouchableWithoutFeedback onPress={onErrorClick}>
            <View style={s.errorIcon} testID="textarea-item-error">
              <ErrorIcon />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
        {rows > 1 && count > 0 ? (
          <View style={s.count}>
            <Text style={s.countText}>
              {this.state.inputCount} / {count}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export default TextAreaItem;
