/*
 * Slides a row's content sideways to uncover buttons lying behind it at either edge. `offset` is
 * where the row rests and `shift` is what is drawn: a drag moves only `shift`, and its release
 * goes through `settle` to `moveTo`, which updates `offset`, animates and reports opening or
 * closing. Negative positions uncover the right buttons, positive ones the left.
 */
import React from 'react';
import { PanResponder, Text, TouchableOpacity, View, type PanResponderInstance, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Animated } from '../animated';
import { lazyStyles } from './lazyStyles';

export interface SwipeButton {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface SwipeActionProps {
  /** A press of an action closes the row again. */
  autoClose?: boolean;
  disabled?: boolean;
  left?: SwipeButton[];
  right?: SwipeButton[];
  onOpen?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** How far a drag must go (points) to open or close the row. */
const OPENS_AT = 30;
/**
 * Used for both the button style and the travel sums, which must agree for the row to stop exactly
 * at the buttons' edge.
 */
const BUTTON_WIDTH = 70;

/** A row whose content slides aside under a horizontal drag, showing its action buttons. */
export class SwipeAction extends React.Component<SwipeActionProps> {
  private readonly shift = new Animated.Value(0);
  private offset = 0;
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeActionProps) {
    super(props);
    this.pan = PanResponder.create({
      // Claims the touch only after 8 points of mostly sideways movement, leaving taps and
      // vertical scrolling to others.
      onMoveShouldSetPanResponder: (_e, g) => !this.props.disabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => this.shift.setValue(this.clamp(this.offset + g.dx)),
      onPanResponderRelease: (_e, g) => this.settle(this.offset + g.dx),
      // Another responder took the touch: back to the last resting place, with no callback since
      // `offset` is unchanged.
      onPanResponderTerminate: () => this.moveTo(this.offset),
    });
  }

  private get rightWidth(): number {
    return (this.props.right?.length ?? 0) * BUTTON_WIDTH;
  }

  private get leftWidth(): number {
    return (this.props.left?.length ?? 0) * BUTTON_WIDTH;
  }

  /**
   * With two right buttons and no left ones the range is -140 to 0, so a drag to -200 stops at
   * -140.
   */
  private clamp(x: number): number {
    return Math.max(-this.rightWidth, Math.min(this.leftWidth, x));
  }

  /**
   * The threshold is on the final position, not the distance dragged. With one right button, an
   * open row at -70 dragged by 30 ends at -40 and stays open; dragged by 45 it ends at -25 and
   * closes.
   */
  private settle(x: number): void {
    if (x <= -OPENS_AT && this.rightWidth) this.moveTo(-this.rightWidth);
    else if (x >= OPENS_AT && this.leftWidth) this.moveTo(this.leftWidth);
    else this.moveTo(0);
  }

  /**
   * Callbacks fire as the animation starts, and only when the row changes between closed and open;
   * going straight from one side to the other fires neither.
   */
  private moveTo(x: number): void {
    const wasOpen = this.offset !== 0;
    this.offset = x;
    Animated.timing(this.shift, { toValue: x, duration: 150, useNativeDriver: false }).start();
    if (x !== 0 && !wasOpen) this.props.onOpen?.();
    if (x === 0 && wasOpen) this.props.onClose?.();
  }

  /** Slides the row back. */
  close(): void {
    this.moveTo(0);
  }

  /**
   * Drawn before the content, so the content's opaque background covers the buttons until it
   * slides.
   */
  private buttons(list: SwipeButton[] | undefined, side: 'left' | 'right') {
    if (!list?.length) return null;
    return (
      <View style={[styles.buttons, side === 'left' ? styles.leftSide : styles.rightSide]}>
        {list.map((button, i) => (
          <TouchableOpacity
            key={i}
            style={[styles.button, button.style]}
            onPress={() => {
              button.onPress?.();
              if (this.props.autoClose) this.close();
            }}
            testID={`swipe-${side}-${i}`}
          >
            <Text style={[styles.buttonText, button.textStyle]}>{button.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const { left, right, style, children, testID } = this.props;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {this.buttons(left, 'left')}
        {this.buttons(right, 'right')}
        <Animated.View style={[styles.content, { transform: [{ translateX: this.shift }] }]} {...this.pan.panHandlers}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = lazyStyles({
  row: { overflow: 'hidden' },
  content: { backgroundColor: '#fff' },
  buttons: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  leftSide: { left: 0 },
  rightSide: { right: 0 },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 15 },
});
