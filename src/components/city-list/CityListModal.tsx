/*
 * Draws the city picker page and turns taps into a result for the caller. The page owns one
 * `CityListStore` per opening: mounting starts its loads, the search field feeds it text, and the
 * observer redraws when its fields change. The store's `isDisplay` decides between the suggestion
 * list and the chips, so the two are not shown together. Every chosen city, from history, chips or
 * suggestions, goes through `pick`, which reports it, remembers it and closes the page. Unmounting
 * disposes of the store and the page's own timer.
 */
import './texts';
import React from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import { ModalBox } from '../modal-box';
import { Tabs, TabPane } from '../tabs';
import { LoadingIndicator } from '../loading-indicator';
import { BaseComponent, type LanguageTable } from '../../foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '../../foundation/style';
import { CityListStore } from './CityListStore';
import { CITY_KINDS, type CityCallback, type CityKind, type CityRecord } from './types';

export interface CityListModalProps {
  type?: CityKind;
  callback?: CityCallback;
}

/**
 * Guards against values the type does not allow at run time: undefined or an unknown string gives
 * "flight", so the store and the texts have a known kind to work with.
 */
export const kindOf = (type: unknown): CityKind => (CITY_KINDS.includes(type as CityKind) ? (type as CityKind) : 'flight');

/** The text split into the parts that match `mark` (letter case ignored) and the rest. */
export function markParts(text: string, mark: string): Array<{ text: string; hit: boolean }> {
  // An empty mark must leave here: `indexOf('')` finds a match at once and the loop below would
  // advance by zero, never ending.
  if (!mark || !text) return [{ text, hit: false }];
  // Lower-casing may change a text's length; then only exact matches are marked.
  const sameLength = text.toLowerCase().length === text.length && mark.toLowerCase().length === mark.length;
  // Offsets found in `hay` are used to cut `text`, so both must have the same length. "İ", for
  // one, becomes two code units in lower case and would shift each later cut.
  const hay = sameLength ? text.toLowerCase() : text;
  const needle = sameLength ? mark.toLowerCase() : mark;
  const parts: Array<{ text: string; hit: boolean }> = [];
  let from = 0;
  // For "Beijing,BJS" and "bj" the only match is at 8, giving "Beijing,", the hit "BJ" and the
  // rest "S", in their original case. Matches do not overlap: "aaa" with "aa" gives one hit and a
  // plain "a".
  for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + needle.length)) {
    // Skips the empty piece when a match starts the text or directly follows another one.
    if (at > from) parts.push({ text: text.slice(from, at), hit: false });
    parts.push({ text: text.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false });
  return parts;
}

/**
 * The pieces are nested in one outer `Text`, so they flow and wrap as a single line of text. Index
 * keys are enough because the pieces hold no state.
 */
function Marked({ text, mark, style }: { text: string; mark: string; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {markParts(text, mark).map((p, i) => (
        <Text key={i} style={p.hit ? styles.hit : undefined}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The label is passed in because the train list shows names without regard to the language. Keys
 * are indexes, so a city code that occurs twice does no harm.
 */
function Chips({ cities, onPick, label }: { cities: CityRecord[]; onPick: (c: CityRecord) => void; label: (c: CityRecord) => string }) {
  return (
    <View style={styles.chips}>
      {cities.map((city, i) => (
        <View key={i} style={styles.chipCell}>
          <TouchableOpacity activeOpacity={0.7} style={styles.chip} onPress={() => onPick(city)}>
            <Text style={styles.chipText} numberOfLines={1}>
              {label(city)}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/** The city picker page: recent cities, chips, and suggestions while the user types. */
export const CityListModal = observer(
  class CityListModal extends ModalBox<CityListModalProps> {
    readonly kind: CityKind;
    readonly store: CityListStore;
    /**
     * Null while the chips are shown, since the list is mounted only with the suggestions.
     */
    private readonly results = React.createRef<FlatList<CityRecord>>();
    private scrollTimer: ReturnType<typeof setTimeout> | undefined;

    /**
     * Kind and store are fixed here for the life of the page; a later change of the `type` prop
     * has no effect on them.
     */
    constructor(props: CityListModalProps) {
      super(props);
      this.kind = kindOf(props.type);
      this.store = new CityListStore(this.kind);
      // Brings the list back to its top after new results. The zero delay lets the redraw with the
      // new rows go first, and clearing the old timer leaves one scroll for replies in quick
      // succession. The reply may come after the field was emptied, when no list is mounted, hence
      // the `?.`.
      this.store.onResults = () => {
        clearTimeout(this.scrollTimer);
        this.scrollTimer = setTimeout(() => this.results.current?.scrollToOffset({ offset: 0, animated: false }), 0);
      };
    }

    /**
     * Not awaited: the page draws at once, and each list appears when its own load ends.
     */
    override componentDidMount(): void {
      void this.store.open();
    }

    /**
     * `dispose` comes first because it removes `onResults`; after that a reply still on its way
     * can set no new scroll timer, and the last one can be cleared.
     */
    override componentWillUnmount(): void {
      this.store.dispose();
      clearTimeout(this.scrollTimer);
    }

    /**
     * Shared by the chips and the suggestion rows. The caller has the city before the page goes
     * away. `remember` is not awaited, since it may first wait for the stored history; it goes on
     * after the page has closed, and `dispose` does not stop it. An arrow field, so it can be
     * handed to `Chips` without binding.
     */
    pick = (city: CityRecord): void => {
      this.props.callback?.(city);
      void this.store.remember(city);
      this.remove();
    };

    /**
     * The language is taken once per render and the returned function is applied to each chip. Any
     * language other than "EN" shows `cityName`.
     */
    private label(t: LanguageTable): (c: CityRecord) => string {
      return (c) => (t.lang === 'EN' ? c.cityNameEn : c.cityName);
    }

    /**
     * Rows depend on `condition` as well as on `data`: typing moves the marks at once, while the
     * rows stay those of the previous search until the reply arrives. `extraData` tells the list
     * about that second input. With taps persisting "always", the first tap on a row picks it even
     * when the keyboard is open.
     */
    private renderResults() {
      const { store } = this;
      return (
        <FlatList
          ref={this.results}
          style={styles.results}
          data={store.data}
          extraData={store.condition}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => (
            <TouchableOpacity activeOpacity={0.7} style={styles.row} onPress={() => this.pick(item)} testID="city-result">
              <Marked text={item.row1 ?? ''} mark={store.condition} style={styles.row1} />
              <Marked text={item.row2 ?? ''} mark={store.condition} style={styles.row2} />
            </TouchableOpacity>
          )}
        />
      );
    }

    /**
     * The train kind loads no international list, so it gets one plain block of chips in place of
     * the tabs, and no search help. Its popular chips show `cityName` in every language, while its
     * history follows the language like the others. On Android the tabs sit in a box of fixed
     * height.
     */
    private renderChips(t: LanguageTable) {
      const { store, kind } = this;
      const label = this.label(t);
      return (
        <ScrollView style={styles.chipsArea} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t.city_list_history}</Text>
          <Chips cities={store.history} onPick={this.pick} label={label} />
          <Text style={styles.heading}>{t.city_list_hot}</Text>
          {kind === 'train' ? (
            <Chips cities={store.domestic} onPick={this.pick} label={(c) => c.cityName} />
          ) : (
            <View style={Platform.OS === 'ios' ? undefined : styles.tabsAndroid}>
              <Tabs defaultActiveKey="1" textColor={COLORS.textBase} activeTextColor={COLORS.secondary} activeUnderlineColor={COLORS.secondary}>
                <TabPane key="1" tab={t.city_list_domestic}>
                  <Chips cities={store.domestic} onPick={this.pick} label={label} />
                </TabPane>
                <TabPane key="2" tab={t.city_list_international}>
                  <Chips cities={store.intl} onPick={this.pick} label={label} />
                </TabPane>
              </Tabs>
            </View>
          )}
          {kind === 'train' ? null : (
            <View style={styles.help}>
              <Text style={styles.heading}>
                {t.city_list_search}({t.city_list_searchhelp1})
              </Text>
              <View style={styles.example}>
                <View style={styles.exampleLead}>
                  <Text style={styles.helpText}>{t.city_list_searchhelp2}</Text>
                  <Text style={styles.helpText}>{t.city_list_or}</Text>
                </View>
                <View>
                  <Text style={styles.helpText}>{t.city_list_searchhelp3 + '：WENGEHUA '}</Text>
                  <Text style={styles.helpText}>{t.city_list_searchhelp4 + '：VANCOUVER '}</Text>
                  <Text style={styles.helpText}>{t.city_list_searchhelp5 + '：温哥华 '}</Text>
                </View>
              </View>
            </View>
          )}
        </ScrollView>
      );
    }

    /**
     * The locale is read on each render, so a redraw picks up the current language. The back
     * button calls `remove` directly, bypassing `pick`: the caller gets no city and the history
     * stays as it was. The field is controlled by the store, so cancelling empties it as well as
     * hiding the results.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const { store, kind } = this;
      return this.add(
        <View style={styles.page}>
          <NavBar title={t.city_list_title} onLeftClick={this.remove} />
          <View style={styles.searchBar}>
            <View style={styles.searchBox}>
              <IconFont icon="0xe675" size={16} color={COLORS.textLighter} />
              <TextInput
                testID="city-search"
                style={styles.input}
                value={store.condition}
                placeholder={kind === 'train' ? t.city_list_inputpl1 : t.city_list_inputpl}
                placeholderTextColor={COLORS.textLighter}
                onChangeText={store.changeText}
                autoCorrect={false}
                autoCapitalize="none"
                underlineColorAndroid="transparent"
              />
            </View>
            {store.isDisplay ? (
              <TouchableOpacity style={styles.cancel} onPress={store.cancelSearch} testID="city-search-cancel">
                <Text style={styles.cancelText}>{t.city_list_cancel}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {store.isDisplay ? this.renderResults() : this.renderChips(t)}
          {store.isLoading ? (
            // Lets taps through, so the title bar's back button stays usable.
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <LoadingIndicator toast text={t.loading} />
            </View>
          ) : null}
        </View>,
      );
    }
  },
);

/**
 * A chip cell takes 25% of the row with its padding inside, so four fit before the row wraps. The
 * search box's radius of 16 is half its height of 32, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 16,
    backgroundColor: COLORS.background,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: COLORS.textBase },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: COLORS.textBase },
  results: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  row1: { fontSize: 15, color: COLORS.textBase },
  row2: { marginTop: 4, fontSize: 12, color: COLORS.textLighter },
  hit: { color: COLORS.secondary },
  chipsArea: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6, fontSize: 14, color: COLORS.textLight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chipCell: { width: '25%', padding: 5 },
  chip: {
    height: 32,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.listBorder,
    borderRadius: 3,
    backgroundColor: '#fff',
  },
  chipText: { fontSize: 13, color: COLORS.textBase, textAlign: 'center', paddingHorizontal: 2 },
  tabsAndroid: { height: 300 },
  help: { paddingBottom: 20 },
  helpText: { fontSize: 13, lineHeight: 20, color: COLORS.textLight },
  example: { flexDirection: 'row', paddingHorizontal: 15 },
  exampleLead: { marginRight: 10 },
});

export default CityListModal;
