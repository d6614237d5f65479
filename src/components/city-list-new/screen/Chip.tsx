import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { nameFontSize } from './nameSize';

export interface ChipProps {
  label: string;
  width: number;
  onPress?: () => void;
  disabled?: boolean;
  /** History chips stay at 14 whatever their length. */
  fixedSize?: boolean;
  lines?: number;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable name in a row of names; its size follows its length. */
export function Chip({ label, width, onPress, disabled, fixedSize, lines = 1, last, style, testID = 'picker-chip' }: ChipProps) {
  return (
    <TouchableOpacity
      style={[styles.chip, { width, marginRight: last ? 0 : 10 }, style]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: fixedSize ? 14 : nameFontSize(label) }]} numberOfLines={lines}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** Lays items out in rows of `perRow`, with no gap after the last of a row. */
export function chipRows<T>(items: T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

const styles = lazyStyles({
  chip: {
    minHeight: 34,
    marginBottom: 10,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#333', textAlign: 'center' },
});
