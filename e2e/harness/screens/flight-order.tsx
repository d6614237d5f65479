/*
 * Fills a flight booking store in code, submits it on a press and logs each step as a line of
 * text. The constructor publishes the user, then sets the contact and the travellers, so the store
 * is filled before the button exists. submit prints the total, sends the order and reads it back
 * by its number; observer redraws the list as lines are pushed.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import { OrderInfo } from '../../../src/foundation/services/OrderInfo';
import { FlightBookingStore } from '../../../src/pages/flights/order-form/FlightBookingStore';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { chosenFlight, EMPLOYEE, OTHER, searchParam } from '../../../src/testing/flightBooking';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };

class Outcome {
  lines: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

/** Stands in for the flight booking form's confirm step: prices, submits and reads back one order. */
class FlightOrderScreen extends React.Component {
  readonly outcome = new Outcome();
  readonly store: FlightBookingStore;

  constructor(props: object) {
    super(props);
    const user = buildUserInfo(myInfo, permissions['2']);
    globalThis.userInfo = user;
    // Three travellers at 19.90 a seat, paid per order.
    const legs = [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', adult: { base: 19.9, tax: 0 } })];
    // The traveller fields are filled after the store is built. One employee plus two passengers
    // make the three travellers; a plain 19.9 * 3 in floating point is 59.699999999999996, so an
    // unrounded sum would be visible in the printed total.
    this.store = new FlightBookingStore({ param: searchParam(), selectedFlights: legs });
    Object.assign(this.store.booking, { BookerID: user.Account, BookerName: user.EmpName, ContactPerson: user.EmpName, ContactMobile: user.Phone, ContactEmail: user.Email });
    this.store.setEmployeeList([EMPLOYEE]);
    // Both are copies of the same person, so distinct codes are needed to tell them apart.
    this.store.passengers = [{ ...OTHER, PersonCode: 'C1' }, { ...OTHER, PersonCode: 'C2' }];
    // A constructor cannot await, so the result is not waited for.
    void this.store.setCertificateName();
  }

  private say(line: string) {
    // submit calls this after an await, where MobX no longer counts the code as part of an action,
    // so the push gets its own.
    runInAction(() => this.outcome.lines.push(line));
  }

  private submit = async () => {
    this.say(`合计:${this.store.getTotalPrice}`);
    const reply: any = await this.store.submit();
    // A missing reply and a non-zero code both end here; without a Msg the line reads 无应答.
    if (!reply || reply.Code !== 0) {
      this.say(`失败:${reply?.Msg ?? '无应答'}`);
      return;
    }
    const nr = reply.Result.SOShortNr;
    this.say(`订单号:${nr}`);
    // Looks the order up under the same account that was set as BookerID on the booking.
    const read = await OrderInfo.getSimTrade({ TradeID: nr, BookerID: this.store.userInfo?.Account });
    const trade: any = read?.Result?.Trade;
    // The optional chaining makes a failed read print undefined in this line instead of throwing.
    this.say(`状态:${trade?.StatusID} 金额:${trade?.TotalAmount} 产品订单:${trade?.Orders?.length}`);
  };

  override render() {
    return (
      <ScrollView style={{ flex: 1 }}>
        <TouchableOpacity testID="submit-order" onPress={() => void this.submit()} style={{ padding: 12, backgroundColor: '#fa5e5b' }}>
          <Text style={{ color: '#fff' }}>提交订单</Text>
        </TouchableOpacity>
        {this.outcome.lines.map((line, at) => (
          <Text key={at} testID="order-outcome">
            {line}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

export default observer(FlightOrderScreen);
