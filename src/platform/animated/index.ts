import type { Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

/**
 * `Animated` without its list and scroll components. react-native-web's own `Animated` object holds
 * `Animated.FlatList` and `Animated.SectionList`, which pull the whole virtualised list into the first
 * script; the start-up path (stack, tab view, toasts, dialogs) only animates views.
 * Under test, as react-native-web does, animations end at once.
 */
const implementation = (process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation) as unknown as typeof NativeAnimated;

export const Animated: Pick<typeof NativeAnimated, 'Value' | 'View' | 'timing'> = {
  Value: implementation.Value,
  timing: implementation.timing,
  View: AnimatedView as unknown as typeof NativeAnimated.View,
};

// The types keep their React Native names (`Animated.Value`, `Animated.CompositeAnimation`).
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace Animated {
  type Value = NativeAnimated.Value;
  type CompositeAnimation = NativeAnimated.CompositeAnimation;
}
