import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollBoxProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  children?: ReactNode;
}

// On a phone the screen's content scrolls in a ScrollView (the browser's own box is scrollBox.web.tsx).
export { ScrollView as ScrollBox } from 'react-native';
