import bezier from 'react-native-web/dist/vendor/react-native/Animated/bezier.js';

// react-native-web's Easing.inOut(Easing.ease) and Easing.out(Easing.cubic), the same sums, without
// the whole Easing module (and its class of some forty curves) in the first script.
const ease = bezier(0.42, 0, 1, 1);

export const easeInOut = (t: number): number => (t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2);

export function cubicOut(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}
