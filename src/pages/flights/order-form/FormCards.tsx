/*
 * Draws three blocks of the flight order form: the trip header, the rows of a change request and
 * the seat picker. TripHeader works from its props alone, while ChangeRows and SeatCard are MobX
 * observers that read employeeList and seatPreference from the booking store during render. Data
 * flows one way except in SeatCard, which writes the picked number back to store.seatPreference.
 * Order data is loosely typed, so it goes through records, record and text before it is shown.
 * Locale texts are fetched on each render.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import { sum } from '@/foundation/money';
import { record, records, text, type Rec } from '@/foundation/values';
import type { Form } from '@/components/form';
import { List, ListItem } from '@/components/list';
import { Picker } from '@/components/picker';
import { CabinPriceRow, FlightLegCard } from '@/components/flight-leg';
import type { TicketExpense, Trade, TradeFlight, TradeQuotePrice } from '@/pages/shared/orders/orderRecord';
import { FlightDetailsPopup, type FlightDetailsProps } from './FlightDetailsPopup';
import type { FlightBookingStore } from './FlightBookingStore';

/**
 * Taken from Form by indexed access, so the prop type follows the form's own signature.
 */
type GetField = Form['getField'];

/**
 * Indexed by the number of legs minus one, with the count capped at three: two legs read index 1,
 * and both three and five legs read index 2.
 */
const TRIP_TAGS = ['单程', '双程', '多程'];

/** "单程" (the one-way tab's text) for one leg, "双程" for two, "多程" for more; the last two have no English. */
export const tripTag = (legs: number) => (legs <= 1 ? BaseComponent.getLocale().flights_tabbar_oneway : TRIP_TAGS[Math.min(legs, 3) - 1]!);

/** The fill-in step's trip header: the trip tag, the details link, a line per leg. */
export function TripHeader(props: FlightDetailsProps) {
  // Each list below is replaced by an empty array unless it really is one, so a missing param
  // gives a header without trip lines instead of an exception.
  const param = props.param;
  const legs = Array.isArray(props.selectedFlights) ? props.selectedFlights : [];
  const dates = Array.isArray(param?.departureDates) ? param.departureDates : [];
  const departures = Array.isArray(param?.departures) ? param.departures : [];
  const arrivals = Array.isArray(param?.arrivals) ? param.arrivals : [];
  // Affects the weekday alone, since the date itself is formatted as digits: 2027-03-01 gets
  // "(Mon)" in English and "(周一)" in Chinese.
  const lang = BaseComponent.getLocale().lang === 'EN' ? 'en' : 'zh-cn';
  // The tag counts the chosen flights and falls back to the number of dates while none is chosen.
  // Lines are drawn per date, with the cities read at the same index; an empty date draws nothing
  // but keeps its index, so later lines still meet their own cities.
  return (
    <View style={styles.card} testID="trip-header">
      <View style={styles.tripTop}>
        <Text style={styles.tag} testID="trip-tag">{tripTag(legs.length || dates.length)}</Text>
        <View style={{ flex: 1 }} />
        <TouchableOpacity style={styles.details} onPress={() => FlightDetailsPopup.show({ ...props })} testID="trip-details">
          <Text style={styles.detailsText}>{BaseComponent.getLocale().detail}</Text>
          <IconFont icon="0xe75f" size={12} color="#999" />
        </TouchableOpacity>
      </View>
      {dates.map((date, at) =>
        date ? (
          <View style={styles.tripLine} key={at} testID="trip-line">
            <Text style={styles.tripCity}>{departures[at]?.cityName ?? ''}</Text>
            <IconFont icon="0xe763" size={14} color="#999" />
            <Text style={styles.tripCity}>{arrivals[at]?.cityName ?? ''}</Text>
            <Text style={styles.tripDate}>{`${dayjs(date).format('YYYY-MM-DD')}(${dayjs(date).locale(lang).format('ddd')})`}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * A level other than Y, C or F, undefined included, gets the highEeconomyClass text. The Chinese
 * literals step in where the locale has no entry.
 */
function cabinName(level: unknown): string {
  const t = BaseComponent.getLocale();
  const names: Record<string, string> = { Y: t.economyClass, C: t.businessClass, F: t.firstClass ?? '头等舱' };
  return names[String(level)] ?? t.highEeconomyClass ?? '高端经济舱';
}

/** A change request's rows: the travellers, the old flights once each with their price, the tickets. */
export const ChangeRows = observer(function ChangeRows({ store, orderDetail, domestic }: { store: FlightBookingStore; orderDetail?: { Trade: Trade }; domestic: boolean }) {
  const orders = records(orderDetail?.Trade?.Orders);
  // Each entry gives two rows below: one with the certificate before the flights, one with the
  // ticket number after them.
  const travellers = records(store.employeeList);
  // Orders of several travellers repeat the same flight; this set holds the ones already listed.
  const seen = new Set<string>();
  const flights: TradeFlight[] = [];
  for (const order of orders) {
    for (const segment of records(record(order.Ticket).Segments)) {
      // A segment is represented by its first flight, and a segment without flights is passed
      // over.
      const first = records<TradeFlight>(segment.Flights)[0];
      if (!first) continue;
      // Compares flights by content, as each order carries its own copy. Two copies count as one
      // only if every field matches and the fields come in the same order.
      const key = JSON.stringify(first);
      if (seen.has(key)) continue;
      seen.add(key);
      flights.push(first);
    }
  }
  // One ticket per order, without removing duplicates, because the sums below must include every
  // order even when the flights are the same.
  const tickets = orders.map((o) => record(o.Ticket));
  // Takes the first entry of Expenses, then of TicketExpenses, then an empty object, whose amounts
  // reach sum as undefined.
  const expense = (ticket: Rec): TicketExpense => records<TicketExpense>(ticket.Expenses)[0] ?? records<TicketExpense>(ticket.TicketExpenses)[0] ?? {};
  // Totals over all orders, not per flight: tickets of 500 and 600 give a Price of 1100.
  // TotalPrice adds up the tickets' own TotalAmount and is not computed from the other three
  // figures.
  const prices = {
    Price: sum(...tickets.map((x) => expense(x).TicketPrice)),
    Tax: sum(...tickets.map((x) => expense(x).Tax)),
    TotalPrice: sum(...tickets.map((x) => expense(x).TotalAmount)),
    OtherFee: sum(...tickets.map((x) => expense(x).OtherFee)),
  };
  // The rule comes from the last order's ticket; with no orders the index is -1 and the optional
  // access yields undefined. Exactly "<br />" becomes a blank line, other spellings of the tag
  // stay in the text.
  const lastRule = text(tickets[tickets.length - 1]?.Rule).replaceAll('<br />', '\n\n');
  // The first quote of the first order supplies the discount for every flight row.
  const firstQuote: TradeQuotePrice = records<TradeQuotePrice>(orders[0]?.QuotePrices)[0] ?? {};
  // The totals cover the whole request, so they are spread into the last flight's price row alone;
  // earlier rows show cabin and discount. The rows outside domestic trips have no price line.
  return (
    <View style={styles.card} testID="change-rows">
      {travellers.map((p, at) => (
        <ListItem key={`n${at}`} disabled testID="change-traveller">
          <Text>{text(p.Name)}</Text>
          <Text style={styles.small}>{`${text(p.CertName)}：${text(p.CertNr)}`}</Text>
        </ListItem>
      ))}
      <Text style={styles.greyLabel}>原航班信息</Text>
      {flights.map((flight, at) => (
        <View key={at}>
          <FlightLegCard data={store.setFlightInfo(flight) as never} />
          {domestic ? (
            <CabinPriceRow
              data={{ CabinName: cabinName(flight.CabinLevel), Cabin: flight.Cabin, DiscountRate: firstQuote.Discount, ...(at === flights.length - 1 ? prices : {}) }}
              endorseText={lastRule}
            />
          ) : null}
        </View>
      ))}
      {travellers.map((p, at) => (
        <ListItem key={`t${at}`} disabled testID="change-ticket">
          <Text>{text(p.Name)}</Text>
          <Text style={styles.small}>{`票号：${text(p.TicketNr)}`}</Text>
        </ListItem>
      ))}
    </View>
  );
});

/** The seat preference; on the confirm step only when one was chosen. */
export const SeatCard = observer(function SeatCard({ store, readOnly, getField }: { store: FlightBookingStore; readOnly: boolean; getField: GetField }) {
  const t = BaseComponent.getLocale();
  // Tested against undefined and null instead of by truthiness, so a stored 0 would count as a
  // choice.
  const chosen = store.seatPreference !== undefined && store.seatPreference !== null;
  if (readOnly && !chosen) return null;
  // The picker works with arrays, one value per column, so a stored 2 is passed as [2] and no
  // choice as []. On the way back onChange takes values[0] as a number, and runInAction makes the
  // store write a MobX action.
  const field = getField(chosen ? [store.seatPreference!] : []);
  return (
    <List style={styles.card}>
      <Picker
        value={field.value}
        data={[
          { value: 1, label: t.booking_beside_the_window },
          { value: 2, label: t.booking_aisle },
          { value: 3, label: t.booking_other },
        ]}
        cols={1}
        title={t.booking_seat_preference}
        extra={t.booking_please_select}
        okText={t.booking_determine}
        dismissText={t.booking_cancel}
        onChange={(values) => runInAction(() => (store.seatPreference = Number(values[0])))}
      >
        <ListItem arrow={field.arrow} disabled={field.disabled} testID="seat-preference">
          {t.booking_seat_preference}
        </ListItem>
      </Picker>
    </List>
  );
});

/**
 * The card style is used by all three blocks, so its top margin sets the gap above each of them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  cardTitle: { fontSize: 14, color: '#333', paddingHorizontal: 15, paddingVertical: 10 },
  tripTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  tag: { fontSize: 11, color: '#fff', backgroundColor: COLORS.secondary, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 2 },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { fontSize: 12, color: '#999', marginRight: 2 },
  tripLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  tripCity: { fontSize: 15, color: '#333', marginHorizontal: 4 },
  tripDate: { fontSize: 13, color: '#666', marginLeft: 10 },
  small: { fontSize: 12, color: '#999' },
  greyLabel: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingVertical: 8 },
});
