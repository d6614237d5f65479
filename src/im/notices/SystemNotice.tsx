/*
 * Shows the signed-in user's notices as a paged list of cards and opens the order behind a tapped
 * one. The store does the loading, the read marks and the choice of order, and this component
 * turns its answer into an alert or a pushed screen. The answer arrives asynchronously, so it is
 * tied to the screen's life. Unmounting disposes of the store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import type { NoticeRecord } from '@/foundation/api/chat';
import { COLORS, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { PagedListView } from '@/components/paged-list';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '@/pages/orders/entry';
import { Chat } from '../Chat';
import { NoticeCard } from './NoticeCard';
import { SystemNoticeStore } from './SystemNoticeStore';

export interface SystemNoticeProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
}

/** The user's system notices; opening one marks it read and opens its order. */
export const SystemNotice = observer(
  class SystemNotice extends React.Component<SystemNoticeProps> {
    static displayName = 'SystemNotice';
    /**
     * The user code is read once, when the screen is created. Without an identity it is expected
     * to be empty, and the store then shows an empty list without a request.
     */
    readonly store = new SystemNoticeStore(text(Chat.userInfo?.User?.UserCode));

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /**
     * `store.open` marks the notice read before its first wait, so the mark stays even if the
     * screen is left before the order opens.
     */
    private open = async (notice: NoticeRecord): Promise<void> => {
      // Left meanwhile, the notice opens nothing over the screen the user went to.
      const opening = await screenLifeOf(this.props).within(this.store.open(notice));
      // The two shapes of NoticeOpening are told apart by this key; after the return, `hotel` and
      // `props` are known to exist.
      if ('failure' in opening) {
        Alert.alert(opening.failure);
        return;
      }
      // Both order screens are pushed under the same route name; only the component differs.
      this.props.navigator.push({ name: 'OrderDetail', component: opening.hotel ? OrderDetail : TicketOrderDetail, passProps: opening.props });
    };

    override render() {
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="system-notice">
          <NavBar title="系统通知" navigator={this.props.navigator} />
          <PagedListView<NoticeRecord>
            list={this.store.list}
            keyExtractor={(notice, i) => `${text(notice.Id)}-${i}`}
            renderItem={({ item, index }) => <NoticeCard notice={item} onPress={(n) => void this.open(n)} testID={`notice-${index}`} />}
            noDataState={4}
            contentContainerStyle={styles.content}
            testID="notice-list"
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 10 },
});
