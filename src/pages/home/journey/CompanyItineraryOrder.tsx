import React from 'react';
import { View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar, navBarHeight } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import type { JourneyInfo } from './journeyQuery';
import { TripLists } from './TripLists';
import { openJourneyOrder, TripListsStore } from './TripListsStore';

export interface CompanyItineraryOrderProps {
  navigator: NavigatorApi;
  /** The department codes whose trips are listed, each followed by a comma. */
  AccountNo?: string;
  /** Accepted and not read. */
  CompanyID?: string;
}

/** The trips booked in the departments whose orders the user may see. */
export const CompanyItineraryOrder = observer(
  class CompanyItineraryOrder extends React.Component<CompanyItineraryOrderProps> {
    // The loading toast leaves the title bar free, so a slow list can be left.
    readonly store = new TripListsStore('company', this.props.AccountNo ?? '', undefined, { top: navBarHeight() });

    override componentDidMount(): void {
      void this.store.startCompany();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    private open = (journey: JourneyInfo): void =>
      openJourneyOrder(this.props.navigator, journey, { LoginAccount: this.store.loginAccount, AccountNo: this.store.accountCode });

    override render() {
      const { navigator } = this.props;
      return (
        <View style={styles.page}>
          <NavBar title={BaseComponent.getLocale().companyTrip} navigator={navigator} />
          <TripLists store={this.store} navigator={navigator} onOpen={this.open} />
        </View>
      );
    }
  },
);

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
});

export default CompanyItineraryOrder;
