import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Button } from '@/components/button';
import network from '@/images/no-data-view/network.svg';

export interface SearchFailedViewProps {
  onRetry: () => void;
  /** Flights of the search are listed below: a line with the retry in place of the picture. */
  compact?: boolean;
}

/** A search, poll or re-shop that failed: said so, with a retry, where an empty search says "nothing found". */
export function SearchFailedView({ onRetry, compact }: SearchFailedViewProps) {
  const t = BaseComponent.getLocale();
  return (
    <View style={compact ? styles.line : styles.block} testID="flight-list-failed">
      {compact ? null : <Image source={{ uri: network }} style={styles.picture} resizeMode="contain" />}
      <Text style={[styles.text, compact && styles.lineText]}>{t.flights_searchFailed}</Text>
      <Button testID="flight-list-retry" type="primary" size={compact ? 'small' : undefined} style={compact ? undefined : styles.retry} onClick={onRetry}>
        {t.flights_searchRetry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#fff7e6' },
  picture: { width: 120, height: 120 },
  text: { color: '#666', fontSize: 14, marginVertical: 10, textAlign: 'center' },
  lineText: { flex: 1, fontSize: 12, marginVertical: 0, textAlign: 'left' },
  retry: { paddingHorizontal: 24 },
});
