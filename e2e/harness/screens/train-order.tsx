/*
 * Drives a TrainBookingStore without its form: it queries one train, fills in the booking and two
 * travellers, and offers a button to check the travellers and one to submit. Control starts in
 * `open`, which publishes the finished store through the observable Outcome; the buttons do
 * nothing until then. Results are added as lines of text, including the submitted order as read
 * back from the order service.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import { OrderInfo } from '../../../src/foundation/services/OrderInfo';
import { TrainInfo } from '../../../src/foundation/services/TrainInfo';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { TrainBookingStore } from '../../../src/pages/trains/order-form/TrainBookingStore';
import { trainEmployee, trainParam } from '../../../src/testing/trainBooking';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };

/**
 * Keeps the screen's changing data in MobX instead of React state.
 */
class Outcome {
  store: TrainBookingStore | undefined = undefined;
  /**
   * Lines are only ever appended, which is why render can use the index as key.
   */
  lines: string[] = [];

  constructor() {
    // `observableRef` tracks the assignment of `store` alone and leaves the object itself
    // unconverted.
    makeAutoObservable(this, { store: observableRef });
  }
}

/** Stands in for the train booking form: a G1 for two employees, checked with 12306, submitted and read back. */
class TrainOrderScreen extends React.Component {
  readonly outcome = new Outcome();

  override componentDidMount() {
    void this.open();
  }

  private async open() {
    const user = buildUserInfo(myInfo, permissions['2']);
    // Set before the query and before the store is built, so both run with the user present.
    globalThis.userInfo = user;
    const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '北京南', arrive_station: '上海虹桥', train_code: 'G1' });
    // The query already names G1, so the first train is taken without searching the list.
    const train = reply?.Result?.train_data?.[0];
    if (!train) return this.say('无车次');
    // The seat's price is read from the train's `rz2` field and `code` names that same field, so
    // the two must change together. The query key comes from the reply that brought the train.
    const store = new TrainBookingStore({ param: trainParam({ queryKey: reply?.Result?.queryKey }), detail: train, data: { type: '二等座', price: String(train.rz2), code: 'rz2' } });
    Object.assign(store.booking, { BookerID: user.Account, BookerName: user.EmpName, ContactPerson: user.EmpName, ContactMobile: user.Phone, ContactEmail: user.Email });
    store.setEmployeeList([
      trainEmployee(1, { Proofs: [{ Name: 'ID', Value: '310101198603150012' }] }),
      trainEmployee(2, { PersonName: '李娜', Proofs: [{ Name: 'ID', Value: '320102199007220028' }] }),
    ]);
    // The code runs after an await, outside any action, hence runInAction. Publishing comes after
    // the booking and travellers are filled in, so a button press cannot reach a half-filled
    // store.
    runInAction(() => (this.outcome.store = store));
    // The two calls do not wait for each other, and the travellers are already on screen while
    // they run.
    await Promise.all([store.setCertificateName(), store.getProductConfigure()]);
  }

  /**
   * Called after awaits as well, so the change is wrapped in an action here once for all callers.
   */
  private say(line: string) {
    runInAction(() => this.outcome.lines.push(line));
  }

  private check = async () => {
    const store = this.outcome.store;
    if (store) await store.verifyTrianPassengerMobile(store.employeeList);
  };

  /**
   * Submits, then reads the order back by its new number under the booker's account, so the last
   * line shows what was stored and not what was sent.
   */
  private submit = async () => {
    const store = this.outcome.store;
    if (!store) return;
    const reply: any = await store.submit();
    // No reply at all and a non-zero Code both count as failure; 无应答 appears whenever there is no
    // Msg to show.
    if (!reply || reply.Code !== 0) return this.say(`失败:${reply?.Msg ?? '无应答'}`);
    const nr = reply.Result.SOShortNr;
    this.say(`订单号:${nr}`);
    const read: any = await OrderInfo.getSimTrade({ TradeID: nr, BookerID: store.userInfo?.Account });
    const order = read?.Result?.Trade?.Orders?.[0];
    const train = order?.EurailP2P?.Segments?.[0]?.Trains?.[0];
    // Optional chaining makes a missing part print as `undefined` in the line instead of throwing.
    this.say(`车次:${train?.TrainNumber} ${train?.CabinLevel} 金额:${order?.TotalAmount} 旅客:${order?.Passengers?.map((p: any) => p.Name).join(',')}`);
  };

  override render() {
    const store = this.outcome.store;
    return (
      <ScrollView style={{ flex: 1 }}>
        {(store?.employeeList ?? []).map((e) => (
          <Text key={String(e.PersonCode)} testID="traveller-check">
            {`${String(e.PersonName)}:${e.validStatus ?? '未核验'}${e.msgInfo ? ` ${e.msgInfo}` : ''}`}
          </Text>
        ))}
        <TouchableOpacity testID="check-travellers" onPress={() => void this.check()} style={{ padding: 12, backgroundColor: '#eee' }}>
          <Text>{store?.isLoading ? '核验中' : '核验'}</Text>
        </TouchableOpacity>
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

/**
 * The wrapper makes render follow `outcome`. Without it nothing would redraw after the first
 * render, as the class has no React state.
 */
export default observer(TrainOrderScreen);
