import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { JourneyTab } from '../../../src/pages/home/journey/JourneyTab';
import { CompanyItineraryOrder } from '../../../src/pages/home/journey/CompanyItineraryOrder';
import { saveStored, storedKeys } from '../../../src/foundation/storedKeys';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };
const user = buildUserInfo(myInfo, permissions['2']);

/** The journey tab of the signed-in demo user, with a way into the company trips as the mine tab opens them. */
export default class JourneyScreen extends React.Component<{ navigator: NavigatorApi }> {
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    // As the main tabs leave it after a sign-in; the save is readable at once.
    globalThis.userInfo = user;
    void saveStored(storedKeys.user, user);
  }

  private openCompany = () =>
    this.props.navigator.push({
      name: 'CompanyItineraryOrder',
      component: CompanyItineraryOrder,
      passProps: { AccountNo: 'D0201,D02,', CompanyID: 'HDZN001' },
    });

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <JourneyTab navigator={this.props.navigator} My_Info={myInfo} />
        <TouchableOpacity testID="open-company-trips" onPress={this.openCompany} style={{ padding: 12, backgroundColor: '#eee' }}>
          <Text>公司行程</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
