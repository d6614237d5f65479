/*
 * Draws a labelled box whose look is put together on each render from a style table, keyed by the
 * `type` and `size` props. Press and underlay events from `TouchableHighlight` set two state flags
 * and then go on to the owner's handlers; the flags add the highlight entries and `activeStyle` to
 * the next render. A disabled button takes another path and renders a plain `View`, so no touch
 * handler is attached to it.
 */
import React, { type ReactNode } from 'react';
import {
  Text,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ButtonStyle, type ButtonSize, type ButtonStyles, type ButtonType } from './ButtonStyle';

/**
 * Receives the event's arguments as a single array, not spread out.
 */
type TouchHandler = (args: unknown[]) => void;

export interface ButtonProps {
  type?: ButtonType | string;
  size?: ButtonSize;
  disabled?: boolean;
  /** Drawn while the underlay shows; `false` or `null` turns the pressed look off. */
  activeStyle?: StyleProp<ViewStyle> | false | null;
  onClick?: (event: GestureResponderEvent) => void;
  onPressIn?: TouchHandler;
  onPressOut?: TouchHandler;
  onShowUnderlay?: TouchHandler;
  onHideUnderlay?: TouchHandler;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  styles?: ButtonStyles;
  testID?: string;
  children?: ReactNode;
}

/**
 * The two flags are set by separate events, so they need not change together.
 */
interface ButtonState {
  pressIn: boolean;
  touchIt: boolean;
}

const noop = () => {};

/** The app's push button: two sizes, six looks, a pressed look and a disabled state. */
export class Button extends React.Component<ButtonProps, ButtonState> {
  /**
   * React fills these in only for `undefined`, so an explicit `null` for `activeStyle` survives
   * and can switch the pressed look off.
   */
  static defaultProps = {
    type: 'default',
    size: 'large',
    disabled: false,
    activeStyle: {},
    onClick: noop,
    onPressIn: noop,
    onPressOut: noop,
    onShowUnderlay: noop,
    onHideUnderlay: noop,
  };

  override state: ButtonState = { pressIn: false, touchIt: false };

  /**
   * Arrow fields keep `this` when the handlers are passed as bare props in `render`.
   */
  private onPressIn = (...args: unknown[]) => {
    this.setState({ pressIn: true });
    this.props.onPressIn?.(args);
  };

  private onPressOut = (...args: unknown[]) => {
    this.setState({ pressIn: false });
    this.props.onPressOut?.(args);
  };

  private onShowUnderlay = (...args: unknown[]) => {
    this.setState({ touchIt: true });
    this.props.onShowUnderlay?.(args);
  };

  private onHideUnderlay = (...args: unknown[]) => {
    this.setState({ touchIt: false });
    this.props.onHideUnderlay?.(args);
  };

  override render() {
    const { size = 'large', disabled, activeStyle, onClick, style, textStyle, testID, children } = this.props;
    const s = this.props.styles ?? ButtonStyle;
    // A type the tables do not know looks like the default one.
    const type = s[`${this.props.type}Raw`] ? this.props.type : 'default';
    const hasActiveStyle = activeStyle !== false && activeStyle !== null;
    const { pressIn, touchIt } = this.state;

    // Later entries win: the disabled entry beats the type's fill, the highlight beats the normal
    // look, and the owner's `style` beats everything before it.
    const boxStyle = [
      s.wrapperStyle,
      s[`${size}Raw`],
      s[`${type}Raw`],
      disabled && s.defaultDisabledRaw,
      pressIn && hasActiveStyle && s[`${type}Highlight`],
      hasActiveStyle && touchIt && activeStyle,
      style,
    ] as StyleProp<ViewStyle>;
    const labelStyle = [
      s[`${size}RawText`],
      s[`${type}RawText`],
      disabled && s.defaultDisabledRawText,
      pressIn && s[`${type}HighlightText`],
      textStyle,
    ] as StyleProp<TextStyle>;
    const label = <Text style={labelStyle}>{children}</Text>;

    if (disabled) {
      return (
        <View style={boxStyle} testID={testID} aria-disabled>
          {label}
        </View>
      );
    }
    // With the pressed look off, the underlay takes the type's own fill, so a press on a 'primary'
    // button leaves its fill as it is.
    const underlay = (hasActiveStyle ? s[`${type}Highlight`] : s[`${type}Raw`]) as ViewStyle | undefined;
    return (
      <TouchableHighlight
        activeOpacity={1}
        delayPressOut={1}
        underlayColor={underlay?.backgroundColor as string | undefined}
        style={boxStyle}
        onPress={(e) => onClick?.(e)}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        onShowUnderlay={this.onShowUnderlay}
        onHideUnderlay={this.onHideUnderlay}
        role="button"
        testID={testID}
      >
        {label}
      </TouchableHighlight>
    );
  }
}

export default Button;
