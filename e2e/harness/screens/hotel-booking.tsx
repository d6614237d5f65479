/*
 * Pushes the hotel booking form with a verified rate from fixtures and two guests. The user record
 * is built at module load and published on globalThis in the constructor, and the press supplies
 * everything else through passProps, so neither the search nor the detail page has to run first.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import verified from '../../../devserver/fixtures/hotels/verifiedRate.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { HotelBooking } from '../../../src/pages/hotels/entry';
import { EMPLOYEE } from '../../../src/testing/flightBooking';

const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);

// Two colleagues in two rooms, their Latin names still to be typed in.
const guests = [
  { ...EMPLOYEE, PersonFirstNameEN: '', PersonLastNameEN: '' },
  { ...EMPLOYEE, PersonCode: 'P100002', PersonName: '李娜', PersonFirstNameEN: '', PersonLastNameEN: '', Sex: 0, Annts: [] },
];

/** Opens the hotel booking form on the stand-in's verified rate, as the hotel detail does after verifying it. */
export default class HotelBookingHarness extends React.Component<{ navigator: NavigatorApi }> {
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    // Set ahead of the press, since the form is not given the user as a prop.
    globalThis.userInfo = user;
  }

  /**
   * The guests are deep-copied on each press, so names typed into one opening cannot leak into the
   * next through the module's array; a shallow copy would still share the guest objects. The
   * detail, data and param fixtures are passed without a copy, so a change made to them would
   * persist.
   */
  private open = () =>
    this.props.navigator.push({
      name: 'HotelBooking',
      component: HotelBooking,
      barStyle: 'dark-content',
      passProps: { detail: verified.detail, data: verified.data, param: verified.param, employee: structuredClone(guests), isPrivate: false, policyViolations: null },
    });

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <TouchableOpacity testID="open-hotel-booking" onPress={this.open} style={{ padding: 12 }}>
          <Text>预订酒店</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
