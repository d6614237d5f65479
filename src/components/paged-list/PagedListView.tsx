import React, { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { RefreshableList } from '@/platform/list';
import { BaseComponent } from '@/foundation/BaseComponent';
import { InlineNoDataView } from '../no-data-view';
import { LoadFailed } from '../load-failed/LoadFailed';
import type { PagedListState } from './PagedListState';

/** How near the end (in points) a scroll must come to ask for the next page. */
const END_DISTANCE = 40;

export function nearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, distance = END_DISTANCE): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - distance;
}

export interface PagedListViewProps<T> {
  list: PagedListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The list's id; its states are `<testID>-failed`, `<testID>-page-failed`, `<testID>-loading`. */
  testID: string;
  /** Drawn when the loaded list has no rows; by default the empty view. */
  empty?: ReactElement | null;
  /** The empty view's state (see `NoDataView`), when `empty` is not given. */
  noDataState?: number;
  header?: ReactElement | null;
  /** Asks for the first page when drawn (the default); off where the screen decides when to load. */
  loadOnMount?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull-down reload (on by default). */
  pullToReload?: boolean;
}

// Observers of their own: the list view redraws on its rows, not on a wait or a failure.
const Footer = observer(function Footer<T>({ list, testID }: { list: PagedListState<T>; testID: string }) {
  if (list.busy === 'next') {
    return (
      <View style={styles.footer} testID={`${testID}-loading-more`}>
        <ActivityIndicator />
        <Text style={styles.footerText}>{BaseComponent.getLocale().loading}</Text>
      </View>
    );
  }
  if (list.nextFailed) {
    const refused = list.failure?.kind === 'refused' ? list.failure.message : undefined;
    return <LoadFailed inline text={refused} onRetry={() => list.retry()} testID={`${testID}-page-failed`} />;
  }
  return null;
});

const Empty = observer(function Empty<T>({ list, testID, empty, noDataState }: { list: PagedListState<T>; testID: string; empty?: ReactElement | null; noDataState?: number }) {
  if (list.firstFailed) {
    const refused = list.failure?.kind === 'refused' ? list.failure.message : undefined;
    return <LoadFailed text={refused} onRetry={() => list.retry()} testID={`${testID}-failed`} />;
  }
  if (list.busy === 'first') {
    return (
      <View style={styles.first} testID={`${testID}-loading`}>
        <ActivityIndicator />
        <Text style={styles.footerText}>{BaseComponent.getLocale().loading}</Text>
      </View>
    );
  }
  if (list.empty) return empty === undefined ? <InlineNoDataView noDataState={noDataState} /> : empty;
  return null;
});

/**
 * A windowed list over `PagedListState`: its rows, the first load's wait and failure, the empty view,
 * the next page at the end with its failure line, and the pull-down reload. A screen gives only how
 * to draw a row.
 */
function PagedListViewOf<T>(props: PagedListViewProps<T>) {
  const { list, testID, loadOnMount = true, pullToReload = true } = props;
  useEffect(() => {
    if (loadOnMount) list.load();
  }, [list, loadOnMount]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearListEnd(e.nativeEvent)) list.loadMore();
  };
  return (
    <RefreshableList
      style={[styles.fill, props.style]}
      data={list.rows}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      ListHeaderComponent={props.header}
      ListEmptyComponent={<Empty list={list} testID={testID} empty={props.empty} noDataState={props.noDataState} />}
      ListFooterComponent={list.rows.length > 0 ? <Footer list={list} testID={testID} /> : null}
      contentContainerStyle={[list.rows.length === 0 && styles.grow, props.contentContainerStyle]}
      onScroll={onScroll}
      onEndReached={() => list.loadMore()}
      onEndReachedThreshold={0.5}
      refreshing={list.refreshing}
      onRefresh={() => (pullToReload ? list.reload() : undefined)}
      testID={testID}
    />
  );
}

export const PagedListView = observer(PagedListViewOf) as <T>(props: PagedListViewProps<T>) => ReactElement;

const styles = lazyStyles({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 13, color: '#999' },
  first: { paddingTop: 80, alignItems: 'center' },
});
