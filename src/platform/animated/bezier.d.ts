/**
 * Types the untyped internal module whose curve factory easing.ts imports.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/bezier.js' {
  export default function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number;
}
