/*
 * Pushes the flight booking form with a ready-made search and one selected flight, skipping the
 * search and list steps. The user record is built at module load and published on globalThis in
 * the constructor, ahead of the press that mounts the form.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { FlightBookingScreen } from '../../../src/pages/flights/entry';
import { chosenFlight, searchParam } from '../../../src/testing/flightBooking';

const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);

/** Opens the booking form of a private one-way trip for one adult, as the berth row would. */
export default class FlightBookingHarness extends React.Component<{ navigator: NavigatorApi }> {
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    // The form is given no user in its props, so the global has to be set before it is pushed.
    globalThis.userInfo = user;
  }

  /**
   * The search and the flight describe the same trip and should be changed together: both leave on
   * 2027-03-01, and the search names Beijing by its city code BJS while the flight lands at the
   * airport PEK. The employee list is empty and isPrivate is true.
   */
  private open = () =>
    this.props.navigator.push({
      name: 'FlightBookingScreen',
      component: FlightBookingScreen,
      barStyle: 'dark-content',
      passProps: {
        sequence: 1,
        param: searchParam({ isPrivate: true, adultQty: 1, departureDates: ['2027-03-01'], departures: [{ cityName: '上海', cityNameEn: 'Shanghai', cityCode: 'SHA' }], arrivals: [{ cityName: '北京', cityNameEn: 'Beijing', cityCode: 'BJS' }] }),
        employee: [],
        selectedFlights: [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', discount: 8 })],
      },
    });

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <TouchableOpacity testID="open-booking" onPress={this.open} style={{ padding: 12 }}>
          <Text>因私预订</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
