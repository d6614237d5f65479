/*
 * Builds a picker store on demand and prints three of its values as plain text. The component is
 * wrapped in observer, so observable store fields read during render redraw the text when they
 * change later, without another setState.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react';
import { CityPickerStore } from '../../../src/components/city-list-new/store/CityPickerStore';

/** Loads the hotel destination picker's store and shows its letter index, position and nearby places. */
const DestinationStoreScreen = observer(function DestinationStoreScreen() {
  const [store, setStore] = useState<CityPickerStore | null>(null);
  // A press makes a new store instead of reloading the old one, so nothing from an earlier load
  // carries over. Loading is started before the store goes into state.
  const load = () => {
    const next = new CityPickerStore('hotel');
    next.getDomesticCities();
    setStore(next);
  };
  return (
    <ScrollView contentContainerStyle={{ padding: 20, paddingTop: 60 }}>
      <TouchableOpacity testID="load-store" style={{ padding: 12 }} onPress={load}>
        <Text>载入</Text>
      </TouchableOpacity>
      <Text testID="letters">{store ? Object.keys(store.domesticCities).join('') : ''}</Text>
      <Text testID="position">{store?.currentPosition ? `${store.currentPosition.cityName} ${String(store.currentPosition.LocationName)}` : ''}</Text>
      <Text testID="nearby">{store ? store.surroundingLocation.map((p) => String(p.LocationName ?? p.cityName)).join('、') : ''}</Text>
    </ScrollView>
  );
});

export default DestinationStoreScreen;
