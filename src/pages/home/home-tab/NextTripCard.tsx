/*
 * Shows the user's next flight or train journey as a card that opens the order's details when
 * pressed. The card creates its own NextTripStore from the company and person codes, starts the
 * load on mount or after the first paint, and disposes of the store on unmount. Rendering follows
 * the store: a retry line after a failure, a loading line, nothing without a trip, or else the
 * card with a body chosen by the trip's kind.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import dayjs from '@/foundation/dates';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import { runAfterPaint } from '@/platform/idle/afterPaint';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { durationText } from '../journey/durationText';
import { opensTicketDetail } from '@/pages/shared/orders/orderListCodes';
import { NextTripStore, type FlightTrip, type TrainTrip } from '../journey/NextTripStore';

/** The home tab's next-trip card: the user's next flight or train journey. */
export interface NextTripCardProps {
  /**
   * Used for the push to the order details when the card is pressed.
   */
  navigator: NavigatorApi;
  /** The user code: `AccountNo` of `Account` of `Result` of `My_Info`. */
  userCode: string;
  /** The person code: `PersonCode` of `Account` of `Result` of `My_Info` (the journey query's traveller). */
  personCode: string;
  /** `CompanyCode` of `Company` of `Result` of `My_Info` (the journey query's booking company). */
  companyCode: string;
  /** The login name (`UserAccount`), handed on to the order details. */
  loginName: string;
  /** The lookup starts after the first frame (the home tab's), rather than at mount. */
  afterFirstFrame?: boolean;
}

/**
 * Stands in for RefreshEvent, so the detail screen gets something callable although this card has
 * nothing to refresh.
 */
const noop = () => undefined;

/**
 * An unreadable departure gives an empty string rather than dayjs's "Invalid Date". A departure of
 * 2024-05-01T08:05 reads 2024.05.01 08:05.
 */
const titleTime = (departure: string): string => {
  const at = dayjs(departure);
  return at.isValid() ? at.format('YYYY.MM.DD HH:mm') : '';
};

/**
 * The remaining time is measured from the moment of rendering. No timer runs here, so the text
 * moves on when the card renders again.
 */
function TitleLine({ departure }: { departure: string }) {
  const t = BaseComponent.getLocale();
  return (
    <View style={styles.titleLine}>
      <Text style={styles.titleText}>
        <IconFont icon="0xE670" size={14} color={COLORS.textLight} />
        {`\u00a0${titleTime(departure)}`}
      </Text>
      <Text style={styles.residue}>{`${t.residue}:${durationText(new Date(), departure)}`}</Text>
    </View>
  );
}

/**
 * The line between the circles takes all the spare width, so the connector stretches between the
 * two ends of the route.
 */
function Connector() {
  return (
    <View style={styles.connector}>
      <View style={styles.circle} />
      <View style={styles.line} />
      <View style={styles.circle} />
    </View>
  );
}

/**
 * Airport and terminal are joined without a space, so an airport "A" with terminal "T2" reads
 * "AT2", and an empty terminal adds nothing. The unit km is written only when there is a distance,
 * which avoids a bare "km".
 */
function FlightBody({ trip }: { trip: FlightTrip }) {
  const t = BaseComponent.getLocale();
  return (
    <View>
      <TitleLine departure={trip.departure} />
      <View style={styles.route}>
        <View style={styles.end}>
          <Text style={styles.bigTime}>{trip.takeOff}</Text>
          <Text style={styles.place}>{`${trip.fromAirport}${trip.fromTerminal}`}</Text>
        </View>
        <Connector />
        <View style={styles.end}>
          <Text style={styles.bigTime}>{trip.arrival}</Text>
          <Text style={styles.place}>{`${trip.toAirport}${trip.toTerminal}`}</Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.columnTop}>{`${trip.airline} ${trip.flightNumber}`}</Text>
          <Text style={styles.columnBottom}>{trip.elapsed}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnTop}>{trip.aircraft}</Text>
          <Text style={styles.columnBottom}>{trip.distance ? `${trip.distance}km` : ''}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnTop}>{trip.cabin}</Text>
          <Text style={styles.columnBottom}>{`${t.passenger}${trip.passengers}${t.people}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shares the title line and connector with flights, but puts the station above the time and has
 * one row of train number, seat class and seat instead of the three columns.
 */
function TrainBody({ trip }: { trip: TrainTrip }) {
  return (
    <View>
      <TitleLine departure={trip.departure} />
      <View style={styles.route}>
        <View style={styles.end}>
          <Text style={styles.station}>{trip.fromStation}</Text>
          <Text style={styles.bigTime}>{trip.fromTime}</Text>
        </View>
        <Connector />
        <View style={styles.end}>
          <Text style={styles.station}>{trip.toStation}</Text>
          <Text style={styles.bigTime}>{trip.toTime}</Text>
        </View>
      </View>
      <View style={styles.trainRow}>
        <Text style={styles.columnTop}>{trip.trainNr}</Text>
        <Text style={styles.columnTop}>{trip.seatClass}</Text>
        <Text style={styles.columnTop}>{trip.seat}</Text>
      </View>
    </View>
  );
}

export const NextTripCard = observer(
  class NextTripCard extends React.Component<NextTripCardProps> {
    /**
     * The codes are read once, when the card is created. Later changes to these props do not reach
     * the store; a card for another user needs a new instance.
     */
    readonly store = new NextTripStore({ companyCode: this.props.companyCode, personCode: this.props.personCode });

    /**
     * Needed for the delayed load, whose callback can run after the card has gone.
     */
    private mounted = false;

    override componentDidMount(): void {
      // Set before the load is scheduled, since the paint callback checks it. The home tab passes
      // afterFirstFrame; without that prop the lookup starts right here.
      this.mounted = true;
      if (!this.props.afterFirstFrame) void this.store.load();
      else runAfterPaint(() => this.mounted && void this.store.load());
    }

    override componentWillUnmount(): void {
      // Lowering the flag stops a load that has not started yet, while dispose tells the store
      // that its card is gone.
      this.mounted = false;
      this.store.dispose();
    }

    /**
     * An arrow property, as it is handed to onPress unbound. The order fields are read from the
     * store at the press, so they belong to the trip shown then.
     */
    private open = (): void => {
      const { navigator, loginName, userCode } = this.props;
      const { orderNumber, bookerId, category } = this.store;
      // The trip's category picks the detail screen. The same result also decides whether the
      // empty ServiceStaffInfo is added, so the ticket screen gets that prop and the other one
      // does not. The route name is OrderDetail in both cases.
      const ticket = opensTicketDetail(category, 'tripOrChange');
      navigator.push({
        name: 'OrderDetail',
        component: ticket ? TicketOrderDetail : OrderDetail,
        passProps: {
          OrderId: orderNumber,
          BookerID: bookerId,
          LoginAccount: loginName,
          AccountNo: userCode,
          ...(ticket ? { ServiceStaffInfo: {} } : {}),
          IsApproval: false,
          RefreshEvent: noop,
        },
      });
    };

    override render() {
      // All five values are read up front, so the observer tracks each of them whichever branch
      // returns.
      const { loading, visible, hasTrip, trip, failed } = this.store;
      const t = BaseComponent.getLocale();
      // Tested before loading, so a failure takes precedence over the loading line. Pressing the
      // text calls load on the same store again.
      if (failed) {
        return (
          <TouchableOpacity activeOpacity={0.7} onPress={() => void this.store.load()} testID="next-trip-failed">
            <Text style={styles.loading}>{t.home_journey_loadFail}</Text>
          </TouchableOpacity>
        );
      }
      if (loading) {
        return (
          <Text style={styles.loading} testID="next-trip-loading">
            {t.home_journey_load}
          </Text>
        );
      }
      // The card takes no space at all when there is nothing to show. The test of trip itself also
      // narrows its type for the code below.
      if (!visible || !hasTrip || !trip) return null;
      return (
        <View style={styles.area} testID="next-trip">
          <View style={styles.header}>
            <View style={styles.headerTitle}>
              <View style={styles.bar} />
              <Text style={styles.headerText}>我的行程</Text>
            </View>
            <Text style={styles.count}>{`共${trip.count}个行程`}</Text>
          </View>
          <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={this.open} testID="next-trip-card">
            {trip.kind === 'train' ? <TrainBody trip={trip} /> : <FlightBody trip={trip} />}
          </TouchableOpacity>
        </View>
      );
    }
  },
);

export default NextTripCard;

/**
 * The ends of the route have a minimum width and the connector flexes, so short times and names
 * still leave the two sides balanced. The three flight columns share the width equally.
 */
const styles = lazyStyles({
  loading: { marginHorizontal: 10, marginTop: 10, paddingVertical: 12, textAlign: 'center', color: COLORS.textLighter, fontSize: 13, backgroundColor: '#fff', borderRadius: 6 },
  area: { marginHorizontal: 10, marginTop: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, backgroundColor: '#f5a623', marginRight: 6, borderRadius: 1 },
  headerText: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  count: { fontSize: 12, color: '#fff' },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  titleText: { fontSize: 13, color: COLORS.textBase },
  residue: { fontSize: 12, color: COLORS.secondary },
  route: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'center', minWidth: 90 },
  bigTime: { fontSize: 24, color: COLORS.textBase },
  place: { fontSize: 12, color: COLORS.textLight, marginTop: 2 },
  station: { fontSize: 14, color: COLORS.textBase, marginBottom: 2 },
  connector: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  circle: { width: 6, height: 6, borderRadius: 3, borderWidth: 1, borderColor: COLORS.textLighter },
  line: { flex: 1, height: 1, backgroundColor: COLORS.line },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnTop: { fontSize: 13, color: COLORS.textBase },
  columnBottom: { fontSize: 12, color: COLORS.textLighter, marginTop: 2 },
  trainRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
});
