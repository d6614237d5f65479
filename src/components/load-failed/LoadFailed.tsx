import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';

export interface LoadFailedProps {
  onRetry: () => void;
  /** The view's id; its button is `<testID>-retry`. */
  testID: string;
  /** A line under rows already shown (a later page failed), instead of a block in place of the list. */
  inline?: boolean;
  /** What to say; by default that the load failed. A server's refusal passes its own words. */
  text?: string;
  /** The retry is under way: the button waits rather than sending the load again. */
  busy?: boolean;
}

/**
 * A list, a page or a record whose load failed: it says so and offers the load again, so a failure is
 * never read as "nothing there".
 */
export const LoadFailed = observer(function LoadFailed({ onRetry, testID, inline, text, busy }: LoadFailedProps) {
  const t = BaseComponent.getLocale();
  return (
    <View style={inline ? styles.inline : styles.block} testID={testID}>
      <Text style={styles.text}>{text || (inline ? t.list_pageFailed : t.list_loadFailed)}</Text>
      <TouchableOpacity
        style={[styles.retry, busy && styles.busy]}
        onPress={busy ? undefined : onRetry}
        disabled={busy}
        aria-busy={busy}
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>{busy ? t.loading : t.reload}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: 80, paddingBottom: 20, alignItems: 'center' },
  inline: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  text: { fontSize: 14, color: COLORS.textLighter, marginHorizontal: 10, textAlign: 'center' },
  retry: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  busy: { opacity: 0.6 },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
