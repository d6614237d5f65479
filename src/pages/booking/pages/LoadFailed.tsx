import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';

export interface LoadFailedProps {
  onRetry: () => void;
  /** The view's id; its button is `<testID>-retry`. */
  testID: string;
  /** A line under rows already shown (a later page failed), instead of a block in place of the list. */
  inline?: boolean;
}

/** A list or row whose load failed: it says so and offers the load again, so a failure is not read as "nothing there". */
export function LoadFailed({ onRetry, testID, inline }: LoadFailedProps) {
  const t = BaseComponent.getLocale();
  return (
    <View style={inline ? styles.inline : styles.block} testID={testID}>
      <Text style={styles.text}>{t.loadingFailed}</Text>
      <TouchableOpacity style={styles.retry} onPress={onRetry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{t.reload}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 80, paddingBottom: 20, alignItems: 'center' },
  inline: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: COLORS.textLighter, marginHorizontal: 10 },
  retry: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
