import React from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { NoticeRecord } from '@/foundation/api/chat';
import { COLORS, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { LoadingIndicator } from '@/components/loading-indicator';
import { NoDataView } from '@/components/no-data-view';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '@/pages/orders/entry';
import { Chat } from '../Chat';
import { NoticeCard } from './NoticeCard';
import { SystemNoticeStore } from './SystemNoticeStore';

/** How near the end (points) a fling must end for the next page. */
const END_REACH = 20;

export interface SystemNoticeProps {
  navigator: NavigatorApi;
  /** Tests shorten the wait for a page. */
  waitMs?: number;
}

/** The user's system notices; opening one marks it read and opens its order. */
export const SystemNotice = observer(
  class SystemNotice extends React.Component<SystemNoticeProps> {
    static displayName = 'SystemNotice';
    readonly store = new SystemNoticeStore(text(Chat.userInfo?.User?.UserCode), this.props.waitMs);
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      void this.store.getMsgList();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACH) void this.store.getMsgList();
    };

    private open = async (notice: NoticeRecord): Promise<void> => {
      const opening = await this.store.open(notice);
      if (!this.mounted) return;
      if ('failure' in opening) {
        Alert.alert(opening.failure);
        return;
      }
      this.props.navigator.push({ name: 'OrderDetail', component: opening.hotel ? OrderDetail : TicketOrderDetail, passProps: opening.props });
    };

    override render() {
      const store = this.store;
      const rows = store.getDataSource;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="system-notice">
          <NavBar title="系统通知" navigator={this.props.navigator} />
          <FlatList<NoticeRecord>
            style={styles.list}
            data={rows}
            keyExtractor={(notice, i) => `${text(notice.Id)}-${i}`}
            renderItem={({ item, index }) => <NoticeCard notice={item} onPress={(n) => void this.open(n)} testID={`notice-${index}`} />}
            onMomentumScrollEnd={this.onScrollEnd}
            onScroll={this.onScrollEnd}
            scrollEventThrottle={100}
            initialNumToRender={8}
            windowSize={7}
            ListFooterComponent={<View style={styles.footer} />}
            testID="notice-list"
          />
          {!rows.length && !store.isLoading ? <NoDataView noDataState={4} /> : null}
          {store.isLoading ? <LoadingIndicator toast animating text={BaseComponent.getLocale().loading} /> : null}
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  list: { flex: 1 },
  footer: { height: 10 },
});
