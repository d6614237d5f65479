/*
 * Offers one button for each of four hotel pages and pushes the page onto the navigator with props
 * taken from the verified-rate fixture. The openers table drives the rendering, so a new entry
 * there gets its button and testID without further work. List and detail share one set of search
 * parameters and one guest, while booking gets its own copies.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import verified from '../../../devserver/fixtures/hotels/verifiedRate.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { HotelBooking, HotelDetail, HotelList, HotelSearch } from '../../../src/pages/hotels/entry';
import { EMPLOYEE } from '../../../src/testing/flightBooking';

const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);
const guest = { ...EMPLOYEE, PolicyID: 100 };
/**
 * The fixture's parameters come first in the spread, so the fields named here win over it.
 */
const list = { ...verified.param, StaffUserCode: user.EmpCode, OfficeID: user.CorpCode, ChildrenAge: [], RoomCount: 1, Timeout: 30, ShowLocationData: true };

/** A first screen from which each hotel screen opens, so that its back has somewhere to go. */
export default class HotelScreensHarness extends React.Component<{ navigator: NavigatorApi }> {
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    // The pushed pages receive no user in their props, so it is published before a button can be
    // pressed.
    globalThis.userInfo = user;
  }

  /**
   * Each name is both the React key and the end of the testID, as in open-hotel-list, so names
   * must be unique. The arrow functions read the navigator when pressed. Booking takes one room
   * for its one guest, and the guest is cloned so that edits in the form do not reach the object
   * the list and detail entries pass.
   */
  private readonly openers: Array<[string, () => void]> = [
    ['search', () => this.props.navigator.push({ component: HotelSearch, passProps: {} })],
    ['list', () => this.props.navigator.push({ component: HotelList, passProps: { param: list, keyWords: '', employee: [guest], isPrivate: false } })],
    ['detail', () => this.props.navigator.push({ component: HotelDetail, passProps: { data: verified.detail, param: list, employee: [guest], isPrivate: false } })],
    [
      'booking',
      () =>
        this.props.navigator.push({
          component: HotelBooking,
          passProps: { detail: verified.detail, data: verified.data, param: { ...verified.param, RoomCount: 1 }, employee: [structuredClone(guest)], isPrivate: false, policyViolations: null },
        }),
    ],
  ];

  override render() {
    return (
      <View style={{ flex: 1 }} testID="hotel-screens">
        {this.openers.map(([name, open]) => (
          <TouchableOpacity key={name} testID={`open-hotel-${name}`} onPress={open} style={{ padding: 12 }}>
            <Text>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}
