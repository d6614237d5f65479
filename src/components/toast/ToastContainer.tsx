import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { settings } from '@/foundation/settings';
import { Animated } from '@/platform/animated';
import { ToastStyle } from './ToastStyle';
import successIcon from '../../images/toast/success.svg';
import failIcon from '../../images/toast/fail.svg';
import offlineIcon from '../../images/toast/offline.svg';

export type ToastType = 'info' | 'success' | 'fail' | 'offline' | 'loading' | 'progress';

/**
 * true: the toast holds back every touch below it; false: touches pass. Bands (in points from the top
 * and the bottom of the screen) hold back touches only between them, so a title bar above or a tab bar
 * below stays usable during a long wait.
 */
export type ToastMask = boolean | { top?: number; bottom?: number };

export interface ToastContainerProps {
  content?: string;
  type: ToastType;
  /** Seconds at full opacity; 0 or less stays until hidden. */
  duration?: number;
  onClose?: (() => void) | null;
  mask?: ToastMask;
  onAnimationEnd?: () => void;
}

export const FADE_MS = 200;

const PICTURES: Partial<Record<ToastType, string>> = {
  success: successIcon,
  fail: failIcon,
  offline: offlineIcon,
};

/**
 * One toast. Its life runs on timers (fade in, wait, fade out, then off the overlay and onClose);
 * the opacity animation only follows them, so an unmounted toast never calls back.
 */
export class ToastContainer extends React.Component<ToastContainerProps> {
  static defaultProps = { duration: 3, mask: true };

  private readonly opacity: Animated.Value;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: ToastContainerProps) {
    super(props);
    this.opacity = new Animated.Value(props.type === 'progress' ? 1 : 0);
  }

  override componentDidMount(): void {
    if (this.props.type === 'progress') return;
    this.fade(1);
    this.after(FADE_MS, () => {
      const duration = this.props.duration ?? 3;
      if (!(duration > 0)) return;
      this.after(duration * settings.toastSecondMs, () => {
        this.fade(0);
        this.after(FADE_MS, () => {
          const { onAnimationEnd, onClose } = this.props;
          onAnimationEnd?.();
          onClose?.();
        });
      });
    });
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.animation?.stop();
  }

  private after(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  private fade(toValue: number): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    this.animation.start();
  }

  override render() {
    const { type, content, mask } = this.props;
    const picture = PICTURES[type];
    const spinner = type === 'loading' || type === 'progress';
    const hasIcon = Boolean(picture) || spinner;
    const bands = typeof mask === 'object' && mask !== null ? mask : null;
    const frame = bands ? [ToastStyle.container, bands.top !== undefined ? { top: bands.top } : null, { bottom: bands.bottom ?? 0 }] : ToastStyle.container;
    return (
      <View style={frame} pointerEvents={mask ? 'auto' : 'box-none'} testID="toast-layer">
        <View style={ToastStyle.innerContainer} pointerEvents="auto">
          <Animated.View style={{ opacity: this.opacity }}>
            <View style={[ToastStyle.innerWrap, hasIcon ? ToastStyle.iconToast : ToastStyle.textToast]} testID={`toast-${type}`}>
              {picture ? <Image source={{ uri: picture }} style={ToastStyle.image} accessibilityIgnoresInvertColors /> : null}
              {spinner ? <ActivityIndicator animating size="large" color="white" style={ToastStyle.centering} /> : null}
              {content ? <Text style={ToastStyle.content}>{content}</Text> : null}
            </View>
          </Animated.View>
        </View>
      </View>
    );
  }
}
