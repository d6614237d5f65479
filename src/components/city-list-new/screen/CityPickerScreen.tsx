/*
 * Draws the destination picker and turns a press on a city, place or search row into one choice
 * for the caller. A `CityPickerStore` made for each page holds the lists, the typed text and the
 * loading flag; methods here start its requests, and the `observer` wrapper redraws as results
 * arrive. Loading waits for a timer set on mounting, typing for a second one, and choices end in
 * `onClose`, which saves, calls back and pops the page. Scroll offsets and measured places stay in
 * the page, because the letter jumps, the A-Z button and the floating continent column depend on
 * layout.
 */
import '../texts';
import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type TextInput } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { NavigatorApi } from '@/platform/navigator';
import { SearchBar } from '@/platform/ui/searchBar';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { isIphoneWithNotch } from '@/platform/native/notch';
import { AnimatedView, mapped, scrollOffsetEvent, scrollOffsetValue, ScrollDrivenView } from '@/platform/animated/scrollDriven';
import { BaseComponent } from '../locale/BaseComponent';
import { COLORS, FLEXBOX } from '../look/colors';
import { ModalBox } from '../look/ModalBox';
import { NavBar } from '../look/NavBar';
import { TabPane, Tabs } from '../look/Tabs';
import { CityPickerStore } from '../store/CityPickerStore';
import type { ContinentEntry, DestinationItem } from '../types';
import { Chip, chipRows } from './Chip';
import { CountryBlock } from './CountryBlock';
import { HotspotSheet } from './HotspotSheet';
import { chipWidth, nameFontSize } from './nameSize';
import { PickerHeader } from './PickerHeader';
import { Picture } from './pictures';
import { ResultList } from './ResultList';
import { cancelTypedSearch, takeTypedText } from './typing';

/**
 * Counted from mounting; a page closed sooner sends none of its first requests.
 */
export const LOAD_DELAY_MS = 450;
/**
 * Each change of the text starts this wait again, so a burst of typing leads to one search, for
 * the last text.
 */
export const SEARCH_DELAY_MS = 300;
/** The A-Z button shows once the domestic list is scrolled further than this. */
export const BACK_TOP_OFFSET = 500;
/**
 * Shared by the column inside the list and its floating copy, which must be equally wide to cover
 * each other. A `FLEXBOX.width` of 375 gives 90.
 */
const CONTINENT_WIDTH = FLEXBOX.width * 0.24;

export interface CityPickerScreenProps {
  type?: string;
  callback?: (item: DestinationItem) => void;
  /**
   * Drawn in place of the page's own bar, so `onBack` is not wired up then and the given bar has
   * to close the picker itself.
   */
  navBar?: ReactElement;
  navigator?: NavigatorApi;
}

interface State {
  backTop: boolean;
}

/** The destination picker's page: search, domestic letters, continents and countries, position and history. */
class CityPickerScreenView extends ModalBox<CityPickerScreenProps, State> {
  override state: State = { backTop: false };
  readonly store: CityPickerStore;
  readonly tabTitles: [string, string];
  offsets: Record<string, number> = {};
  /**
   * Top of the destination index within the international list. It is 0 until the first layout,
   * and the floating column is not drawn while it is.
   */
  indexBarY = 0;
  /**
   * Last scroll offset of the international list, kept beside `scrollY` because plain comparisons
   * need a number and the opacity needs an animated value.
   */
  contentOffsetY = 0;
  /**
   * Lets the floating continent column be drawn. `onBack` clears it and nothing here sets it
   * again, as the page is closing.
   */
  display = true;
  private readonly scrollY = scrollOffsetValue();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private domesticList: ScrollView | null = null;
  /** The domestic list's content, and in it the letter block and the sections: places are measured against it. */
  private domesticContent: View | null = null;
  private letterBlock: View | null = null;
  /**
   * Mounted section views by letter; each view's ref adds it and takes it out again, so a letter
   * without a section is simply not found.
   */
  private readonly sections = new Map<string, View>();
  private input: TextInput | null = null;

  constructor(props: CityPickerScreenProps) {
    super(props);
    // An empty string counts as no type, just like undefined.
    const kind = props.type || 'flight';
    this.store = new CityPickerStore(kind);
    const locale = BaseComponent.getLocale();
    // Chosen once for the life of the page, so a later change of the locale's texts does not
    // rename the tabs.
    this.tabTitles = kind === 'hotel' ? ['国内', '国际/港澳台'] : [locale.city_list_domestic, locale.city_list_international];
    // Only these three cause a redraw when they change; the refs, timers and `offsets` are plain
    // fields.
    makeObservable(this, { indexBarY: observable, contentOffsetY: observable, display: observable });
  }

  /**
   * The calls start side by side and none waits for another, so the parts of the page may fill in
   * any order. Only the hotel kind also asks for `getDestns`.
   */
  override componentDidMount(): void {
    this.loadTimer = setTimeout(() => {
      const store = this.store;
      store.getDomesticCities();
      void store.getDomesticPopularCities();
      void store.getInternationalPopularCities();
      if (store.type === 'hotel') store.getDestns();
      void store.getHistory();
    }, LOAD_DELAY_MS);
  }

  /**
   * Without this, a page closed early would still start its loading or a pending search. Requests
   * already sent are not stopped here.
   */
  override componentWillUnmount(): void {
    clearTimeout(this.loadTimer);
    clearTimeout(this.searchTimer);
  }

  /** A choice is recorded, handed to the caller and the page closes; without an item it only closes. */
  onClose = (item?: DestinationItem, pageFlag?: boolean): void => {
    if (item) {
      // Comes before the callback so that a caller reading the history as its callback starts
      // already finds the item in it.
      this.store.saveHistory(item, pageFlag);
      // The result is not awaited: an async callback runs up to its first `await` with the picker
      // still on the stack, and the page closes without waiting for the rest.
      this.props.callback?.(item);
    }
    // Pops the top route of the shared stack, so the picker has to be on top at this point.
    this.remove();
  };

  onChangeText = (text: string): void => {
    const store = this.store;
    // Stands before the check below so that emptying the field also drops a search that was still
    // waiting.
    clearTimeout(this.searchTimer);
    if (!takeTypedText(store, text)) return;
    this.searchTimer = setTimeout(() => {
      // The condition is read when the timer fires, not when it is set, so the search uses the
      // text the store holds by then.
      if (store.type === 'hotel') void store.searchFullTextDestn(store.condition);
      else void store.onSearch(store.condition);
    }, SEARCH_DELAY_MS);
  };

  onCancel = (): void => {
    clearTimeout(this.searchTimer);
    cancelTypedSearch(this.store, '');
    // Put off to the next turn, after the cleared text has been handled; the input may be gone by
    // then, hence the optional call.
    setTimeout(() => this.input?.blur(), 0);
  };

  onBack = (): void => {
    // Takes the floating column out when the index has not yet reached the top. With the index at
    // 600, leaving at offset 200 hides it, while at 700 it stays as it is.
    if (this.contentOffsetY < this.indexBarY) runInAction(() => (this.display = false));
    this.onClose();
  };

  openHotspots = (): void => {
    const position = this.store.currentPosition;
    // The sheet opens before its places are requested, and it opens even without a known position,
    // in which case no request is made.
    runInAction(() => (this.store.showSurroundingLocation = true));
    if (position) void this.store.getLocationGetByDistrictID(position);
  };

  /** Where a block of the domestic list stands in it now (blocks above it grow as their data arrive). */
  private placeOf(view: View | null | undefined, found: (y: number) => void): void {
    const content = this.domesticContent;
    // A view that is not mounted is passed over in silence, so `found` may never run and the last
    // recorded place stays.
    if (!view || !content) return;
    view.measureLayout(content, (_x, y) => found(y), () => undefined);
  }

  recordSection = (letter: string): void => this.placeOf(this.sections.get(letter), (y) => (this.offsets[letter] = y));

  /**
   * Stored 10 points above the block, so that scrolling there leaves a small gap over the letters:
   * a block at 420 is kept as 410.
   */
  recordLetters = (): void => this.placeOf(this.letterBlock, (y) => (this.store.letterY = y - 10));

  /**
   * Measures at the moment of the press and scrolls only in the answer, because a place recorded
   * at layout is out of date once a block above has grown.
   */
  jumpToLetter = (letter: string): void => {
    this.placeOf(this.sections.get(letter), (y) => {
      this.offsets[letter] = y;
      this.domesticList?.scrollTo({ y, animated: true });
    });
  };

  onDomesticScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    // State is set only when the limit is crossed, not on every scroll event. At exactly 500
    // neither branch applies, so the button stays as it was.
    if (y > BACK_TOP_OFFSET && !this.state.backTop) this.setState({ backTop: true });
    else if (y < BACK_TOP_OFFSET && this.state.backTop) this.setState({ backTop: false });
  };

  backToLetters = (): void => {
    const scroll = () => {
      // A place of 0 or none counts as not measured yet, and the list does not move.
      if (this.store.letterY) this.domesticList?.scrollTo({ y: this.store.letterY, animated: true });
    };
    // The place is measured afresh (blocks above it grow as data arrive); the answer comes back later.
    if (this.letterBlock && this.domesticContent) this.placeOf(this.letterBlock, (y) => ((this.store.letterY = y - 10), scroll()));
    else scroll();
    // The button goes after a short wait, whether or not the place could be measured.
    setTimeout(() => this.setState({ backTop: false }), 50);
  };

  chooseContinent = (entry: ContinentEntry): void => {
    // One action clears the old mark and sets the new one, so no redraw falls between them with no
    // continent marked. Both drawn copies of the column read the same `Checked` flag.
    runInAction(() => {
      for (const c of this.store.continents) c.Checked = false;
      entry.Checked = true;
    });
    this.store.changeCountient(entry.CountientCode);
  };

  private renderDomestic(): ReactNode {
    const store = this.store;
    // True for every kind but hotel: cities are then chips, four to a row, and otherwise one
    // full-width line each. Ten cities give rows of 4, 4 and 2, and only the fourth chip of a row
    // drops its right margin.
    const flight = store.type !== 'hotel';
    const width = chipWidth();
    return (
      <View style={styles.fill}>
        <ScrollView ref={(r) => void (this.domesticList = r)} onScroll={this.onDomesticScroll} scrollEventThrottle={12} testID="domestic-list">
          <View ref={(r) => void (this.domesticContent = r)}>
            <PickerHeader
              store={store}
              domestic
              onChoose={this.onClose}
              onMoreHotspots={this.openHotspots}
              onLetter={this.jumpToLetter}
              letterBlockRef={(r) => void (this.letterBlock = r)}
              onLettersLayout={this.recordLetters}
            />
            {store.getDataSource.map(({ key, data }) => (
              <View key={key} ref={(r) => void (r ? this.sections.set(key, r) : this.sections.delete(key))}>
                <View style={styles.sectionHeader} onLayout={() => this.recordSection(key)} testID={`section-${key}`}>
                  <Text style={styles.sectionText}>{key}</Text>
                </View>
                {flight
                  ? chipRows(data[0], 4).map((row, r) => (
                      <View key={r} style={styles.chipRow}>
                        {row.map((city, i) => (
                          <Chip key={i} label={city.cityName ?? ''} width={width} last={i === 3} onPress={() => this.onClose(city, true)} testID="domestic-city" />
                        ))}
                      </View>
                    ))
                  : data[0].map((city, i) => (
                      <TouchableOpacity key={i} style={styles.cityRow} onPress={() => this.onClose(city, true)} testID="domestic-city">
                        <Text style={{ fontSize: nameFontSize(city.cityName), color: '#333' }}>{city.cityName}</Text>
                      </TouchableOpacity>
                    ))}
              </View>
            ))}
          </View>
        </ScrollView>
        {this.state.backTop ? (
          <TouchableOpacity style={styles.azButton} onPress={this.backToLetters} testID="az-button">
            <Picture name="arrow" size={14} />
            <Text style={styles.azText}>A-Z</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Called once for the column in the list and once for the floating copy. `floating` changes only
   * the test id, so both look alike and choose in the same way.
   */
  private renderContinents(floating: boolean): ReactNode {
    return this.store.continents.map((entry) => (
      <TouchableOpacity
        key={entry.CountientCode}
        style={[styles.continent, entry.Checked ? styles.continentChecked : null]}
        onPress={() => this.chooseContinent(entry)}
        testID={floating ? 'continent-float' : 'continent'}
      >
        <Text style={[styles.continentText, { color: entry.Checked ? COLORS.primary : '#333' }]}>{entry.CountientName}</Text>
        <View style={styles.dots}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.dot, { backgroundColor: entry.Checked ? COLORS.primary : '#fff' }]} />
          ))}
        </View>
      </TouchableOpacity>
    ));
  }

  private renderInternational(): ReactNode {
    const store = this.store;
    // One scroll event feeds two readers: `scrollY` drives the opacity, and `contentOffsetY`
    // decides whether the floating column takes touches.
    const onScroll = scrollOffsetEvent(this.scrollY, (e) => runInAction(() => (this.contentOffsetY = e.nativeEvent.contentOffset.y)));
    // The opacity runs from `-barY` to 1 while the list scrolls from 0 to `barY`. With `barY` at
    // 200 it is -200 at the top, about -99.5 at offset 100 and passes 0 only near 199, so the copy
    // stays invisible until the index reaches the top. Until then its touches go through to the
    // list below.
    const barY = this.indexBarY;
    return (
      <View style={styles.fill}>
        <ScrollDrivenView onScroll={onScroll} scrollEventThrottle={12} testID="international-list">
          <PickerHeader store={store} domestic={false} onChoose={this.onClose} onMoreHotspots={this.openHotspots} />
          <View onLayout={(e: LayoutChangeEvent) => runInAction(() => (this.indexBarY = e.nativeEvent.layout.y))}>
            <View style={styles.indexTitleRow}>
              <Picture name="position" />
              <Text style={styles.indexTitle}>目的地索引</Text>
            </View>
            <View style={styles.indexRow}>
              <View style={styles.continentColumn}>
                {this.renderContinents(false)}
                <View style={styles.columnEnd} />
              </View>
              <View style={styles.fill}>
                {store.getCitiesDataSource.map((group, i) => (
                  <CountryBlock key={`${'Region' in group ? group.Region : group.CountryName}-${i}`} group={group} kind={store.type} onChoose={(item) => this.onClose(item)} />
                ))}
              </View>
            </View>
          </View>
        </ScrollDrivenView>
        {this.display && barY > 0 ? (
          <AnimatedView
            style={[styles.floating, { height: FLEXBOX.height, opacity: mapped(this.scrollY, [0, barY], [-barY, 1]) }]}
            pointerEvents={this.contentOffsetY < barY ? 'none' : 'auto'}
            testID="continent-floating"
          >
            {this.renderContinents(true)}
            <View style={styles.columnEnd} />
          </AnimatedView>
        ) : null}
      </View>
    );
  }

  /**
   * The train kind gets no tabs and is served by the search alone. Results, the loading toast and
   * the hotspot sheet come after the tabs, and the tabs stay mounted while results show, so
   * cancelling a search returns to the same scroll position.
   */
  override render() {
    const store = this.store;
    const locale = BaseComponent.getLocale();
    const hotel = store.type === 'hotel';
    // Moves the top of the result list from 105 to 140 on phones with a notch, where the bar above
    // it is taller.
    const notch = isIphoneWithNotch();
    return this.add(
      <View style={styles.page} testID="city-picker">
        {this.props.navBar ?? <NavBar navigator={this.props.navigator} title={locale.city_list_title} onLeftClick={this.onBack} />}
        <SearchBar
          placeholder={hotel ? locale.city_list_inputpl1 : locale.city_list_inputpl}
          value={store.condition}
          onChange={this.onChangeText}
          showCancelButton={store.showSearchResult}
          cancelText={locale.city_list_cancel}
          onCancel={this.onCancel}
          inputRef={(r: TextInput | null) => void (this.input = r)}
          testID="picker-search"
        />
        <View style={styles.fill}>
          {store.type === 'train' ? null : (
            <Tabs defaultActiveKey="1" textColor="#333" activeTextColor={COLORS.primary} activeUnderlineColor={COLORS.primary}>
              <TabPane key="1" tab={this.tabTitles[0]}>
                {this.renderDomestic()}
              </TabPane>
              <TabPane key="2" tab={this.tabTitles[1]}>
                {this.renderInternational()}
              </TabPane>
            </Tabs>
          )}
        </View>
        {store.showSearchResult ? (
          <ResultList kind={store.type} rows={store.getSearchDataSource} condition={store.condition} onChoose={(item) => this.onClose(item)} top={notch ? 140 : 105} />
        ) : null}
        {store.isLoading ? (
          <View style={styles.toast} pointerEvents="none" testID="picker-loading">
            <ActivityIndicator color="#fff" />
            <Text style={styles.toastText}>{locale.loading}</Text>
          </View>
        ) : null}
        <HotspotSheet store={store} onChoose={(item) => this.onClose(item)} />
      </View>,
    );
  }
}

/**
 * Without this wrapper, changes in the store and in the observable fields would not redraw the
 * page.
 */
export const CityPickerScreen = observer(CityPickerScreenView);
export default CityPickerScreen;

/**
 * `floating` is pinned to the top left corner and relies on the same row height and width as the
 * in-list column, so its rows cover the originals when it appears. `columnEnd` leaves 60 points of
 * room after the last continent in both.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  sectionHeader: { height: 29, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#f5f5f5' },
  sectionText: { fontSize: 14, color: '#666' },
  chipRow: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  cityRow: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  azButton: { position: 'absolute', right: 20, bottom: 30, width: 50, height: 50, borderRadius: 25, backgroundColor: '#fa5e5b', opacity: 0.8, justifyContent: 'center', alignItems: 'center' },
  azText: { color: '#fff', fontSize: 12 },
  indexTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  indexTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 10, paddingLeft: 6 },
  indexRow: { flexDirection: 'row' },
  continentColumn: { width: CONTINENT_WIDTH, backgroundColor: '#f5f5f5' },
  continent: { height: 56, justifyContent: 'center', alignItems: 'center' },
  dots: { flexDirection: 'row', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 2 },
  columnEnd: { height: 60 },
  continentChecked: { backgroundColor: '#fff' },
  continentText: { fontSize: 17 },
  floating: { position: 'absolute', left: 0, top: 0, width: CONTINENT_WIDTH, backgroundColor: '#fff' },
  toast: { position: 'absolute', alignSelf: 'center', top: '40%', padding: 16, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center' },
  toastText: { color: '#fff', marginTop: 6 },
});
