/*
 * Draws one leg of the search and passes its taps to the store, using the leg's index for cities
 * and dates alike. City, date and delete presses call store methods; the swap edits the request's
 * two city lists directly and then plays an animation. Because the class is wrapped in `observer`,
 * changes to the request made by pickers, the date push or the swap redraw the leg without local
 * state. The trip type decides whether a return date, a leg number or a delete button appears.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import type { FlightSearchStore } from './FlightSearchStore';
import type { CityRecord } from '../types';

export interface SearchLegViewProps {
  /**
   * Position of the leg in `departures`, `arrivals` and `departureDates`; on a round trip the
   * return date is found one place further on.
   */
  index: number;
  store: FlightSearchStore;
  /** City pickers off (travel application, change). */
  fixedCities: boolean;
}

const GREY = '#bbb';

/** One leg of the form: cities with the swap, dates, and on a multi-leg trip its number and delete. */
export const SearchLegView = observer(
  class SearchLegView extends React.Component<SearchLegViewProps> {
    /**
     * Animation progress: 0 is the resting position, 1 is the turn near the middle, where the
     * names are invisible. Both names are driven by this one value, so they stay in step.
     */
    private readonly slide = new Animated.Value(0);

    private swap(): void {
      // Both cities are read before either is written, since the first write would otherwise lose
      // one. With a city missing nothing happens. The leg keeps the same two cities, so the
      // domestic or international type cannot change and the cabin list needs no refresh.
      const request = this.props.store.request;
      const i = this.props.index;
      const from = request.departures[i];
      const to = request.arrivals[i];
      if (!from || !to) return;
      request.departures[i] = to;
      request.arrivals[i] = from;
      // Both names slide toward the middle and back, fading out at the turn.
      this.slide.setValue(0);
      // The lists are exchanged before this starts, so the new names are what moves during the
      // whole 300 ms, 150 each way. The reset to 0 above also stops a run still in progress, so a
      // quick second tap starts from rest.
      Animated.sequence([
        Animated.timing(this.slide, { toValue: 1, duration: 150, useNativeDriver: false }),
        Animated.timing(this.slide, { toValue: 0, duration: 150, useNativeDriver: false }),
      ]).start();
    }

    /**
     * A missing city shows the given prompt in grey. English shows the city code, and other
     * languages show the name.
     */
    private cityText(city: CityRecord | undefined, empty: string) {
      const locale = BaseComponent.getLocale();
      if (!city) return <Text style={[styles.city, { color: GREY }]}>{empty}</Text>;
      return <Text style={styles.city}>{locale.lang === 'EN' ? city.cityCode : city.cityName}</Text>;
    }

    override render() {
      const { index: i, store, fixedCities } = this.props;
      // Reading the request during render is what subscribes this leg to it. If no search exists
      // yet, this read also creates the default one.
      const request = store.request;
      const locale = BaseComponent.getLocale();
      const half = Dimensions.get('window').width / 2;
      const opacity = this.slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
      // Each name travels half of its own half of the window. At a width of 360, `half` is 180, so
      // the departure moves 90 to the right and the arrival, with sign -1, 90 to the left. Opacity
      // falls from 1 to 0 over the same stretch.
      const toMiddle = (sign: number) => ({ opacity, transform: [{ translateX: this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, (sign * half) / 2] }) }] });
      // Multi-leg trips show the number, counted from 1, and offer delete while more than one
      // departure exists, so the last leg cannot be removed from here. Round trips show the second
      // date instead; `fixedCities` affects neither.
      const multi = request.tripType === 2;
      const roundTrip = request.tripType === 1;
      return (
        <View style={styles.leg} testID={`leg-${i}`}>
          {multi ? (
            <View style={styles.badge} testID={`leg-${i}-badge`}>
              <Text style={styles.badgeText}>{`${i + 1}程`}</Text>
            </View>
          ) : null}
          <View style={[styles.cities, multi ? styles.besideBadge : null]}>
            <TouchableOpacity testID={`leg-${i}-from`} style={styles.side} disabled={fixedCities} onPress={() => store.setDepartures(i, 0)}>
              <Animated.View style={toMiddle(1)}>{this.cityText(request.departures[i], locale.origin)}</Animated.View>
              <View style={styles.caption}>
                <IconFont icon="0xe67d" size={12} color="#999" />
                <Text style={styles.captionText}>{locale.departureCity}</Text>
              </View>
            </TouchableOpacity>
            <TouchableOpacity testID={`leg-${i}-swap`} style={styles.swap} onPress={() => this.swap()}>
              <IconFont icon="0xe6d1" size={24} color="#108ee9" />
            </TouchableOpacity>
            <TouchableOpacity testID={`leg-${i}-to`} style={[styles.side, styles.right]} disabled={fixedCities} onPress={() => store.setDepartures(i, 1)}>
              <Animated.View style={toMiddle(-1)}>{this.cityText(request.arrivals[i], locale.destination)}</Animated.View>
              <View style={styles.caption}>
                <IconFont icon="0xe67b" size={12} color="#999" />
                <Text style={styles.captionText}>{locale.arrivalCity}</Text>
              </View>
            </TouchableOpacity>
          </View>
          <View style={styles.dates}>
            <TouchableOpacity testID={`leg-${i}-date`} style={styles.side} onPress={() => store.setDepartureDates(i, 0)}>
              <View style={styles.caption}>
                <IconFont icon="0xe771" size={12} color="#999" />
                <Text style={styles.captionText}>{locale.departureDate}</Text>
              </View>
              <Text style={styles.date}>{request.departureDates[i]}</Text>
            </TouchableOpacity>
            {roundTrip ? (
              <TouchableOpacity testID={`leg-${i}-return`} style={[styles.side, styles.right]} onPress={() => store.setDepartureDates(i, 1)}>
                <View style={styles.caption}>
                  <IconFont icon="0xe771" size={12} color="#999" />
                  <Text style={styles.captionText}>{locale.returnDate}</Text>
                </View>
                <Text style={styles.date}>{request.departureDates[i + 1]}</Text>
              </TouchableOpacity>
            ) : null}
            {multi && request.departures.length > 1 ? (
              <TouchableOpacity testID={`leg-${i}-delete`} style={styles.remove} onPress={() => store.removeLeg(i)}>
                <IconFont icon="0xe718" size={18} color="#999" />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      );
    }
  },
);

/**
 * `side` gives both city columns an equal share of the row, which keeps the swap button centred
 * between them. The dates row uses the same style, so its columns line up in a similar way.
 */
const styles = StyleSheet.create({
  leg: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  badge: { position: 'absolute', left: 0, top: 10, backgroundColor: '#108ee9', paddingHorizontal: 4, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  badgeText: { color: '#fff', fontSize: 11 },
  cities: { flexDirection: 'row', alignItems: 'center' },
  // The badge sits at the leg's left edge, wider than its padding: the departure city starts after it.
  besideBadge: { paddingLeft: 18 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  swap: { paddingHorizontal: 20 },
  city: { fontSize: 22, color: '#333', fontWeight: '600' },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  captionText: { fontSize: 12, color: '#999', marginLeft: 3 },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  date: { fontSize: 16, color: '#333', marginTop: 4 },
  remove: { paddingLeft: 12 },
});

export default SearchLegView;
