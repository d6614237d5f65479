/*
 * Draws one wheel as a scroll view with a fixed band over its middle row. The owner holds the
 * choice: a tap or a settled scroll calls onSelect, and the changed selected prop then scrolls the
 * wheel to its row. Each scroll event restarts a timer, so only the last position of a movement is
 * judged. Rows share one fixed height, which lets a scroll offset be turned into an index and
 * back.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { theme } from '../ui';
import type { PickerOption } from './columns';

export const ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
/**
 * Space before the first and after the last row, so that both can reach the band: 36 * floor(5 /
 * 2) = 72, which is also the band's top.
 */
const PAD = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
/** Quiet time after which a scroll counts as ended; the browser reports no end of momentum. */
const SETTLE_MS = 120;

export interface PickerColumnProps {
  options: PickerOption[];
  selected: string;
  onSelect: (value: string) => void;
}

/** One wheel: the option under the middle band is chosen; a tap on an option chooses it too. */
export function PickerColumn({ options, selected, onSelect }: PickerColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ options, selected, onSelect });
  // Renewed on every render, so the timer's callback sees the present options and selection, not
  // those of the render that started it.
  latest.current = { options, selected, onSelect };
  const index = Math.max(
    options.findIndex((o) => o.value === selected),
    0,
  );

  // Depends on options too: a replaced list may keep the same index while the wheel still stands
  // at another offset.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, y: index * ITEM_HEIGHT, animated: false });
  }, [index, options]);

  useEffect(
    () => () => {
      // Otherwise a pending timer could call onSelect after the wheel is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const now = latest.current;
      // Takes the nearest row and stays within the list: with four options an offset of 77 gives
      // 2, and 200 gives 6, cut to 3.
      const i = Math.min(Math.max(Math.round(y / ITEM_HEIGHT), 0), now.options.length - 1);
      const option = now.options[i];
      // A row already chosen is not reported again. Its index stays the same, so the effect above
      // would not run, and the wheel is eased onto the row here.
      if (option && option.value !== now.selected) now.onSelect(option.value);
      else scroller.current?.scrollTo({ x: 0, y: i * ITEM_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroller}
        testID="picker-column"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {options.map((option, i) => {
          // Compares with the option at index rather than with selected, so the first row shows as
          // chosen when no option has the selected value.
          const isSelected = option.value === options[index]?.value;
          return (
            <Pressable key={`${i}:${option.value}`} style={styles.item} onPress={() => onSelect(option.value)} role="option" aria-selected={isSelected}>
              <Text style={[styles.text, isSelected ? styles.selectedText : null]} numberOfLines={1}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.band} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: PAD },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: theme.font_size_heading, color: theme.color_text_caption },
  selectedText: { color: theme.color_text_base },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: theme.border_width_sm,
    borderBottomWidth: theme.border_width_sm,
    borderColor: theme.border_color_base,
  },
});
