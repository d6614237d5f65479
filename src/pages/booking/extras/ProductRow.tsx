import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IconFont } from '@/foundation/style';

export interface ProductRowProps {
  checked: boolean;
  name?: string;
  /** The price text, on the right or on the second line. */
  price: string;
  /** The price on its own second line (lists) instead of on the right. */
  priceBelow?: boolean;
  note?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** One product row of the insurance and visa pages: tick, name, price. */
export function ProductRow({ checked, name, price, priceBelow, note, onPress, testID }: ProductRowProps) {
  const priceText = (
    <Text style={styles.price} testID={testID ? `${testID}-price` : undefined}>
      {price}
    </Text>
  );
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <IconFont icon={checked ? '0xe676' : '0xe674'} color={checked ? COLORS.secondary : '#bbb'} size={20} testID={testID ? `${testID}-${checked ? 'ticked' : 'unticked'}` : undefined} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{name}</Text>
          {priceBelow ? null : priceText}
        </View>
        {priceBelow ? priceText : null}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: '#333' },
  price: { color: COLORS.secondary, fontSize: 14 },
  note: { color: '#999', fontSize: 12, marginTop: 4 },
});
