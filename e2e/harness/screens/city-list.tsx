/*
 * Passes the state setter itself as the launcher's callback, so a picked city goes straight into
 * state and the text below redraws with its name, plus the airport code when the record has one.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CityListLauncher, type CityRecord } from '../../../src/components/city-list';

/** Opens the flight city picker and shows the city it gives back. */
export default function CityListScreen() {
  // Null until the picker calls back.
  const [city, setCity] = useState<CityRecord | null>(null);
  return (
    <View style={{ flex: 1, paddingTop: 80, alignItems: 'center' }}>
      <TouchableOpacity testID="open-city-list" style={{ padding: 20 }} onPress={() => CityListLauncher.showCityList('flight', setCity)}>
        <Text>选择城市</Text>
      </TouchableOpacity>
      <Text testID="chosen-city">{city ? `${city.cityName} ${city.airportCode ?? ''}`.trim() : ''}</Text>
    </View>
  );
}
