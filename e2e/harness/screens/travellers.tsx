/*
 * Keeps a passenger list in its state, hands it to the pushed PassengerPicker and prints what
 * comes back. Data goes out as the `passengers` prop and returns through the `addPassengers`
 * callback, after which each passenger is drawn as one line of text.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import type { CommonPassenger } from '../../../src/pages/booking/travellers/certificates';
import { PassengerPicker } from '../../../src/pages/booking/travellers/PassengerPicker';

/**
 * Built once at module load and published in the constructor, before the picker can be opened.
 */
const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);

interface State {
  passengers: CommonPassenger[];
}

/** Stands in for an international flight booking form: its passenger control and the list it keeps. */
export default class TravellersScreen extends React.Component<{ navigator: NavigatorApi }, State> {
  override state: State = { passengers: [] };

  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    globalThis.userInfo = user;
  }

  /**
   * Reads the state at the moment of the press, so reopening the picker passes on the passengers
   * chosen last time.
   */
  private openPicker = () =>
    this.props.navigator.push({
      name: 'PassengerPicker',
      component: PassengerPicker,
      passProps: {
        ProductCategoryID: 9,
        param: { ticketType: 1 },
        passengers: this.state.passengers,
        // Replaces the whole list and does not append, so the callback has to be given the
        // complete selection, including passengers kept from before.
        addPassengers: (passengers: CommonPassenger[]) => this.setState({ passengers }),
      },
    });

  /**
   * Fields are joined with `|` in a fixed order. `join` turns a missing value into an empty
   * string, so the positions hold: x, undefined, y gives `x||y`. A passenger without a default
   * certificate ends in three empty fields.
   */
  override render() {
    return (
      <View style={{ flex: 1 }}>
        <TouchableOpacity testID="open-picker" onPress={this.openPicker} style={{ padding: 12, backgroundColor: '#eee' }}>
          <Text>添加乘客</Text>
        </TouchableOpacity>
        <ScrollView>
          {this.state.passengers.map((p) => (
            <Text key={String(p.PersonCode)} testID="booked-passenger">
              {[p.FullName, p.LastNameEn, p.FirstNameEn, p.Nationality, p.defaultCertificate?.ProofType, p.defaultCertificate?.Number, p.defaultCertificate?.EndDate].join('|')}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}
