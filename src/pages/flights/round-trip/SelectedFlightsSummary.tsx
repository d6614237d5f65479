/*
 * Renders offers that were already picked as a stack of segment blocks. Control runs from the
 * exported component through each offer's flights to `SegmentBlock`, which adds `PriceRow` when
 * told to. The helpers in `summaryParts` settle the leg tag, the transfer stay, the flight number
 * text and whether a price belongs under an offer, so this code mostly lays out what they return.
 * No state is held here: a tap on the rules label opens a popup, and nothing is written back to
 * the offers.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from '@/foundation/dates';
import { settings } from '@/foundation/settings';
import { IconFont } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { FormatPirce } from '@/components/price-bar/FormatPirce';
import { FlightRulePopup } from '@/components/flight-leg';
import type { Flight, FlightOffer } from '../types';
import { flightNumberText, getDateDiff, showsPriceRow, summaryLegTag } from './summaryParts';

export interface SelectedFlightsSummaryProps {
  /**
   * Offers in leg order: the position decides the tag and, for a preferential pair, which offer
   * goes without a price.
   */
  selectedFlights: FlightOffer[];
  /**
   * When true no offer gets a price row, and the link to the fare rules goes with it, since that
   * link sits inside the row.
   */
  hidePrice?: boolean;
}

/**
 * Cuts the clock out of ISO-like text by position, so "2027-03-03T08:05:00" gives "08:05". Nothing
 * is parsed, which keeps the airport's local time from shifting with the device's time zone. A
 * missing value gives an empty string.
 */
const hhmm = (text: unknown) => String(text ?? '').slice(11, 16);

/**
 * The popup takes a list of offers, so the single offer is wrapped in one. A tap on the mask
 * closes it.
 */
function openRules(offer: FlightOffer): void {
  Popup.show(<FlightRulePopup data={[offer]} />, { animationType: 'slide-up', maskClosable: true });
}

/**
 * Reads `selectedCabin`, not `BerthList`, so the cabin name stays blank until a booking step has
 * set that field on the offer. A missing fare or tax leaves its amount blank after the sign, while
 * a missing total is formatted as 0.
 */
function PriceRow({ offer }: { offer: FlightOffer }) {
  return (
    <View style={styles.priceRow} testID="summary-price-row">
      <View style={styles.row}>
        <Text style={styles.small}>{offer.selectedCabin?.CabinName ?? ''}</Text>
        <Text style={styles.separator}>|</Text>
        <TouchableOpacity style={styles.row} onPress={() => openRules(offer)} testID="summary-rules">
          <Text style={styles.small}>退改签</Text>
          <IconFont icon="0xe75d" size={11} color="#999" />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.small} testID="summary-fares">{`票价￥${String(offer.Price ?? '')} 税费￥${String(offer.Tax ?? '')}`}</Text>
        <View style={styles.total} testID="summary-total">{FormatPirce(offer.TotalPrice ?? 0, '￥', 18, '#D81823', null, '600')}</View>
      </View>
    </View>
  );
}

/**
 * `previous` is the flight before this one within the same offer; its presence is what draws the
 * transfer line. The stay runs from its arrival to this departure, and the transfer place is this
 * segment's departure airport.
 */
function SegmentBlock({ offer, segment, previous, tag, price }: { offer: FlightOffer; segment: Flight; previous?: Flight; tag: string; price: boolean }) {
  const code = String(segment.MarketingAirline ?? '');
  // Without a configured host or an airline code there is no address, and the image is left out
  // instead of being drawn with a broken source.
  const logo = settings.airlineLogoHost && code ? `${settings.airlineLogoHost}/${code}.png` : undefined;
  // The empty-string fallback matters: dayjs reads `undefined` as the current moment, so a missing
  // departure would otherwise show today's date. Empty text gives an invalid date, and the heading
  // then leaves the date out.
  const date = dayjs(String(segment.DepartureDate ?? ''));
  const stopAirport = String(segment.StopAirport ?? '');
  return (
    <View style={styles.block} testID="summary-segment">
      {previous ? (
        <Text style={styles.transfer} testID="summary-transfer">{`中转地${segment.DepartureInfo?.airportNameCn ?? ''} 停留：${getDateDiff(previous.ArrivalDate, segment.DepartureDate)}`}</Text>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.tag} testID="summary-leg-tag">{tag}</Text>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
        <Text style={styles.small} testID="summary-head">
          {`${String(segment.MarketingAirlineName ?? '')}${flightNumberText(code, segment.FlightNumber)} | ${String(segment.Equipment ?? '')} | ${date.isValid() ? `${date.format('YYYY-MM-DD')} ${date.format('ddd')}` : ''}`}
        </Text>
      </View>
      <View style={styles.times}>
        <Text style={styles.time}>{hhmm(segment.DepartureDate)}</Text>
        <View style={styles.middle}>
          {stopAirport ? <Text style={styles.small}>{stopAirport}</Text> : null}
          <View style={styles.line} />
          {Number(segment.StopQuantity) > 0 ? <Text style={styles.stop} testID="summary-stop">停</Text> : null}
        </View>
        <Text style={styles.time}>{hhmm(segment.ArrivalDate)}</Text>
      </View>
      <View style={styles.times}>
        <Text style={styles.small}>{`${segment.DepartureInfo?.airportNameCn ?? ''}${segment.DepartureTerminal ?? ''}`}</Text>
        <Text style={styles.small}>{String(segment.TotalFlightTime ?? '')}</Text>
        <Text style={styles.small}>{`${segment.ArrivalInfo?.airportNameCn ?? ''}${segment.ArrivalTerminal ?? ''}`}</Text>
      </View>
      {price ? <PriceRow offer={offer} /> : null}
    </View>
  );
}

/** The chosen flights segment by segment, each block with its offer's cabin and price unless told otherwise. */
export function SelectedFlightsSummary({ selectedFlights, hidePrice }: SelectedFlightsSummaryProps) {
  // Anything but an array counts as no offers, so the container is drawn empty instead of `map`
  // throwing.
  const offers = Array.isArray(selectedFlights) ? selectedFlights : [];
  return (
    <View testID="selected-flights-summary">
      {offers.map((offer, index) => {
        // Entries without a flight are dropped before numbering, so `segments[at - 1]` below is a
        // real flight and the stay is measured between neighbours.
        const segments = (offer?.Segment?.ClassAvail ?? []).map((entry) => entry.Flight).filter(Boolean);
        // Worked out once per offer, so connecting segments share a tag. Two offers give "去程" and
        // "回程"; three give "1", "2" and "3".
        const tag = summaryLegTag(index, offers.length);
        // For a pair whose first offer is preferential this is false at index 0 and true at index
        // 1. The result holds for every segment of the offer, so a connecting offer repeats its
        // price row under each block.
        const price = showsPriceRow(offers, index, hidePrice);
        // The key joins both positions, for example "1-0", because segment numbers start again at
        // 0 in each offer.
        return segments.map((segment, at) => (
          <SegmentBlock key={`${index}-${at}`} offer={offer} segment={segment} previous={at > 0 ? segments[at - 1] : undefined} tag={tag} price={price} />
        ));
      })}
    </View>
  );
}

/**
 * `middle` centres its children, so `line` needs `alignSelf: 'stretch'`; an empty view would
 * otherwise shrink to no width and the rule between the two times would vanish.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  row: { flexDirection: 'row', alignItems: 'center' },
  transfer: { fontSize: 12, color: '#999', marginBottom: 6 },
  tag: { fontSize: 11, color: '#fff', backgroundColor: '#fa5e5b', paddingHorizontal: 4, borderRadius: 2, marginRight: 6 },
  logo: { width: 15, height: 15, marginRight: 4 },
  small: { fontSize: 12, color: '#666' },
  separator: { fontSize: 12, color: '#ddd', marginHorizontal: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 18, color: '#333' },
  middle: { flex: 1, alignItems: 'center', marginHorizontal: 10 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#ccc' },
  stop: { fontSize: 11, color: '#fa5e5b' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  total: { marginLeft: 8 },
});

export default SelectedFlightsSummary;
