import React, { type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lazyStyles } from './lazyStyles';
import { theme } from './theme';

export type PopupAnimationType = 'slide-up' | 'slide-down';

export interface PopupContainerProps {
  /** Shown from the start; the container is put on the overlay only when it is to be seen. */
  visible?: boolean;
  /** "slide-up" comes up from the bottom edge, "slide-down" down from the top edge. */
  animationType?: PopupAnimationType;
  maskClosable?: boolean;
  /** Runs when a mask tap closes the popup; a returned promise holds the close until it resolves. */
  onMaskClose?: (() => unknown) | null;
  /** After the opening (true) and the closing (false) animation. */
  onAnimationEnd?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const POPUP_ANIMATION_MS = 250;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The kit's popup container: a sheet that slides in over a dimmed mask. Its life runs on timers and
 * the animation only follows them, so an unmounted container never calls back.
 */
export class PopupContainer extends React.Component<PopupContainerProps, { height: number }> {
  static defaultProps = { visible: true, animationType: 'slide-down', maskClosable: true };

  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closing = false;
  private unmounted = false;

  constructor(props: PopupContainerProps) {
    super(props);
    // Off the screen until the sheet has been measured.
    this.state = { height: Dimensions.get('window').height };
  }

  override componentDidMount(): void {
    if (this.props.visible === false) return;
    this.animate(1, () => this.props.onAnimationEnd?.(true));
  }

  override componentDidUpdate(prev: PopupContainerProps): void {
    if (prev.visible !== false && this.props.visible === false) this.hide();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.animation?.stop();
  }

  /** Closes with the animation, then reports the end; a second call while closing does nothing. */
  hide = (): void => {
    if (this.closing || this.unmounted) return;
    this.closing = true;
    this.animate(0, () => this.props.onAnimationEnd?.(false));
  };

  private onMaskPress = (): void => {
    if (this.closing || this.props.maskClosable === false) return;
    const result = this.props.onMaskClose?.();
    // A rejected promise keeps the popup open, as the kit does.
    if (isThenable(result)) result.then(() => this.hide(), () => undefined);
    else this.hide();
  };

  private animate(toValue: number, done: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.animation?.stop();
    this.animation = Animated.timing(this.progress, { toValue, duration: POPUP_ANIMATION_MS, useNativeDriver: false });
    this.animation.start();
    this.timer = setTimeout(() => {
      this.timer = null;
      done();
    }, POPUP_ANIMATION_MS);
  }

  private onSheetLayout = (e: LayoutChangeEvent): void => {
    const height = Math.ceil(e.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { animationType, style, maskStyle, children, visible } = this.props;
    if (visible === false && !this.closing) return null;
    const fromTop = animationType === 'slide-down';
    const { height } = this.state;
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -height : height, 0] });
    return (
      <View style={styles.layer} testID="popup-layer">
        <TouchableWithoutFeedback onPress={this.onMaskPress} accessible={false}>
          <Animated.View style={[styles.mask, maskStyle, { opacity: this.progress }]} testID="popup-mask" />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[styles.sheet, fromTop ? styles.top : styles.bottom, style, { transform: [{ translateY }] }]}
          onLayout={this.onSheetLayout}
          testID="popup-sheet"
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = lazyStyles({
  layer: { ...fill, zIndex: theme.popup_zindex },
  mask: { ...fill, backgroundColor: theme.fill_mask },
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: theme.fill_base },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
