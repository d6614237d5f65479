import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/foundation/style';

// Wi-Fi, parking and the restaurant, in the order the hotel screens show them.
const FACILITIES: Array<[id: number, glyph: string]> = [
  [1, '0xe69f'],
  [3, '0xe651'],
  [2, '0xe69e'],
];

/** One glyph for each of the known facilities the hotel has. */
export function FacilityGlyphs({ list }: { list: unknown }) {
  const ids = new Set((Array.isArray(list) ? list : []).map((f) => Number((f as { FacilityID?: unknown })?.FacilityID)));
  return (
    <View style={styles.row} testID="facilities">
      {FACILITIES.filter(([id]) => ids.has(id)).map(([id, glyph]) => (
        <IconFont key={id} icon={glyph} size={14} color="#999" style={styles.glyph} testID={`facility-${id}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginLeft: 6 },
});
