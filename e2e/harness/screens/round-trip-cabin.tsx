/*
 * Runs a chain of flight shopping calls on mount, then offers a button that pushes
 * RoundTripCabinScreen with what they returned. The order is fixed, since each search needs ids
 * from earlier replies: the outbound search gives the session and a job, a polled outbound flight
 * starts the return search, and both segment codes start the cabin job. That last job is not
 * polled here; its id is handed to the screen.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import employees from '../../../devserver/fixtures/employees/employees.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { RoundTripCabinScreen } from '../../../src/pages/flights/entry';
import { decodeShopping, xmlTransport } from '../../../src/pages/flights/shopping/shoppingJob';
import type { EmployeeRecord, FlightOffer, PollReply, SessionReply } from '../../../src/pages/flights/types';
import { BEIJING, oneWaySearch, SHANGHAI } from '../../../src/testing/flightSearch';

const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);
/**
 * The assertion relies on the employee fixture holding P100001, the same person as the user record
 * above.
 */
const traveller = (employees.EmployeeInfos as unknown as EmployeeRecord[]).find((e) => e.PersonCode === 'P100001')!;

/**
 * Turns the callback transport into a promise: the success callback resolves with the decoded text
 * and the failure callback rejects. The abort signal belongs to a controller nobody keeps, so a
 * call cannot be cancelled from here. `T` is a cast and the decoded value is not checked against
 * it.
 */
const send = <T,>(method: string, args: unknown): Promise<T> =>
  new Promise((resolve, reject) => xmlTransport.invoke(method as never, args as never, (text) => resolve(decodeShopping(text as never) as T), reject, new AbortController().signal));

/** The first flights a job brings, polled once a second. */
async function firstFlights(jobID: unknown): Promise<FlightOffer[]> {
  // Makes at most ten polls with a one-second pause after each empty one, so giving up takes at
  // least ten seconds. The first reply with flights ends the loop, even if the job might bring
  // more later.
  for (let i = 0; i < 10; i++) {
    const reply = await send<PollReply>('TicketAir.DomesticAir.getDomesticAir', { isRT: false, jobID, language: 'zh' });
    if (reply.airSummary?.length) return reply.airSummary;
    await new Promise((r) => setTimeout(r, 1000));
  }
  // Callers destructure the first element, so an empty array gives them undefined; reading its
  // Segment then throws and `ready` is never set.
  return [];
}

/**
 * `ready` is both the sign that the chain has finished and the props for the pushed screen.
 */
interface State {
  ready?: Record<string, unknown>;
}

/**
 * A business round trip 北京 ⇄ 上海 for the demo user, handed to the combination screen as the round-trip
 * list hands it over: the session, its first outbound and the cheapest return, and their combination job.
 */
export default class RoundTripCabinHarness extends React.Component<{ navigator: NavigatorApi }, State> {
  override state: State = {};

  /**
   * The global user is set here, ahead of componentDidMount and its first shopping call.
   */
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    globalThis.userInfo = user;
  }

  override async componentDidMount(): Promise<void> {
    // The arrays are paired by index: leg 0 is Beijing to Shanghai on 3 March, leg 1 is Shanghai
    // to Beijing on 8 March.
    const param = oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: ['2027-03-03', '2027-03-08'] });
    const session = await send<SessionReply>('TicketAir.Shopping.searchKivRTGo', param);
    // Takes the first offer as it comes, with no sorting or price comparison here.
    const [go] = await firstFlights(session.JobId);
    const back = await send<SessionReply>('TicketAir.Shopping.searchKivRTBack', { SessionId: session.SessionId, GoSegmentCode: go!.Segment.SegmentCode });
    const [ret] = await firstFlights(back.JobId);
    const cabin = await send<SessionReply>('TicketAir.Shopping.searchKivRTCabin', { SessionId: session.SessionId, GoSegmentCode: go!.Segment.SegmentCode, BackSegmentCode: ret!.Segment.SegmentCode });
    // The outbound flight comes before the return in `selectedFlights`, matching the order of the
    // legs in `param`.
    this.setState({ ready: { sessionId: session.SessionId, selectedFlights: [go, ret], sequence: 0, jobID: cabin.JobId, param, employee: [traveller] } });
  }

  private open = () =>
    this.props.navigator.push({ name: 'RoundTripCabinScreen', component: RoundTripCabinScreen, barStyle: 'dark-content', passProps: this.state.ready });

  override render() {
    return (
      <View style={{ flex: 1 }}>
        {this.state.ready ? (
          <TouchableOpacity testID="open-cabins" onPress={this.open} style={{ padding: 12 }}>
            <Text>往返舱位组合</Text>
          </TouchableOpacity>
        ) : (
          <Text>正在查询往返航班...</Text>
        )}
      </View>
    );
  }
}
