/*
 * Holds the building blocks of the travel application form: one trip's rows, the policy lines, the
 * companions and the approvers. The trip block reads an observable trip and writes the transport,
 * way and dates straight back to it, while city choice and removal go through the store. The other
 * sections keep no state and report presses through the callbacks they are given. A trip's two
 * dates form a pair of start and end that is replaced as a whole, with the start held at or before
 * the end.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { LoadFailed } from '@/components/load-failed';
import { IconFont } from '@/foundation/style';
import type { EmployeeRecord } from '@/foundation/api/employees';
import type { FieldProps } from '@/components/form';
import { List, ListItem } from '@/components/list';
import { Picker } from '@/components/picker';
import { DatePicker } from '@/platform/picker';
import { TRANSPORT, type ApplicationTrip } from './ApplicationTrip';
import type { ApproverStep } from './BusinessTripApplication';
import { startOfToday, type TravelApplicationFormStore } from './TravelApplicationFormStore';

/**
 * The white badge text is drawn on these colours, so a new one has to be dark enough to read it
 * on.
 */
const BADGE_COLOURS = ['#5b9bf8', '#f5a623', '#7ed321', '#f56c6c', '#9b59b6', '#1abc9c'];
/** Each badge takes a colour of the set, drawn anew at every draw. */
const badgeColour = () => BADGE_COLOURS[Math.floor(Math.random() * BADGE_COLOURS.length)];

/**
 * How far ahead the end date can be picked, counted from the start or from today, whichever is
 * later.
 */
const OPEN_END_YEARS = 1;

/** The date with the time of day of `keep`, so the day count keeps counting whole days. */
function onDay(day: Date, keep: Date): Date {
  // A new Date is made because setHours changes its object in place, which would otherwise alter
  // the date the picker handed over.
  const next = new Date(day.getTime());
  // Picking 5 March for a start kept at 09:30 gives 5 March 09:30. With the picker's own time, the
  // gap to the end could fall short of whole days and shift the count.
  next.setHours(keep.getHours(), keep.getMinutes(), keep.getSeconds(), keep.getMilliseconds());
  return next;
}

// On the same day the start does not pass the end.
const earlier = (a: Date, b: Date) => (a > b ? b : a);
/**
 * If the start is 1 March 09:30 and the end was kept at 08:00, picking 1 March as the end gives
 * 08:00, before the start, so the start's 09:30 is taken instead.
 */
const later = (a: Date, b: Date) => (a < b ? b : a);

export interface TripBlockProps {
  /**
   * Supplies the transport and way choices and carries out city choice and removal.
   */
  store: TravelApplicationFormStore;
  /**
   * The live trip of the store, not a copy: the pickers assign to its properties.
   */
  trip: ApplicationTrip;
  /**
   * Position from 0. It is shown one higher, is part of the test ids and is what removal is called
   * with.
   */
  index: number;
  /** The city rows' field properties, made by the form in drawing order. */
  fields: { from: FieldProps; to: FieldProps };
  /**
   * Called with the trip when the reference row is pressed; checking that both cities are chosen
   * is left to the receiver.
   */
  onReference: (trip: ApplicationTrip) => void;
  /** The reference cards of the trip, drawn below its block. */
  cards: React.ReactNode;
}

/** One trip: transport, one way or return, cities, dates, the reference row; later trips can be removed. */
export const TripBlock = observer(function TripBlock({ store, trip, index, fields, onReference, cards }: TripBlockProps) {
  const t = BaseComponent.getLocale();
  // Each picker replaces one date and puts the other back unchanged, so both must come from the
  // same pair.
  const [start, end] = trip.departureDates;
  // Midnight rather than the present moment, so that today itself can still be picked as the
  // start.
  const today = startOfToday();
  const departureField = fields.from;
  const arrivalField = fields.to;
  // Returns true for a pair that may stand. BJS to SHA passes and BJS to BJS does not. A pair with
  // one side missing passes too, since an empty city is not a matter of equal cities.
  const sameCity = (arrival: unknown) => {
    const from = trip.departures[0];
    // The validator receives its value untyped, so it is read here as an entry of the arrivals,
    // which may be undefined.
    const to = arrival as ApplicationTrip['arrivals'][number];
    return !(from && to && from.cityCode === to.cityCode);
  };
  // A start on 1 March 2027 allows an end up to 1 March 2028. A start already in the past counts
  // from today instead, so the range does not shrink as the trip ages.
  const latestEnd = dayjs(start > today ? start : today).add(OPEN_END_YEARS, 'year').toDate();
  // The delete button is missing on the first trip, so the form keeps at least one. The reference
  // row shows for flights only, but the cards below are drawn for any transport: flights chosen
  // before a switch to train stay in the trip and are still sent.
  return (
    <View testID={`trip-${index}`}>
      <View style={styles.tripHead}>
        <Text style={styles.tripTitle}>
          {t.businessApplication_trip}
          {index + 1}
          <Text style={styles.star}>*</Text>
        </Text>
        {index > 0 ? (
          <TouchableOpacity testID={`trip-${index}-delete`} onPress={() => store.removeTrip(index)}>
            <IconFont icon="0xe67c" size={18} color="#999" />
          </TouchableOpacity>
        ) : null}
      </View>
      <List>
        <Picker
          data={store.transportations}
          cols={1}
          title={t.businessApplication_vehicle}
          extra={t.businessApplication_selectVehicle}
          value={[String(trip.transportation)]}
          onChange={(values) => runInAction(() => (trip.transportation = Number(values[0])))}
        >
          <ListItem arrow="horizontal" testID={`trip-${index}-transport`}>
            {t.businessApplication_vehicle}
          </ListItem>
        </Picker>
        <Picker
          data={store.tripTypes}
          cols={1}
          title={t.businessApplication_way}
          extra={t.businessApplication_select}
          value={[String(trip.tripType)]}
          onChange={(values) => runInAction(() => (trip.tripType = Number(values[0])))}
        >
          <ListItem arrow="horizontal" testID={`trip-${index}-way`}>
            {t.businessApplication_way}
          </ListItem>
        </Picker>
        <ListItem
          {...departureField}
          optional={false}
          extra={trip.departures[0]?.cityName ?? '请选择出发城市'}
          onClick={() => store.setDepartures(trip, 0)}
          testID={`trip-${index}-from`}
        >
          出发城市
        </ListItem>
        <ListItem
          {...arrivalField}
          optional={false}
          validator={sameCity}
          errorInfo={t.businessApplication_noIdentical}
          extra={trip.arrivals[0]?.cityName ?? '请选择到达城市'}
          onClick={() => store.setDepartures(trip, 1)}
          testID={`trip-${index}-to`}
        >
          到达城市
        </ListItem>
        <DatePicker
          mode="date"
          title={t.businessApplication_startTime}
          extra={t.businessApplication_selectStartTime}
          minDate={today}
          maxDate={end}
          value={start}
          onChange={(day) => runInAction(() => (trip.departureDates = [earlier(onDay(day, start), end), end]))}
        >
          <ListItem arrow="horizontal" testID={`trip-${index}-start`}>
            {t.businessApplication_startTime}
          </ListItem>
        </DatePicker>
        <DatePicker
          mode="date"
          title={t.businessApplication_endTime}
          extra={t.businessApplication_selectEndTime}
          minDate={start}
          maxDate={latestEnd}
          value={end}
          onChange={(day) => runInAction(() => (trip.departureDates = [start, later(onDay(day, end), start)]))}
        >
          <ListItem arrow="horizontal" testID={`trip-${index}-end`}>
            {t.businessApplication_endTime}
          </ListItem>
        </DatePicker>
        {trip.transportation === TRANSPORT.flight ? (
          <TouchableOpacity style={styles.reference} testID={`trip-${index}-reference`} onPress={() => onReference(trip)}>
            <Text style={styles.referenceText}>
              {t.orderDatail_referTrip}
              <Text style={styles.hint}>({t.businessApplication_selectOrNo})</Text>
            </Text>
            <IconFont icon="0xe677" size={14} color="#999" />
          </TouchableOpacity>
        ) : null}
      </List>
      {cards}
    </View>
  );
});

/** A round badge with the name inside and again below it. */
function Badge({ name, testID, onPress }: { name: string; testID: string; onPress?: () => void }) {
  // The body is built once and then wrapped, so a pressable badge and a plain one look the same.
  const body = (
    <View style={styles.badgeBox}>
      <View style={[styles.badge, { backgroundColor: badgeColour() }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.badgeText}>
          {name}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.badgeName}>
        {name}
      </Text>
    </View>
  );
  // Without a handler a plain View is used, so the badge gives no touch feedback. Both wrappers
  // carry the test id.
  return onPress ? (
    <TouchableOpacity testID={testID} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/** The policy summary, one line per limit. */
export function PolicySection({ lines }: { lines: string[] }) {
  const t = BaseComponent.getLocale();
  // Lines are keyed by position because they are bare texts and two limits may read the same.
  return (
    <View style={styles.section} testID="policy-section">
      <Text style={styles.heading}>{t.orderDatail_travelPolicy}</Text>
      {lines.map((line, at) => (
        <View key={at} style={styles.policyLine}>
          <IconFont icon="0xe67a" size={12} color="#f5a623" />
          <Text style={styles.policyText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/** The companions: a badge each, pressed to remove; the add badge opens the picker. */
export function CompanionSection({ companions, onRemove, onAdd }: { companions: EmployeeRecord[]; onRemove: (index: number) => void; onAdd: () => void }) {
  const t = BaseComponent.getLocale();
  // The key joins person code and position, so the same person listed twice still gives two
  // distinct keys. A press reports the position, which is what the form removes by. The add badge
  // comes last and stays when the list is empty.
  return (
    <View style={styles.section} testID="companions">
      <Text style={styles.heading}>
        {t.orderDetail_fellowWorker}
        <Text style={styles.hint}>（{t.businessApplication_clickDelete}）</Text>
      </Text>
      <View style={styles.badges}>
        {companions.map((companion, at) => (
          <React.Fragment key={`${companion.PersonCode}-${at}`}>
            <Badge name={companion.PersonName ?? ''} testID={`companion-${at}`} onPress={() => onRemove(at)} />
            <Text style={styles.separator}>-</Text>
          </React.Fragment>
        ))}
        <TouchableOpacity testID="add-companion" onPress={onAdd} style={styles.badgeBox}>
          <View style={[styles.badge, styles.addBadge]}>
            <IconFont icon="0xe680" size={18} color="#999" />
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The approval steps in order, or their failed lookup with its reload; no step responds to a press. */
export function ApproverSection({ steps, onRetry }: { steps: ApproverStep[]; onRetry?: () => void }) {
  const t = BaseComponent.getLocale();
  // The presence of onRetry is what marks the lookup as failed; there is no separate flag. Arrows
  // stand between steps and slashes between the holders of one step, so two steps of two holders
  // read A / B, arrow, C / D. A step without holders draws no badge, only the arrow before it if
  // it is not the first.
  return (
    <View style={styles.section} testID="approvers">
      <Text style={styles.heading}>
        {t.businessApplication_approver}
        <Text style={styles.hint}>（{t.businessApplication_backstageConfigure}）</Text>
      </Text>
      {onRetry ? <LoadFailed inline text={t.businessApplication_approversFailed} onRetry={onRetry} testID="approvers-load-failed" /> : null}
      <View style={styles.badges}>
        {steps.map((step, at) => (
          <React.Fragment key={`${step.RoleIDs}-${at}`}>
            {at > 0 ? <IconFont icon="0xe69a" size={14} color="#999" style={styles.stepArrow} /> : null}
            {step.userRoles.map((holder, h) => (
              <React.Fragment key={`${holder.UserCode}-${h}`}>
                {h > 0 ? <Text style={styles.slash}>/</Text> : null}
                <Badge name={holder.UserName} testID={`approver-${at}-${h}`} />
              </React.Fragment>
            ))}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * A badge is round because its radius of 22 is half its side of 44. The box around it is fixed at
 * 56, so a long name is cut to one line instead of pushing its neighbours away.
 */
const styles = StyleSheet.create({
  tripHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  tripTitle: { fontSize: 14, color: '#333' },
  star: { color: '#fa5e5b' },
  reference: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 15, backgroundColor: '#fff' },
  referenceText: { fontSize: 15, color: '#333' },
  hint: { fontSize: 12, color: '#999' },
  section: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  heading: { fontSize: 15, color: '#333', marginBottom: 10 },
  policyLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  policyText: { fontSize: 13, color: '#666', marginLeft: 6, flexShrink: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  badgeBox: { width: 56, alignItems: 'center', marginBottom: 8 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  addBadge: { borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed', backgroundColor: '#fff' },
  badgeText: { color: '#fff', fontSize: 12 },
  badgeName: { fontSize: 12, color: '#666', marginTop: 4 },
  separator: { color: '#ccc', marginTop: 12, marginHorizontal: 2 },
  slash: { color: '#ccc', marginTop: 12, marginHorizontal: 2, fontSize: 16 },
  stepArrow: { marginTop: 15, marginHorizontal: 4 },
});
