/*
 * Draws a spinner with an optional text, either as a box laid over the screen or as a row in the
 * normal flow. It keeps no state: the parent shows and hides it through `animating`, and false
 * removes the whole view, not just the spin.
 */
import React from 'react';
import { ActivityIndicator, Text, View, type ColorValue } from 'react-native';
import { LoadingIndicatorStyles, type LoadingIndicatorStyleSheet } from './LoadingIndicatorStyles';

export interface LoadingIndicatorProps {
  animating?: boolean;
  /** true: the centred dark box over the content; false: an inline spinner row. */
  toast?: boolean;
  text?: string;
  /**
   * `color` and `size` apply to the inline row only; the toast is fixed to a large white spinner.
   */
  color?: ColorValue;
  size?: 'small' | 'large';
  styles?: Partial<LoadingIndicatorStyleSheet>;
}

/** The wait indicator that list and form screens draw inside their own layout. */
export class LoadingIndicator extends React.Component<LoadingIndicatorProps> {
  static defaultProps = { animating: true, toast: false, color: 'gray', size: 'small' };

  override render() {
    const { animating, toast, text, color, size } = this.props;
    if (!animating) return null;
    // An override replaces its whole entry, so it must repeat the default fields it wants to keep.
    const s = { ...LoadingIndicatorStyles, ...this.props.styles };
    if (toast) {
      return (
        <View style={s.container} testID="loading-indicator">
          <View style={s.innerContainer}>
            <ActivityIndicator animating color="white" size="large" />
            {text ? <Text style={s.toast}>{text}</Text> : null}
          </View>
        </View>
      );
    }
    return (
      <View style={s.spinner} testID="loading-indicator">
        <ActivityIndicator animating color={color} size={size} />
        {text ? <Text style={s.tip}>{text}</Text> : null}
      </View>
    );
  }
}

export default LoadingIndicator;
