/*
 * Draws a city's keyword cards under a search bar and hands what the user picks back through the
 * props. The constructor starts the card request on a store that belongs to this instance, and the
 * render function redraws from that store's observable fields once a reply fills them. The same
 * store is passed to the search bar component, which runs the typed search on it. A tapped card
 * entry goes out through `callback` and a tapped search result through `onItemClick`; either tap
 * then pops the screen.
 */
import './texts';
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { NavBar } from '@/foundation/style/NavBar';
import { navBarHeight } from '@/foundation/style/NavBar';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { FLEXBOX } from '@/foundation/style/flexbox';
import type { DestinationItem } from '../city-list-new/types';
import { CATEGORIES, entryLabel, filterOf, HotelKeywordsStore, type Category, type KeywordFilter } from './HotelKeywordsStore';
import { KeywordsSearchResult } from './KeywordsSearchResult';
import brand from '../../images/hotel-keywords/brand.svg';
import district from '../../images/hotel-keywords/district.svg';
import group from '../../images/hotel-keywords/group.svg';
import hotKeywords from '../../images/hotel-keywords/hot_keywords.svg';
import hotels from '../../images/hotel-keywords/hotels.svg';
import place from '../../images/hotel-keywords/place.svg';

/**
 * Keys match the `picture` names in the store's `typeName`, which is why `hotKeywords` is filed
 * under `hot_keywords`. A picture name without a key here would give its card an undefined image
 * address.
 */
const PICTURES: Record<string, string> = { brand, district, group, hot_keywords: hotKeywords, hotels, place };

/**
 * Two rows of four. A category with 8 entries shows them all and no arrow; with 9 it shows 8 and
 * the arrow.
 */
export const SHOWN_ENTRIES = 8;

export interface HotelKeywordsProps {
  navigator?: NavigatorApi;
  /** The hotel destination code of the chosen city. */
  cityCode?: string;
  /**
   * Gets the filter and its label, for example `{ Brands: [12] }` and the brand's name, before the
   * screen is popped.
   */
  callback?: (filter: KeywordFilter, label: string) => void;
  onItemClick?: (item: DestinationItem) => void;
  /**
   * Read once, in the constructor, for the signal that stops the card request.
   */
  screenLife?: ScreenLife;
}

/** Narrows a hotel search in a city: suggestion cards, and a typed search of places, hotels and brands. */
export const HotelKeywords = observer(
  class HotelKeywords extends React.Component<HotelKeywordsProps> {
    readonly store = new HotelKeywordsStore();

    /**
     * Cards are requested once, for the `cityCode` given at construction. A later change of that
     * prop reaches the typed search through `render`, but does not reload the cards.
     */
    constructor(props: HotelKeywordsProps) {
      super(props);
      // The toast goes with the screen: left early, it never shows over the search below.
      void this.store.searchLog(props.cityCode, screenLifeOf(props).signal);
    }

    close = (): void => this.props.navigator?.pop();

    /**
     * `filterOf` returns a filter and label pair that is spread into the two arguments of
     * `callback`. A hot keyword with `Type` 2 and `ID` 12 gives `{ Brands: [12] }`; one whose
     * `Type` is outside 1 to 5 gives null, so the screen closes without a call.
     */
    chooseEntry = (category: Category, entry: Record<string, unknown>): void => {
      const chosen = filterOf(category, entry);
      if (chosen) this.props.callback?.(...chosen);
      this.close();
    };

    chooseItem = (item: DestinationItem): void => {
      this.props.onItemClick?.(item);
      this.close();
    };

    override render() {
      const store = this.store;
      // The 50 is the card's side padding (2 × 10) plus three gaps of 10 between four entries. At
      // a width of 375 each entry gets 81.25. The fourth in a row drops its right margin,
      // otherwise it would wrap.
      const width = (FLEXBOX.width - 50) / 4;
      return (
        <View style={styles.page} testID="hotel-keywords">
          <NavBar title="关键字" navigator={this.props.navigator} onLeftClick={this.close} />
          <KeywordsSearchResult cityCode={this.props.cityCode} store={store} onItemClick={this.chooseItem} top={navBarHeight() + 44} />
          <ScrollView style={styles.cards}>
            {CATEGORIES.map((category, index) => {
              // Undefined until the reply arrives, and afterwards for a category the reply held no
              // array for. An empty array still draws a card with its heading.
              const entries = store.data[category];
              if (!entries) return null;
              // Expansion is kept by position in `CATEGORIES`, so the map must run over the full
              // list; filtering it first would shift the flags to other cards.
              const expanded = store.isExpand[index];
              const shown = expanded ? entries : entries.slice(0, SHOWN_ENTRIES);
              return (
                <View key={category} style={styles.card} testID="keyword-card">
                  <View style={styles.cardHead}>
                    <View style={styles.cardTitleRow}>
                      <Image source={{ uri: PICTURES[store.typeName[category].picture] }} style={styles.cardPicture} />
                      <Text style={styles.cardTitle}>{store.typeName[category].title}</Text>
                    </View>
                    {entries.length > SHOWN_ENTRIES ? (
                      <TouchableOpacity onPress={() => store.toggle(index)} testID="keyword-toggle">
                        <Text style={styles.toggle}>{expanded ? '▲' : '▼'}</Text>
                      </TouchableOpacity>
                    ) : null}
                  </View>
                  <View style={styles.entries}>
                    {shown.map((entry, i) => (
                      <TouchableOpacity
                        key={i}
                        style={[styles.entry, { width, marginRight: i % 4 === 3 ? 0 : 10 }]}
                        onPress={() => this.chooseEntry(category, entry)}
                        testID="keyword-entry"
                      >
                        <Text style={styles.entryText} numberOfLines={1}>
                          {entryLabel(entry)}
                        </Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                </View>
              );
            })}
          </ScrollView>
        </View>
      );
    }
  },
);

export default HotelKeywords;

/**
 * The horizontal padding of `card` is counted in the entry width worked out in `render`, so the
 * two have to change together.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  cards: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardPicture: { width: 16, height: 16, marginRight: 6 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  toggle: { fontSize: 14, color: '#666', paddingHorizontal: 6 },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { height: 32, marginBottom: 10, borderRadius: 3, backgroundColor: '#f5f5f5', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  entryText: { fontSize: 13, color: '#333' },
});
