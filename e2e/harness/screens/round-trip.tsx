/*
 * Sets the global user and offers a button that pushes RoundTripFlightListScreen with a ready-made
 * search. It makes no request of its own: the pushed screen gets the search, one employee and an
 * empty flight selection.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { RoundTripFlightListScreen } from '../../../src/pages/flights/entry';
import { EMPLOYEE, searchParam } from '../../../src/testing/flightBooking';

/**
 * Built once when the module loads; the constructor then publishes it as the global user.
 */
const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);
/**
 * Dates count from today, so the search does not slip into the past as time goes by. On
 * 2027-01-25, `day(10)` gives 2027-02-04.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
const BEIJING = { cityName: '北京', cityNameEn: 'Beijing', cityCode: 'BJS' };
const SHANGHAI = { cityName: '上海', cityNameEn: 'Shanghai', cityCode: 'SHA' };

/** Opens the round-trip list of a domestic business return 北京 ⇄ 上海 for the demo user, as the cabin row's booking step would. */
export default class RoundTripHarness extends React.Component<{ navigator: NavigatorApi }> {
  /**
   * Runs before the button exists, so the user is in place by the time the list screen is pushed.
   */
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    globalThis.userInfo = user;
  }

  /**
   * Departures, arrivals and dates are paired by index, which makes the return leave three days
   * after the outbound. `selectedFlights` starts empty because no leg has been chosen yet.
   */
  private open = () =>
    this.props.navigator.push({
      name: 'RoundTripFlightListScreen',
      component: RoundTripFlightListScreen,
      passProps: {
        sequence: 1,
        param: searchParam({
          tripType: 1,
          berthType: 'ALL',
          clientCode: 'P100001',
          officeIds: ['HDZN001'],
          departures: [BEIJING, SHANGHAI],
          arrivals: [SHANGHAI, BEIJING],
          departureDates: [day(10), day(13)],
        }),
        employee: [{ ...EMPLOYEE, PolicyID: 101 }],
        selectedFlights: [],
      },
    });

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <TouchableOpacity testID="open-round-trip" onPress={this.open} style={{ padding: 12 }}>
          <Text>北京 ⇄ 上海</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
