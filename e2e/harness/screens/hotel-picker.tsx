/*
 * Links two pickers through local state: the destination chosen in the first supplies the city
 * code for the keyword screen opened by the second button. Results are turned into one line of
 * text, so a test can read them off the page.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { CityPicker, type DestinationItem } from '../../../src/components/city-list-new/CityPicker';
import { HotelKeywords } from '../../../src/components/hotels-key-words/entry';

/**
 * Uses the first name present, in the order location, region, hotel. An item with only code CNSHA
 * and name 上海 gives "city CNSHA 上海", the trim removing the space left by the blank last part.
 */
const describe = (item: DestinationItem) => [item.type ?? 'city', item.cityCode, item.cityName, item.LocationName ?? item.RegionName ?? item.HotelName ?? ''].join(' ').trim();

/** Opens the hotel destination picker and the keyword screen for the chosen city, and shows what they give back. */
export default function HotelPickerScreen({ navigator }: { navigator: NavigatorApi }) {
  const [chosen, setChosen] = useState<DestinationItem | null>(null);
  const [keyword, setKeyword] = useState('');
  return (
    <View style={{ flex: 1, paddingTop: 80, alignItems: 'center' }}>
      <TouchableOpacity testID="open-hotel-picker" style={{ padding: 16 }} onPress={() => CityPicker.showCityList('hotel', setChosen)}>
        <Text>选择目的地</Text>
      </TouchableOpacity>
      <Text testID="chosen-destination">{chosen ? describe(chosen) : ''}</Text>
      <TouchableOpacity
        testID="open-keywords"
        style={{ padding: 16 }}
        onPress={() =>
          navigator.push({
            component: HotelKeywords,
            passProps: {
              cityCode: chosen?.cityCode,
              // The filter is printed as JSON after its label, so its whole content is visible.
              callback: (filter: unknown, label: string) => setKeyword(`${label} ${JSON.stringify(filter)}`),
              // A picked item replaces the same text as a filter does, so only the latest choice
              // shows. Before a destination is chosen the screen gets an undefined cityCode.
              onItemClick: (item: DestinationItem) => setKeyword(describe(item)),
            },
          })
        }
      >
        <Text>关键字</Text>
      </TouchableOpacity>
      <Text testID="chosen-keyword">{keyword}</Text>
    </View>
  );
}
