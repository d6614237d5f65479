import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The small error mark of input rows: a round orange-red badge with an exclamation mark. */
export function ErrorIcon() {
  return (
    <View style={styles.badge}>
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 21, height: 21, borderRadius: 10.5, backgroundColor: '#f50', alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#fff', fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
});
