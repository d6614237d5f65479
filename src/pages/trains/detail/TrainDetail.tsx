/*
 * Shows one train with its seat classes for a chosen day and leads on to the booking. The screen
 * builds a TrainDetailStore from the row and request it was given; the day buttons and the
 * calendar change the day through that store, and the observer redraws when its data, loading or
 * failure state changes. The train row from the props stays the same throughout, while the store
 * holds what varies by day. Pressing a class with seats pushes TrainBooking with both. Whether the
 * timetable is open is React state, but its stops come from the store.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { toJS } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { LeftTicketTrain } from '@/foundation/api/trains';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { showCalendar } from '@/components/calendar';
import { LoadFailed } from '@/components/load-failed';
import { LoadingIndicator } from '@/components/loading-indicator';
import { FormatPirce } from '@/components/price-bar';
import { ScreenFrame } from '@/components/screen-frame';
import type { SeatClassRow, TrainSearchRequest } from '../order-form/trainTypes';
import { TimetableDialog } from './TimetableDialog';
import { hasSeats, TrainDetailStore } from './TrainDetailStore';
import { dayText, runningTime } from './trainTimes';
import { TrainBooking } from '../order-form/TrainBooking';

/**
 * Exported so that the tests compare against the same text the screen shows.
 */
export const NO_DATA = '很抱歉，暂无查询数据！';

export interface TrainDetailScreenProps {
  navigator: NavigatorApi;
  /**
   * The row the screen opens on. It keeps feeding the header and the booking after another day is
   * chosen.
   */
  data: LeftTicketTrain;
  /**
   * The search behind that row; the store starts from it, and the booking gets the store's
   * version, not this one.
   */
  param: TrainSearchRequest;
  employee?: unknown[];
  /**
   * toChange and orderDetail are not read here, just handed on to the booking.
   */
  toChange?: boolean;
  orderDetail?: unknown;
  /**
   * Lets the stop query end with the screen, so that a late reply doesn't act on a screen the user
   * has left.
   */
  screenLife?: ScreenLife;
}

/** The header of a train: stations, times, dates, its code, running time and the timetable button. */
export function TrainHeader({ train, date, onTimetable }: { train: LeftTicketTrain; date: string; onTimetable: () => void }) {
  // Both sides start from the same date. The arrival side also passes the departure time and
  // running time, because the day of arrival depends on them for a train that runs past midnight.
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        <Text style={styles.station}>{train.from_station}</Text>
        <Text style={styles.time}>{train.from_time}</Text>
        <Text style={styles.date}>{dayText(date)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.station}>{train.train_code}</Text>
        <TouchableOpacity onPress={onTimetable} testID="open-timetable">
          <Text style={styles.timetable}>时刻表</Text>
        </TouchableOpacity>
        <View style={styles.lineRow}>
          <View style={styles.line} />
          <Text style={styles.date}>{runningTime(train.cost_time)}</Text>
          <View style={styles.line} />
        </View>
      </View>
      <View style={styles.side}>
        <Text style={styles.station}>{train.arrive_station}</Text>
        <Text style={styles.time}>{train.arrive_time}</Text>
        <Text style={styles.date} testID="arrival-date">
          {dayText(date, train.from_time, train.cost_time)}
        </Text>
      </View>
    </View>
  );
}

/** One train: its seat classes on the day shown, other days, its timetable; a class with seats opens the booking. */
export const TrainDetail = observer(
  class TrainDetail extends React.Component<TrainDetailScreenProps, { timetable: boolean }> {
    override state = { timetable: false };
    /**
     * Made once in the constructor from the first props; a later change of data or param doesn't
     * rebuild it.
     */
    readonly store: TrainDetailStore;

    constructor(props: TrainDetailScreenProps) {
      super(props);
      this.store = new TrainDetailStore({ data: props.data, param: props.param });
    }

    /**
     * Tolerates a missing row although the type requires one, as render does with its empty
     * object.
     */
    private get code() {
      return this.props.data?.train_code;
    }

    /**
     * Queries the stops on each press and opens the dialog after they have arrived.
     * queryStopStation reports a problem as its result instead of throwing, so a truthy result
     * means a toast and a closed timetable. Running inside the screen's life means that, after
     * going back, neither the toast nor the dialog appears.
     */
    private openTimetable = async () => {
      const failed = await screenLifeOf(this.props).within(this.store.queryStopStation(this.code));
      if (failed) toast.info(failed.message, 3, null, false);
      else this.setState({ timetable: true });
    };

    /** The day shown could not be asked: its failure with a retry, never "nothing there". */
    private renderFailed() {
      // A refusal shows the server's message. Any other kind passes undefined, which leaves the
      // wording to LoadFailed. The loading flag goes along as busy, so the retry can't be pressed
      // again while it runs.
      const { failure, isLoading } = this.store;
      if (!failure) return null;
      return <LoadFailed testID="train-detail-failed" text={failure.kind === 'refused' ? failure.message : undefined} busy={isLoading} onRetry={() => this.store.retry(this.code)} />;
    }

    private pickDate = () => {
      // The range is worked out at each press, so a screen left open past midnight offers the
      // right days. With 1 March as today, the last day offered is 1 April.
      const today = dayjs().format('YYYY-MM-DD');
      showCalendar(today, dayjs().add(31, 'day').format('YYYY-MM-DD'), true, (date: string) => {
        // An empty date changes nothing; a picked one goes to the store, which queries that day
        // for the same train.
        if (date) void this.store.changeDate(date, this.code);
      }, [this.store.travelDate]);
    };

    private book(row: SeatClassRow) {
      // detail is the row the screen was opened with and data the seat class pressed. The day and
      // query key travel in param, which has to come from the store: after a change of day the
      // props still hold the old ones. toJS hands over plain data instead of a MobX observable.
      const { navigator, data, employee, toChange, orderDetail } = this.props;
      navigator.push({ component: TrainBooking, passProps: { detail: data, data: row, param: toJS(this.store.request), employee, toChange, orderDetail } });
    }

    private renderRow(row: SeatClassRow) {
      // One answer drives the whole row: without seats it can't be pressed, its count reads 无票 and
      // its button turns grey.
      const open = hasSeats(row);
      return (
        <TouchableOpacity key={row.code} style={styles.seatRow} disabled={!open} onPress={() => this.book(row)} testID={`seat-${row.code}`}>
          <Text style={styles.seatType}>{row.type}</Text>
          <View style={styles.seatPrice}>{FormatPirce(row.price)}</View>
          <Text style={[styles.seatCount, !open && styles.grey]} testID={`seat-count-${row.code}`}>
            {open ? `${row.num}张` : '无票'}
          </Text>
          <View style={[styles.book, { backgroundColor: open ? COLORS.secondary : '#dcdcdc' }]}>
            <Text style={styles.bookText}>预订</Text>
          </View>
        </TouchableOpacity>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      // The "nothing there" text needs three things at once: no loading, no failure and no rows.
      // An empty list alone proves nothing while a reply is pending or after a failed query, and
      // the failure has its own block above.
      const { store } = this;
      // The empty fallback lets the header and the timetable render with blank fields when no row
      // was passed.
      const train = this.props.data ?? {};
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page}>
          <NavBar title="车次详情" navigator={this.props.navigator} />
          <ScrollView>
            <TrainHeader train={train} date={store.travelDate} onTimetable={() => void this.openTimetable()} />
            <View style={styles.dayBar}>
              <TouchableOpacity style={styles.dayButton} onPress={() => void store.removeDays(1, this.code)} testID="day-before">
                <IconFont icon="0xe683" size={12} color="#fff" />
                <Text style={styles.dayText}>{t.flights_beforeDay}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.dayButton} onPress={this.pickDate} testID="day-pick">
                <IconFont icon="0xe67f" size={14} color="#fff" />
                <Text style={styles.dayText} testID="day-shown">{`${store.getDate} ${store.getWeekDay}`}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.dayButton} onPress={() => void store.addDays(1, this.code)} testID="day-after">
                <Text style={styles.dayText}>{t.flights_afterDay}</Text>
                <IconFont icon="0xe677" size={12} color="#fff" />
              </TouchableOpacity>
            </View>
            {this.renderFailed()}
            {!store.isLoading && !store.failure && store.data.length === 0 ? (
              <Text style={styles.noData} testID="train-no-data">
                {NO_DATA}
              </Text>
            ) : null}
            {store.data.map((row) => this.renderRow(row))}
          </ScrollView>
          <TimetableDialog visible={this.state.timetable} trainCode={this.code} stops={store.station} from={train.from_station} to={train.arrive_station} onClose={() => this.setState({ timetable: false })} />
          <LoadingIndicator toast animating={store.isLoading} text={t.loading} />
        </ScreenFrame>
      );
    }
  },
);

export default TrainDetail;

/**
 * In a seat row the type, count and button have set widths and the price takes the rest, so the
 * columns line up from row to row whatever the length of the price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  header: { flexDirection: 'row', backgroundColor: COLORS.primary, paddingVertical: 16, paddingHorizontal: 12 },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  station: { color: '#fff', fontSize: 15 },
  time: { color: '#fff', fontSize: 24, fontWeight: 'bold', marginVertical: 4 },
  date: { color: '#dfe6f0', fontSize: 12 },
  timetable: { color: '#fff', fontSize: 12, textDecorationLine: 'underline', marginVertical: 4 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 16, height: 1, backgroundColor: '#dfe6f0', marginHorizontal: 4 },
  dayBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: COLORS.primary, opacity: 0.92, paddingHorizontal: 12, paddingVertical: 8 },
  dayButton: { flexDirection: 'row', alignItems: 'center' },
  dayText: { color: '#fff', fontSize: 13, marginHorizontal: 4 },
  noData: { textAlign: 'center', color: '#999', marginTop: 40 },
  seatRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 14, height: 56, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  seatType: { width: 80, fontSize: 15, color: '#333' },
  seatPrice: { flex: 1 },
  seatCount: { width: 60, fontSize: 13, color: '#333' },
  grey: { color: '#bbb' },
  book: { width: 54, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: '#fff', fontSize: 13 },
});
