/*
 * Draws the top of the round-trip cabin screen: a card per chosen flight, the notice and the class
 * tabs. A tab press writes that class's short list to the store's cabinFilterData, then reports
 * the tab through onChange. The highlighted tab is local state while the shown list lives in the
 * store, so a list replaced by the store does not move the highlight.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { FlightLegCard, type LegCardData } from '@/components/flight-leg';
import type { FlightListStore } from '../list/FlightListStore';
import type { FlightOffer, FlightSearchRequest } from '../types';
import { legLabel } from './combinations';

export const COMBINATION_NOTICE = '*温馨提示：此报价为组合产品，如遇其中一程航班变动，另一程若需办理退改乘客需自行承担相应退改费用。';

/**
 * Naming just the members used here keeps the header independent of the rest of the list store;
 * cabinFilterData is the one it writes.
 */
type CabinStore = Pick<FlightListStore, 'cabinFilterData' | 'getEconomyMinCabin' | 'getFirstMinCabin' | 'getEconomyCabin' | 'getFirstCabin' | 'getCabinList'>;

export interface RoundTripCabinHeaderProps {
  store: CabinStore;
  selectedFlights: FlightOffer[];
  param: FlightSearchRequest;
  onChange?: (tab: number) => void;
}

/** The leg card's record of a chosen flight: the leg's label, date, stops and cities under the offer's own fields. */
export function getFlightInfo(offer: FlightOffer, index: number, param: Pick<FlightSearchRequest, 'departureDates'> | undefined): LegCardData {
  // English shows the city codes, as in 'PEK - SHA', and other languages the Chinese names; a
  // missing name leaves its side of the dash empty.
  const english = BaseComponent.getLocale().lang === 'EN';
  const city = english
    ? `${offer.Departure?.cityIataCode ?? ''} - ${offer.Arrival?.cityIataCode ?? ''}`
    : `${offer.Departure?.cityNameCn ?? ''} - ${offer.Arrival?.cityNameCn ?? ''}`;
  // The offer is spread last, so a field of its own with the same name wins over the one set
  // before it.
  const title = { leg: legLabel(index, param), date: offer.DepartureDate, stopQuantity: offer.StopQuantity, stopAirport: offer.StopAirport, city, ...offer };
  // The card gets one flight per ClassAvail entry, so a connection lists each of its flights;
  // without entries the list is empty.
  return { title, list: (offer.Segment?.ClassAvail ?? []).map((entry) => entry.Flight) };
}

/** The chosen pair's leg cards, the package notice and the two class tabs with their lowest prices. */
export const RoundTripCabinHeader = observer(
  class RoundTripCabinHeader extends React.Component<RoundTripCabinHeaderProps, { activeTab: number }> {
    override state = { activeTab: 0 };

    onTabClick(tab: number): void {
      const store = this.props.store;
      this.setState({ activeTab: tab });
      // cabinFilterData is store state read by observers, so it is changed inside a MobX action.
      // onChange follows it, and a listener therefore finds the new list in place.
      runInAction(() => {
        store.cabinFilterData = store.getCabinList(tab === 0 ? store.getEconomyCabin() : store.getFirstCabin());
      });
      this.props.onChange?.(tab);
    }

    /**
     * Lowest prices come from the store's getters and not from the shown list, so they stay the
     * same when the other tab is pressed.
     */
    private tab(index: number, title: string, lowest: number) {
      const active = this.state.activeTab === index;
      return (
        <TouchableOpacity key={index} style={[styles.tab, active && styles.tabActive]} onPress={() => this.onTabClick(index)} testID={`cabin-tab-${index}`}>
          <Text style={[styles.tabTitle, active && styles.textActive]}>{title}</Text>
          <Text style={[styles.tabPrice, active && styles.textActive]} testID={`cabin-tab-price-${index}`}>{`￥${lowest}起`}</Text>
        </TouchableOpacity>
      );
    }

    override render() {
      const { store, selectedFlights, param } = this.props;
      // A class without combinations gets no tab at all, which also avoids showing a lowest price
      // for an empty class.
      const economy = store.getEconomyCabin().length > 0;
      const first = store.getFirstCabin().length > 0;
      return (
        <View testID="round-trip-cabin-header">
          {(selectedFlights ?? []).map((offer, index) => (
            <FlightLegCard key={index} data={getFlightInfo(offer, index, param)} />
          ))}
          <Text style={styles.notice}>{COMBINATION_NOTICE}</Text>
          <View style={styles.tabs}>
            {economy ? this.tab(0, '经济舱', store.getEconomyMinCabin) : null}
            {first ? this.tab(1, '公务/头等舱', store.getFirstMinCabin) : null}
          </View>
        </View>
      );
    }
  },
);

/**
 * The transparent border of an inactive tab reserves the two pixels that the active one colours.
 */
const styles = StyleSheet.create({
  notice: { fontSize: 12, color: '#fa8c16', backgroundColor: '#fff7e6', paddingHorizontal: 12, paddingVertical: 8 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderBottomWidth: 2, borderColor: 'transparent' },
  tabActive: { borderColor: '#D81823' },
  tabTitle: { fontSize: 14, color: '#333' },
  tabPrice: { fontSize: 12, color: '#999', marginTop: 2 },
  textActive: { color: '#D81823' },
});

export default RoundTripCabinHeader;
