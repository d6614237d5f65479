import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import { Popup, type PopupOptions } from '@/components/popup';
import { CabinPriceRow, FlightLegCard, type CabinPriceData, type LegCardData } from '@/components/flight-leg';
import type { FlightOffer, FlightSearchRequest } from '../types';

export interface FlightDetailsProps {
  selectedFlights: FlightOffer[];
  param: FlightSearchRequest;
  store?: unknown;
  toChange?: boolean;
  [field: string]: unknown;
}

export const REOPEN_MS = 300;
const OPTIONS: PopupOptions = { animationType: 'slide-up', maskClosable: true };

const isPrivate = (param: FlightSearchRequest | undefined) => param?.isPrivate === true || Number(param?.isPrivate) === 1;

/** In place on the confirm step of a business trip and in a change request; a popup otherwise. */
export const drawnInPlace = (props: FlightDetailsProps) => (!!props.store && !isPrivate(props.param)) || !!props.toChange;

/** "去程"/"回程" for one or two dates, else the leg number from 1. */
export function cardLabel(at: number, dates: number): string {
  const t = BaseComponent.getLocale();
  if (dates <= 2) return at === 0 ? t.booking_trip : t.booking_return_trip;
  return String(at + 1);
}

export function legCardData(flight: FlightOffer, leg: string): LegCardData {
  return {
    title: { leg, stopQuantity: flight.StopQuantity, stopAirport: flight.StopAirport, ...flight },
    list: (flight.Segment?.ClassAvail ?? []).map((entry) => entry.Flight),
  };
}

/** A domestic leg's price row data: its fare's cabin, class, discount and price under the flight's own fields. */
export function domesticPriceData(flight: FlightOffer): CabinPriceData {
  const fare = flight.selectedCabin;
  // The booked letter is the fare's: an offer of the cheaper-flight advice carries its berth's class level as `Cabin`.
  const booked = fare?.FlightCOS ? { Cabin: fare.FlightCOS } : {};
  return { CabinName: fare?.CabinName, Cabin: fare?.FlightCOS, DiscountRate: fare?.DiscountRate, Price: fare?.Price, ...flight, ...booked } as CabinPriceData;
}

/** The journey's price row abroad: the last flight's fare and total. */
export function internationalPriceData(last: FlightOffer): CabinPriceData {
  const fare = last.selectedCabin;
  return { CabinName: fare?.CabinName, DiscountRate: fare?.DiscountRate, Price: last.TotalPrice, ...last } as CabinPriceData;
}

/** The flights being booked, leg by leg, with their cabin and price rows. */
export class FlightDetailsPopup extends React.Component<FlightDetailsProps> {
  static show(props: FlightDetailsProps): void {
    Popup.show(<FlightDetailsPopup {...props} />, OPTIONS);
  }

  /** After the fare rules closed: in a popup the details come back 300 ms later, in place nothing. */
  private readonly onRulesClosed = () => {
    if (drawnInPlace(this.props)) return;
    const props = this.props;
    Popup.hide();
    setTimeout(() => FlightDetailsPopup.show(props), REOPEN_MS);
  };

  override render() {
    const props = this.props;
    const flights = Array.isArray(props.selectedFlights) ? props.selectedFlights : [];
    const domestic = Number(props.param?.ticketType) === 0;
    const dates = Array.isArray(props.param?.departureDates) ? props.param.departureDates.length : 0;
    const inPlace = drawnInPlace(props);
    const preferentialPair = flights.length === 2 && !!flights[0]?.IsPreferential;
    const last = flights[flights.length - 1];
    const body = (
      <>
        {flights.map((flight, at) => (
          <View key={at}>
            <FlightLegCard data={legCardData(flight, cardLabel(at, dates))} />
            {domestic && !(preferentialPair && at === 0) ? (
              <CabinPriceRow data={domesticPriceData(flight)} endorseText={flight.selectedCabin?.Rule} cabinInfo={flight.selectedCabin} onClosed={this.onRulesClosed} />
            ) : null}
          </View>
        ))}
        {!domestic && last ? (
          <View style={styles.band}>
            <CabinPriceRow data={internationalPriceData(last)} endorseText={last.selectedCabin?.Rule} onClosed={this.onRulesClosed} />
          </View>
        ) : null}
      </>
    );
    if (inPlace) {
      return (
        <View style={[styles.panel, styles.inPlace]} testID="flight-details">
          {body}
        </View>
      );
    }
    return (
      <View style={[styles.panel, { height: Dimensions.get('window').height * 0.85 }]} testID="flight-details-popup">
        <View style={styles.header}>
          <Text style={styles.title}>航班信息</Text>
          <TouchableOpacity style={styles.close} onPress={() => Popup.hide()} testID="flight-details-close">
            <IconFont icon="0xe76c" size={18} color="#999" />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.scroll}>{body}</ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  inPlace: { marginBottom: 10 },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 15, top: 15 },
  scroll: { flex: 1, marginBottom: 20 },
  band: { backgroundColor: '#fff', paddingHorizontal: 10 },
});

export default FlightDetailsPopup;
