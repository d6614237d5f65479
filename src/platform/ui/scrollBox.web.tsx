import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { lazyStyles } from './lazyStyles';
import type { ScrollBoxProps } from './scrollBox';

export type { ScrollBoxProps } from './scrollBox';

/**
 * A vertical scroll view for a screen that only lets its content scroll: the boxes and styles
 * react-native-web's ScrollView draws, which the browser scrolls itself, without its scroll
 * responder and events (some 2 KiB of the first script that the sign-in screen does not use).
 */
export function ScrollBox({ contentContainerStyle, children }: ScrollBoxProps) {
  return (
    <View style={styles.box}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

const styles = lazyStyles({
  // As react-native-web's ScrollView (vertical); overflow on one axis is a web style.
  box: { flexGrow: 1, flexShrink: 1, transform: 'translateZ(0)', flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
