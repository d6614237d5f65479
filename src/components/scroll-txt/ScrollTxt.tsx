import React from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Alert } from '../../platform/alert';

export interface ScrollTxtProps {
  data?: string;
  onPress?: () => void;
  /** Without `onPress`: a tap shows the whole text in a system alert. */
  alert?: boolean;
  textStyle?: StyleProp<TextStyle>;
  scrollStyle?: StyleProp<TextStyle>;
  bgColor?: StyleProp<ViewStyle>;
  /** A fixed width for each copy of the text. */
  scrollWidth?: number;
  /** Milliseconds of rest before every pass. */
  delay?: number;
  /** Milliseconds of one pass; 20 per pixel of a copy's width when not given. */
  duration?: number;
}

const SAMPLE = '行程舟，让每一次出差都轻松顺畅。';
const FIRST_MEASURE_MS = 200;
const FIRST_PASS_MS = 300;
// A pass of no length would spin the timers.
const MIN_PASS_MS = 16;

/**
 * A one-line marquee: the text twice in a row that slides left by one copy's width and jumps back,
 * so the second copy hides the jump. The passes run on timers; the animation only follows them.
 */
export class ScrollTxt extends React.Component<ScrollTxtProps> {
  static defaultProps = { data: SAMPLE, alert: false, delay: 0 };

  private readonly x = new Animated.Value(0);
  private readonly copy0 = React.createRef<Text>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private animation: Animated.CompositeAnimation | null = null;
  private width = this.props.scrollWidth ?? 100;
  private resetLimit = 0;
  private target = 0;
  private unmounted = false;

  override componentDidMount(): void {
    this.later(FIRST_MEASURE_MS, this.measure);
    this.later(FIRST_PASS_MS, this.pass);
  }

  override componentDidUpdate(): void {
    this.later(0, this.measure);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.animation?.stop();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) step();
    }, ms);
    this.timers.add(timer);
  }

  private measure = (): void => {
    this.copy0.current?.measure((_x, _y, width) => {
      // Zero means not laid out yet: keep the width in force.
      if (this.unmounted || !(width > 0) || width === this.width) return;
      this.width = width;
      this.resetLimit = 2 * width;
    });
  };

  private pass = (): void => {
    this.target -= this.width;
    this.later(this.props.delay ?? 0, () => {
      const duration = Math.max(this.props.duration ?? (10000 * this.width) / 500, MIN_PASS_MS);
      this.animation?.stop();
      this.animation = Animated.timing(this.x, { toValue: this.target, duration, easing: Easing.linear, useNativeDriver: false });
      this.animation.start();
      this.later(duration, this.endPass);
    });
  };

  private endPass = (): void => {
    this.animation?.stop();
    // Not measured at the start: try again, so the row does not drift off for good.
    if (!this.resetLimit) this.measure();
    // Once measured, every pass jumps back, also when the row had gone further before measuring.
    if (this.resetLimit > 0 || this.target >= -this.resetLimit) this.target = 0;
    this.x.setValue(this.target);
    this.pass();
  };

  private onPress = (): void => {
    const { onPress, alert, data } = this.props;
    if (onPress) onPress();
    else if (alert) Alert.alert('', data);
  };

  override render() {
    const { data, textStyle, scrollStyle, bgColor, scrollWidth } = this.props;
    const copyStyle = [styles.text, scrollWidth !== undefined && { width: scrollWidth }, textStyle, scrollStyle];
    return (
      <View style={[styles.box, bgColor]} testID="scroll-txt">
        <Animated.View style={[styles.row, { transform: [{ translateX: this.x }] }]} testID="scroll-txt-row">
          <Text ref={this.copy0} style={copyStyle} numberOfLines={1} onPress={this.onPress} testID="ScrollTxt0">
            {data}
          </Text>
          <Text style={copyStyle} numberOfLines={1} onPress={this.onPress} testID="ScrollTxt1">
            {data}
          </Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 2000, overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { fontSize: 14, color: '#666', paddingTop: 5, paddingBottom: 5, paddingRight: 30 },
});

export default ScrollTxt;
