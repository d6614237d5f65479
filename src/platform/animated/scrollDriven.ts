import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * A scroll view whose offset drives an animated value, and the opacity mapped from it. On a device
 * the native driver runs it; the browser has none, so there it runs on the script side.
 */
export const ScrollDrivenView = Animated.ScrollView;
export const AnimatedView = Animated.View;

export function scrollOffsetValue(): Animated.Value {
  return new Animated.Value(0);
}

/** The scroll handler that feeds `value` the vertical offset and then tells `listener`. */
export function scrollOffsetEvent(value: Animated.Value, listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  return Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], { useNativeDriver: Platform.OS !== 'web', listener });
}

/** Linear: `inputRange` onto `outputRange`, clamped outside. */
export function mapped(value: Animated.Value, inputRange: number[], outputRange: number[]) {
  return value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}
