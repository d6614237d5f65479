/*
 * Draws one flight as a pressable row for the flight lists, with small text helpers that can be
 * called without rendering. The render method derives the stop texts and the code-share flag from
 * the offer, then passes them to private methods that build the airports, price block and airline
 * line. The flight type picks the price block and decides whether service chips and the on-time
 * rate appear. The row keeps no state: it depends on its props, the settings and the current
 * locale, which is read again on each render.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, localizeServerText } from '@/foundation/BaseComponent';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { settings } from '@/foundation/settings';
import { COLORS, IconFont } from '@/foundation/style';
import { FormatPirce } from '@/components/price-bar/FormatPirce';
import { dayMark } from '@/components/flight-leg/dayMark';
import { Modal } from '@/components/modal';
import type { BreachPolicyItem, FlightOffer, PlaceRecord } from '../types';

/** Service glyphs of the domestic row, by `ServiceName`. */

/** The airline code and flight number as one, the code once when the number already starts with it. */
export function flightNumberOf(airline: string | undefined, number: string | undefined): string {
  // With airline CA, both '1501' and 'CA1501' give 'CA1501'. The prefix check is case-sensitive,
  // and a missing part counts as empty text.
  const code = airline ?? '';
  const own = number ?? '';
  return code && own.startsWith(code) ? own : `${code}${own}`;
}

/**
 * The keys must match ServiceName exactly, because the row uses this table as a filter too: a
 * service without an entry gets no chip. Adding an entry is enough to make a service appear.
 */
export const SERVICE_GLYPHS: Record<string, string> = {
  'AC Power': '0xe620',
  Infants: '0xe62e',
  Internet: '0xe73d',
  Video: '0xe629',
  'DC Power': '0xe620',
  Audio: '0xe62a',
};

/** Width of a text with characters beyond ASCII counting 2. */
export function textWidth(text: string): number {
  let width = 0;
  // The loop steps through whole code points, so a character stored as a surrogate pair adds 2
  // once, not twice. 虹桥T2 gives 2+2+1+1 = 6.
  for (const ch of text) width += ch.charCodeAt(0) > 0x7f ? 2 : 1;
  return width;
}

/** An airport text wider than 9 is kept to one line. */
export const airportOneLine = (text: string): boolean => textWidth(text) > 9;

/** The middle line's texts: stop-overs or transfers, and the cities between. */
export function stopsText(flight: FlightOffer): { count: string; cities: string } {
  const t = BaseComponent.getLocale();
  const english = t.lang === 'EN';
  const legs = flight.Segment?.ClassAvail ?? [];
  let count = '';
  // Stop-overs take precedence over transfers. A missing quantity becomes NaN, which is not above
  // 0, so the leg count decides: two legs mean one transfer, and a single leg leaves the count
  // empty.
  if (Number(flight.StopQuantity) > 0) count = `${t.flights_stopOver}${flight.StopQuantity}${t.flights_frequency}`;
  else if (legs.length > 1) count = `${t.flights_turn}${legs.length - 1}${t.flights_frequency}`;
  // The last leg arrives at the destination, so it is cut off and only the cities in between
  // remain. Legs without a city name are dropped before joining, which avoids stray separators.
  const cities = legs
    .slice(0, -1)
    .map(({ Flight: leg }) => (english ? leg?.ArrivalInfo?.cityIataCode : leg?.ArrivalInfo?.cityNameCn))
    .filter(Boolean)
    .join('、');
  // Filtering first keeps a lone stop airport from getting a leading space when there are no
  // transfer cities.
  return { count, cities: [cities, flight.StopAirport].filter(Boolean).join(' ') };
}

/** The policy lines of a fare's broken rules, each described by its own rule. */
export function breachLines(items: BreachPolicyItem[] | null | undefined): string {
  // The policy service's "no policy" line is compared by its localized text, so it has to be read
  // from the locale in use at the time of the call.
  const none = BaseComponent.getLocale().noBusinessTripPolicy;
  return (items ?? [])
    .map((item) => {
      // Copies the value under the rule's own key, so { SysKey: 'OnlyDirectFlight', Value: '1' }
      // also carries OnlyDirectFlight: '1'. Each item is described alone; one that yields no lines
      // becomes empty text and is dropped below.
      const rule = { ...item, [item.SysKey]: item.Value };
      return PolicyInfo.getPolicyDetail(1, rule as never)
        .filter((line) => line !== none)
        .join('\n');
    })
    .filter(Boolean)
    .join('\n');
}

/**
 * The price prop affects the domestic block alone, while includingTax and hidePrice are read by
 * the international one. Any flightType other than 'domestic' gets the international layout.
 */
export interface FlightSummaryProps {
  data: FlightOffer;
  flightType?: string;
  price?: number;
  includingTax?: () => boolean;
  hidePrice?: boolean;
  onItemClick?: () => void;
}

/**
 * English shows the airport code and other languages the Chinese name; a missing place gives empty
 * text, so the terminal can still be appended.
 */
const airportName = (place: PlaceRecord | undefined) => (BaseComponent.getLocale().lang === 'EN' ? place?.airportCode : place?.airportNameCn) ?? '';

/** One flight's summary: times, airports, stops, day mark, price block, airline line. */
export class FlightSummary extends React.Component<FlightSummaryProps> {
  /**
   * Exposes the function the airline line uses for cabins, so callers can translate a cabin name
   * without creating a row.
   */
  static getCabinName = localizeServerText;

  private place(place: PlaceRecord | undefined, terminal: string | undefined, align: 'left' | 'right') {
    // Name and terminal are measured together: 首都国际机场T3 is 14 wide and is cut to one line, while
    // PEKT3 is 5 wide and gets no line limit.
    const text = `${airportName(place)}${terminal ?? ''}`;
    return (
      <Text style={align === 'left' ? styles.airportLeft : styles.airportRight} numberOfLines={airportOneLine(text) ? 1 : undefined}>
        {text}
      </Text>
    );
  }

  private domesticPrice() {
    const { data, price } = this.props;
    const t = BaseComponent.getLocale();
    // Infinity stands for "no fare" when the list is empty or missing. A fare that isn't a number
    // makes the minimum NaN; the finite check on the next line catches both.
    const lowest = Math.min(...(data.BerthList ?? []).map((b) => Number(b.Price)), Infinity);
    // The order is the given price, then the lowest fare, then the offer's Price. Because ?? tests
    // only for null and undefined, a given price of 0 is still shown.
    const shown = price ?? (Number.isFinite(lowest) ? lowest : data.Price);
    return (
      <View style={styles.price} testID="summary-price">
        {FormatPirce(shown, '￥', 18, null, t.flights_priceUp)}
        <Text style={styles.small}>{`${t.flights_enginePlusFuel}¥${data.Tax ?? 0}`}</Text>
      </View>
    );
  }

  private intlPrice() {
    const { data, includingTax, hidePrice } = this.props;
    if (hidePrice) return null;
    const t = BaseComponent.getLocale();
    // The agreement tag and the policy warning both describe the first fare in the list, so the
    // order of BerthList matters here.
    const first = data.BerthList?.[0];
    // Without the callback the row shows Price with the tax on its own line; with true it shows
    // TotalPrice and the tax-included label.
    const withTax = includingTax?.() === true;
    // The comparison with false is strict, so a fare that carries no policy result is not marked
    // as breaking. The alert text is built when the label is pressed, not on each render.
    const breaks = first && first.IsConformPolicy === false;
    return (
      <View style={styles.price} testID="summary-price">
        {first?.BigCustomerCode ? <Text style={styles.tag}>{t.flights_xie}</Text> : null}
        {FormatPirce(withTax ? data.TotalPrice : data.Price, '￥', 18)}
        <Text style={styles.small}>{withTax ? t.flights_fullPriceincludingTax : `${t.flights_taxation}￥${data.Tax ?? 0}`}</Text>
        {breaks ? (
          <Text
            testID="summary-violate"
            style={styles.violate}
            onPress={() => Modal.alert(t.flights_violatePolicy, breachLines(first?.BreachPolicy), [{ text: t.confirm }])}
          >
            {t.flights_violatePolicy}
          </Text>
        ) : null}
      </View>
    );
  }

  /** The airline line: airline and number, aircraft, clock and journey time, cabin, discount, share or on-time rate. */
  private infoLine(domestic: boolean, shared: boolean) {
    const { data } = this.props;
    const t = BaseComponent.getLocale();
    // Avoids a doubled code when FlightNumber already holds it, as in CA1501.
    const number = flightNumberOf(data.MarketingAirline, data.FlightNumber);
    const head = `${t.lang === 'EN' ? '' : (data.MarketingAirlineName ?? '')}${number} | ${t.aircraftType}${data.Equipment ?? ''}  | `;
    // Entries added here are joined with ' | ' in the order they are pushed, for example '2h25m |
    // 经济舱 | 5.5折 '. The journey time keeps its place even when empty.
    const tail: string[] = [String(data.TotalFlightTime ?? '')];
    if (data.CabinName) tail.push(localizeServerText(data.CabinName));
    // Checked against undefined and null instead of truthiness, so a rate of 0 is still printed.
    if (data.DiscountRate !== undefined && data.DiscountRate !== null) tail.push(`${data.DiscountRate}${t.flights_discount} `);
    return (
      <View style={styles.infoLine} testID="summary-info">
        <Text style={styles.small}>{head}</Text>
        <IconFont icon="0xe670" size={11} color="#999" />
        <Text style={styles.small}>{tail.join(' | ')}</Text>
        {shared ? <Text style={styles.share}>{` | ${t.flights_share}`}</Text> : null}
        {domestic && data.OnTimeRate ? (
          <>
            <Text style={styles.small}> | </Text>
            <IconFont icon="0xe721" size={11} color="#999" />
            <Text style={styles.small}>{`历史准点率${data.OnTimeRate}`}</Text>
          </>
        ) : null}
      </View>
    );
  }

  override render() {
    // A row without a flightType is domestic, and one without a click handler is drawn disabled.
    const { data, flightType = 'domestic', onItemClick } = this.props;
    const domestic = flightType === 'domestic';
    const { count, cities } = stopsText(data);
    // One leg flown by another airline than the one selling it is enough. A leg with no operating
    // airline doesn't count, and domestic rows skip the check.
    const shared = !domestic && (data.Segment?.ClassAvail ?? []).some(({ Flight: f }) => f?.OperatingAirline && f.OperatingAirline !== f.MarketingAirline);
    // With no logo host configured the image is left out, and the text line takes its space.
    const logo = settings.airlineLogoHost ? `${settings.airlineLogoHost}/${data.MarketingAirline}.png` : undefined;
    return (
      <TouchableOpacity testID="flight-summary" disabled={!onItemClick} onPress={onItemClick} activeOpacity={0.8} style={styles.row}>
        <View style={styles.top}>
          <View style={styles.side}>
            <Text style={styles.time}>{String(data.DepartureDate).slice(11, 16)}</Text>
            {this.place(data.Departure, data.DepartureTerminal, 'left')}
          </View>
          <View style={styles.middle}>
            <Text style={styles.small}>{count}</Text>
            <View style={styles.arrowLine}>
              <IconFont icon="0xe69d" size={12} color="#ccc" />
              <Text style={styles.small} numberOfLines={1}>
                {cities}
              </Text>
            </View>
          </View>
          <View style={styles.side}>
            <Text style={styles.timeRight}>
              {String(data.ArrivalDate).slice(11, 16)}
              <Text style={styles.dayMark} testID="summary-day-mark">
                {dayMark(data.DepartureDate, data.ArrivalDate)}
              </Text>
            </Text>
            {this.place(data.Arrival, data.ArrivalTerminal, 'right')}
          </View>
          {domestic ? this.domesticPrice() : this.intlPrice()}
        </View>
        <View style={styles.info}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
          {this.infoLine(domestic, shared)}
        </View>
        {domestic ? (
          <View style={styles.services}>
            {(data.Services ?? [])
              .filter((s) => s.ServiceName && SERVICE_GLYPHS[s.ServiceName])
              .map((s, i) => (
                <View key={i} style={styles.service}>
                  <IconFont icon={SERVICE_GLYPHS[s.ServiceName!]} size={11} color="#999" />
                  <Text style={styles.small}>{s.ServiceCName}</Text>
                </View>
              ))}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The two sides are 80 wide and the price 90, so the middle column absorbs the remaining width.
 * Long airport names depend on the one-line cut to stay within their 80.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 80 },
  time: { fontSize: 20, color: '#333', fontWeight: '600' },
  timeRight: { fontSize: 20, color: '#333', fontWeight: '600', textAlign: 'right' },
  dayMark: { fontSize: 11, color: COLORS.secondary },
  airportLeft: { fontSize: 12, color: '#666', marginTop: 2, textAlign: 'left' },
  airportRight: { fontSize: 12, color: '#666', marginTop: 2, textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  arrowLine: { flexDirection: 'row', alignItems: 'center' },
  price: { width: 90, alignItems: 'flex-end' },
  small: { fontSize: 11, color: '#999' },
  share: { fontSize: 11, color: COLORS.link },
  tag: { fontSize: 10, color: '#fff', backgroundColor: COLORS.secondary, paddingHorizontal: 2 },
  violate: { fontSize: 11, color: COLORS.secondary, textDecorationLine: 'underline' },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  logo: { width: 14, height: 14, marginRight: 4 },
  services: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  service: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});

export default FlightSummary;
