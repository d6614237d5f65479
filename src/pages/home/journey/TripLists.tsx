/*
 * Shows two trip lists under tabs, each of which can be pulled down to reload and asks for more
 * when scrolled near its end. The selected tab and both lists come from the store; the components
 * keep no state of their own and pass scrolls, reloads and tab changes back to it. A tapped row is
 * handed to `onOpen`.
 */
import React from 'react';
import { TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
import { Tabs, TabPane } from '@/components/tabs';
import { InlineNoDataView } from '@/components/no-data-view';
import { LoadFailed } from '@/components/load-failed';
import { RefreshableList } from '@/platform/list';
import type { NavigatorApi } from '@/platform/navigator';
import type { JourneyInfo } from './journeyQuery';
import type { JourneyList } from './JourneyList';
import { JourneyItem } from './JourneyItem';
import type { TripListsStore } from './TripListsStore';

/** How near the end (in points) a scroll must come to ask for the next page. */
const END_DISTANCE = 10;

/**
 * With 1105 points of content in a view 600 high, an offset of 500 reaches 1100, past the mark of
 * 1095, and counts as near; 490 does not. Content shorter than the view is near its end at any
 * offset from 0 up.
 */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
}

interface TripListProps {
  list: JourneyList;
  navigator: NavigatorApi;
  testID: string;
  onOpen: (journey: JourneyInfo) => void;
}

const TripList = observer(function TripList({ list, navigator, testID, onOpen }: TripListProps) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs for each scroll event within the end zone, so one approach to the end can call
    // `onEndReached` several times.
    if (nearEnd(e.nativeEvent)) list.onEndReached();
  };
  // Before the first page nothing is drawn, not the empty view; every state can be pulled down to reload.
  const empty = !list.hasTrips ? (
    <InlineNoDataView noDataState={4} />
  ) : list.failed ? (
    <LoadFailed onRetry={() => list.reload()} testID={`${testID}-failed`} />
  ) : (
    <View style={styles.fill} testID={`${testID}-blank`} />
  );
  // An order with several segments repeats its `SOShortNr`, and `SeqNr` may be missing, so the
  // index is added to keep the row keys apart. The content grows to the list's height only while
  // there are no rows, which gives the empty view the full space.
  return (
    <RefreshableList
      style={styles.fill}
      data={list.journeys}
      keyExtractor={(journey, i) => `${journey.SOShortNr}-${journey.SeqNr ?? ''}-${i}`}
      renderItem={({ item }) => (
        <TouchableOpacity activeOpacity={0.8} onPress={() => onOpen(item)} testID="journey-row">
          <JourneyItem navigator={navigator} OrderInfo={item} />
        </TouchableOpacity>
      )}
      ListEmptyComponent={empty}
      contentContainerStyle={list.journeys.length === 0 ? styles.grow : undefined}
      onScroll={onScroll}
      refreshing={list.refreshing}
      onRefresh={() => list.reload()}
      testID={testID}
    />
  );
});

export interface TripListsProps {
  store: TripListsStore;
  navigator: NavigatorApi;
  onOpen: (journey: JourneyInfo) => void;
}

/** The two tabs "待出行" and "已出行", one trip list each. */
export const TripLists = observer(function TripLists({ store, navigator, onOpen }: TripListsProps) {
  const t = BaseComponent.getLocale();
  // `activeKey` follows the store, so a tab change takes effect by way of `setTab`. The pane keys
  // must stay `1` and `2`, as `setTab` turns any key other than `2` into `1`.
  return (
    <Tabs
      defaultActiveKey="1"
      activeKey={store.tabKey}
      onChange={(key) => store.setTab(key)}
      activeTextColor={COLORS.secondary}
      activeUnderlineColor={COLORS.secondary}
      textColor={COLORS.textBase}
    >
      <TabPane key="1" tab={t.toTravel}>
        <TripList list={store.upcoming} navigator={navigator} onOpen={onOpen} testID="trips-upcoming" />
      </TabPane>
      <TabPane key="2" tab={t.alreadyTravel}>
        <TripList list={store.past} navigator={navigator} onOpen={onOpen} testID="trips-past" />
      </TabPane>
    </Tabs>
  );
});

const styles = lazyStyles({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
