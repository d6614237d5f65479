import React from 'react';
import { View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar, navBarHeight } from '@/foundation/style';
import { TAB_BAR_HEIGHT } from '@/platform/tab-view';
import type { NavigatorApi } from '@/platform/navigator';
import type { JourneyInfo } from './journeyQuery';
import { TripLists } from './TripLists';
import { openJourneyOrder, TripListsStore } from './TripListsStore';

export interface ItineraryOrderProps {
  navigator: NavigatorApi;
  /** The signed-in user's code, handed on to the order detail. */
  AccountNo?: string;
  /** Accepted and not read. */
  CompanyID?: string;
  /** true: the title bar "我的行程" with a back control. */
  Visible?: boolean;
}

/** The signed-in user's trips, to come and made. */
export const ItineraryOrder = observer(
  class ItineraryOrder extends React.Component<ItineraryOrderProps> {
    // The loading toast leaves the title bar free and, inside the main tabs, the tab bar, so a slow list can be left.
    readonly store = new TripListsStore('user', '', undefined, { top: navBarHeight(), bottom: this.props.Visible ? 0 : TAB_BAR_HEIGHT });

    override componentDidMount(): void {
      void this.store.startUser();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    private open = (journey: JourneyInfo): void =>
      openJourneyOrder(this.props.navigator, journey, { LoginAccount: this.store.loginAccount, AccountNo: this.props.AccountNo ?? '' });

    override render() {
      const { navigator, Visible } = this.props;
      return (
        <View style={styles.page}>
          {Visible ? <NavBar title={BaseComponent.getLocale().myTrip} navigator={navigator} /> : null}
          <TripLists store={this.store} navigator={navigator} onOpen={this.open} />
        </View>
      );
    }
  },
);

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
});

export default ItineraryOrder;
