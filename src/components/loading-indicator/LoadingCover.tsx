import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navBarHeight } from '@/foundation/style/NavBar';
import { LoadingIndicator } from './LoadingIndicator';

/** The loading toast over a screen below its title bar, taking the touches there while `shown`; the bar's back stays usable. */
export function LoadingCover({ shown, text, testID }: { shown: boolean; text: string; testID?: string }) {
  if (!shown) return null;
  return (
    <View style={styles.cover} testID={testID}>
      <LoadingIndicator toast text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole title bar, status-bar strip included, stays free.
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, top: navBarHeight(), justifyContent: 'center', alignItems: 'center' },
});
