import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';

/** How far (in points) a list at its top must be pulled down to refresh. */
export const PULL_DISTANCE = 60;

export interface RefreshableListProps<T> extends FlatListProps<T> {
  /** A refresh is under way: the indicator shows at the top. */
  refreshing: boolean;
  onRefresh: () => void;
}

const pageY = (event: { nativeEvent: { pageY?: number; touches?: ArrayLike<{ pageY: number }> } }): number => {
  const { touches, pageY: y } = event.nativeEvent;
  return touches && touches.length > 0 ? touches[0].pageY : (y ?? 0);
};

/**
 * A windowed list with the pull-down refresh of a phone list. The web's scroll views have no refresh
 * gesture, so a drag down from the list's top (touch or mouse) past `PULL_DISTANCE` calls `onRefresh`;
 * the same properties reach the native list, whose own control does it there.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const { refreshing, onRefresh, onScroll, style, ...list } = props;
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const begin = (event: GestureResponderEvent | React.MouseEvent) => {
    start.current = offset.current <= 0 && !refreshing ? pageY(event as GestureResponderEvent) : null;
  };
  const move = (event: GestureResponderEvent | React.MouseEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, pageY(event as GestureResponderEvent) - start.current)));
  };
  const end = () => {
    const pulled = start.current !== null && pull >= PULL_DISTANCE;
    start.current = null;
    setPull(0);
    if (pulled) onRefresh();
  };

  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      {...({ onMouseDown: begin, onMouseMove: move, onMouseUp: end, onMouseLeave: end } as object)}
      testID={list.testID ? `${list.testID}-pull` : undefined}
    >
      {refreshing || pull > 0 ? (
        <View style={[styles.indicator, { height: refreshing ? PULL_DISTANCE * 0.75 : pull }]} testID="list-refreshing">
          <ActivityIndicator animating={refreshing || pull >= PULL_DISTANCE} />
        </View>
      ) : null}
      <FlatList {...list} style={styles.fill} onScroll={scrolled} scrollEventThrottle={list.scrollEventThrottle ?? 16} refreshing={refreshing} onRefresh={onRefresh} />
    </View>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
