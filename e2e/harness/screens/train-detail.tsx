/*
 * Looks up a train on mount and replaces itself with TrainDetail, so its own text is seen only
 * while the query runs or when the train is not found. The user is set before the query, and the
 * query key from the reply is passed on together with the train it came with.
 */
import React from 'react';
import { Text } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import employees from '../../../devserver/fixtures/employees/employees.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { EmployeeRecord } from '../../../src/foundation/api/employees';
import type { LeftTicketTrain } from '../../../src/foundation/api/trains';
import { TrainInfo } from '../../../src/foundation/services/TrainInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { TrainDetail } from '../../../src/pages/trains/entry';
import { trainParam } from '../../../src/testing/trainBooking';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };
/**
 * The filter keeps the order of the employee fixture, not the order of the codes in the condition.
 */
const travellers = (employees.EmployeeInfos as unknown as EmployeeRecord[]).filter((e) => e.PersonCode === 'P100001' || e.PersonCode === 'P100006');

/** Opens the train detail of the stand-in's G1 from 北京南 to 上海虹桥 for 张伟 and 王艳, as the train list would. */
export default class TrainDetailHarness extends React.Component<{ navigator: NavigatorApi }, { failed: boolean }> {
  override state = { failed: false };

  override async componentDidMount() {
    globalThis.userInfo = buildUserInfo(myInfo, permissions['2']);
    // The search handed to the detail names the same stations and day as the query below; the two
    // have to be changed together.
    const param = trainParam({ departures: [{ cityCode: 'VNP', cityName: '北京南' }], arrivals: [{ cityCode: 'AOH', cityName: '上海虹桥' }], departureDates: ['2027-03-01'] });
    const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '北京南', arrive_station: '上海虹桥' });
    // A missing reply, result or train list ends up as undefined here, the same as a list without
    // G1.
    const train = reply?.Result?.train_data?.find((t: LeftTicketTrain) => t.train_code === 'G1');
    if (!train) return this.setState({ failed: true });
    // `replace` is used instead of `push`, so the loading screen does not stay beneath the detail.
    // The key is merged into a copy of `param`.
    this.props.navigator.replace({ component: TrainDetail, passProps: { data: train, param: { ...param, queryKey: reply?.Result?.queryKey }, employee: travellers } });
  }

  override render() {
    return <Text>{this.state.failed ? '无车次' : '加载中'}</Text>;
  }
}
