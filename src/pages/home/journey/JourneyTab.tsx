import React from 'react';
import { View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import type { NavigatorApi } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { ItineraryOrder } from './ItineraryOrder';

export interface JourneyTabProps {
  navigator: NavigatorApi;
  My_Info?: MyInfo;
}

const noop = () => {};

/** The main tabs' "行程" tab: the user's trip lists under a title bar without a back control. */
export const JourneyTab = observer(
  class JourneyTab extends React.Component<JourneyTabProps> {
    /** Its dark title bar runs under a translucent status bar with light content (the browser has no translucency). */
    override componentDidMount(): void {
      setBarStyle('light-content');
    }

    override render() {
      const { navigator, My_Info } = this.props;
      // A profile that failed to load leaves the codes empty; the lists read the user from storage anyway.
      const profile = My_Info?.Result ?? {};
      return (
        <View style={styles.page} testID="journey-tab">
          <NavBar title={BaseComponent.getLocale().home_nav_journey} leftText=" " onLeftClick={noop} />
          <ItineraryOrder
            navigator={navigator}
            AccountNo={profile.Account?.AccountNo ?? ''}
            CompanyID={profile.Company?.CompanyCode ?? ''}
            Visible={false}
          />
        </View>
      );
    }
  },
);

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
});

export default JourneyTab;
