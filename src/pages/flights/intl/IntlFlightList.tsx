/*
 * Draws the itineraries of one leg as expandable rows, with the already chosen legs or a
 * recommendation hint above them. Whether a row is open is not kept in the component but on the
 * flight itself, in Segment._ClassAvail, which is filled on opening and emptied after closing.
 * Pressing an open segment passes the flight to chooseFlight, which decides the next screen.
 * Before a row is drawn, its fares are compared with the store's flights under the time rule, and
 * breaching ones are marked on the berth objects. The store's filterData array serves as the
 * version that tells when to compare again.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import { Accordion } from '@/platform/accordion';
import footerBrand from '@/images/flights/footer_brand.svg';
import { FlightSummary } from '../list/FlightSummary';
import { FlightLegsView } from './FlightLegsView';
import { chooseFlight, type NextScreens } from './intlChoice';
import type { IntlFlightStore } from './IntlFlightStore';
import type { NavigatorApi } from '@/platform/navigator';
import { segmentsOf, type IntlOffer } from './types';

/**
 * Used both as the accordion's duration and as the delay before the segments are dropped; with a
 * shorter delay the content would vanish during the animation.
 */
const ROW_MS = 400;

export interface IntlFlightItemProps {
  rowData: IntlOffer;
  store: IntlFlightStore;
  screens?: NextScreens;
  orderDetail?: unknown;
  toChange?: boolean;
  routetrip?: unknown;
  info?: unknown;
  hidePrice?: boolean;
  disabled?: boolean;
  navigator?: NavigatorApi;
}

/** One itinerary: its summary, and while open its segments, whose press chooses it. */
export const IntlFlightItem = observer(
  class IntlFlightItem extends React.Component<IntlFlightItemProps, { open: number[] }> {
    /**
     * Rendering decides openness from the length of _ClassAvail. Setting this state after changing
     * that field is what makes the row redraw.
     */
    override state = { open: [] as number[] };
    private closing: ReturnType<typeof setTimeout> | undefined;

    override componentWillUnmount(): void {
      // A pending close would otherwise call forceUpdate on an unmounted row.
      clearTimeout(this.closing);
    }

    private toggle(open: number[]): void {
      const segment = this.props.rowData.Segment;
      if (!segment) return;
      // The direction comes from the flight, not from the accordion's argument: an empty
      // _ClassAvail means the press opens the row. A segment without ClassAvail stays empty and
      // therefore stays closed.
      if ((segment._ClassAvail ?? []).length === 0) {
        segment._ClassAvail = segment.ClassAvail ?? [];
        this.setState({ open: [0] });
      } else {
        this.setState({ open });
        // The row closes first, then drops its segments.
        this.closing = setTimeout(() => {
          segment._ClassAvail = [];
          this.forceUpdate();
        }, ROW_MS);
      }
    }

    /**
     * The same row serves the list and the chosen legs above it. `disabled` changes the test ids
     * and is passed to the segments view; without `screens` a press on a segment does nothing.
     */
    override render() {
      const { rowData: flight, store, hidePrice, disabled, screens } = this.props;
      const shown = flight.Segment?._ClassAvail ?? [];
      // Read here, so the switch redraws the row: the summary inside is no observer.
      const withTax = store.includingTax;
      return (
        <View style={styles.item} testID={disabled ? 'intl-chosen-item' : 'intl-flight-item'}>
          <Accordion
            testID={disabled ? 'intl-chosen-row' : 'intl-flight-row'}
            sections={[flight]}
            activeSections={shown.length > 0 ? [0] : []}
            duration={ROW_MS}
            onChange={(open) => this.toggle(open)}
            renderHeader={() => (
              <View pointerEvents="none">
                <FlightSummary data={flight} hidePrice={hidePrice} flightType="intl" includingTax={() => withTax} />
              </View>
            )}
            renderContent={() => (
              <FlightLegsView
                data={shown.map((c) => c.Flight)}
                disabled={disabled}
                onItemClick={() => screens && chooseFlight({ store, navigator: this.props.navigator, screens }, flight)}
              />
            )}
          />
        </View>
      );
    }
  },
);

export interface IntlFlightListProps {
  store: IntlFlightStore;
  screens: NextScreens;
  selectedFlights?: IntlOffer[];
  info?: unknown;
  orderDetail?: unknown;
  toChange?: boolean;
  routetrip?: unknown;
  navigator?: NavigatorApi;
}

/**
 * Fares with a cheaper flight inside the policy's window carry the time rule; worked out once per flight
 * and shown list.
 */
function markCheaper(store: IntlFlightStore, flight: IntlOffer, marked: WeakMap<IntlOffer, unknown>, version: unknown): void {
  // Compared by reference: the same filterData array means this flight was already handled, so
  // redrawing a row while scrolling costs no new comparison. A new array, as after a sort or
  // filter, runs it again.
  if (marked.get(flight) === version) return;
  marked.set(flight, version);
  const rule = store.breachPolicy.find((p) => p.SysKey === 'TimeLowTicket');
  if (!rule) return;
  // The rule's value arrives as text, so "120" becomes a window of 120 minutes.
  const minutes = parseInt(String(rule.Value), 10);
  for (const berth of flight.BerthList ?? []) {
    // Each fare is tested at its own price, so on one flight a dear fare can be marked while a
    // cheap one is not. The search covers store.flights and not just the filtered rows, so hiding
    // a cheaper flight does not clear the breach.
    if (store.getTimeLowTicket(store.flights, flight, minutes, Number(berth.Price)).length === 0) continue;
    const list = berth.BreachPolicy ?? [];
    // Builds a new array so that a list shared with another berth is not changed. The key check
    // keeps the rule from being added twice when a later version runs over the same fare.
    if (!list.some((p) => p.SysKey === rule.SysKey)) berth.BreachPolicy = [...list, rule];
    berth.IsConformPolicy = false;
  }
}

/** The leg's itineraries, windowed: the chosen legs or the recommended block above, the brand below. */
export const IntlFlightList = observer(
  class IntlFlightList extends React.Component<IntlFlightListProps> {
    readonly list = React.createRef<FlatList<IntlOffer>>();
    /**
     * Belongs to this list instance and is keyed by the flight object. Being weak, it does not
     * keep flights of an earlier result in memory.
     */
    private readonly marked = new WeakMap<IntlOffer, unknown>();

    scrollToTop(): void {
      // Deferred so that it runs after the current call has finished; the optional call covers a
      // list that has been unmounted by then.
      setTimeout(() => this.list.current?.scrollToOffset({ offset: 0, animated: false }), 0);
    }

    private header() {
      const { store, selectedFlights = [], screens } = this.props;
      const t = BaseComponent.getLocale();
      const sequence = store.sequence;
      // A finished search without rows gets no header, so no hint stands above an empty list.
      if (store.isFinish && store.filterData.length === 0) return null;
      // On a later leg the legs before it are shown, at most `sequence` of them, even if
      // selectedFlights holds more.
      if (selectedFlights.length > 0 && sequence > 0) {
        const navigator = this.props.navigator;
        return (
          <View>
            {selectedFlights.slice(0, sequence).map((flight, leg) => {
              // The chosen fare's fields are laid over the flight's, so the summary shows that
              // fare. The copy is shallow: unless the fare brings its own Segment, it is shared
              // with the original, so an opened leg stays open although each redraw builds a new
              // copy.
              const shown = { ...flight, ...(flight.selectedCabin ?? {}) } as IntlOffer;
              // Dates are cut by position: "2027-03-08 10:00:00" gives "2027-03-08" from the first
              // ten characters and "10:00" from positions 11 to 16.
              const day = dayjs(String(flight.DepartureDate).slice(0, 10));
              return (
                <View key={leg} testID="intl-selected-leg">
                  <View style={styles.legHead}>
                    <Text style={styles.legTip}>{store.getLegTip(leg)}</Text>
                    <Text style={styles.legText}>{`${day.format('MM.DD')}(${day.format('ddd')}) ${String(flight.DepartureDate).slice(11, 16)}-${String(flight.ArrivalDate).slice(11, 16)}`}</Text>
                    <View style={{ flex: 1 }} />
                    <TouchableOpacity
                      testID="intl-reselect"
                      onPress={() => {
                        const routes = navigator?.getCurrentRoutes() ?? [];
                        // Counts back from the top of the stack, one screen per leg. With three
                        // routes, sequence 1 and leg 0 the index is 3 - 1 - (1 - 0) = 1, the
                        // screen on which leg 0 was chosen. This needs the legs' screens to lie
                        // directly below each other.
                        const target = routes[routes.length - 1 - (sequence - leg)];
                        if (target) navigator?.jumpTo(target);
                      }}
                    >
                      <IconFont icon="0xe686" size={18} color="#fa5e5b" />
                    </TouchableOpacity>
                  </View>
                  <IntlFlightItem rowData={shown} store={store} screens={screens} navigator={this.props.navigator} hidePrice disabled />
                </View>
              );
            })}
            <Text style={styles.hint}>{`${t.flights_selectHint} ${store.getLegTip(sequence)}`}</Text>
          </View>
        );
      }
      // The hint belongs to the first leg only; an index of -1 means there is no recommended block
      // to introduce.
      if (sequence === 0 && store.accordLastIndex !== -1) return <Text style={styles.hint}>系统推荐的最佳选择航班</Text>;
      return null;
    }

    override render() {
      const { store, screens, orderDetail, toChange, routetrip, info } = this.props;
      // These store values are read here and not inside renderItem, which FlatList calls during
      // its own rendering, outside this observer's tracking.
      const rows = store.getDataSource;
      const version = store.filterData;
      // Index of the last recommended row. The divider follows it only if more rows come after:
      // index 1 of four rows gets it, index 1 of two rows does not, since 1 < 1 is false.
      const last = store.accordLastIndex;
      return (
        <FlatList
          ref={this.list}
          testID="intl-flight-list"
          data={rows}
          initialNumToRender={8}
          keyExtractor={(item, i) => `${String(item.Key)}#${i}`}
          ListHeaderComponent={this.header()}
          ListFooterComponent={<Image source={{ uri: footerBrand }} style={styles.footer} resizeMode="contain" />}
          renderItem={({ item, index }) => {
            // Runs before the row element is created, so the row is drawn with the breach marks
            // already on its fares.
            markCheaper(store, item, this.marked, version);
            return (
              <View>
                <IntlFlightItem rowData={item} store={store} screens={screens} navigator={this.props.navigator} orderDetail={orderDetail} toChange={toChange} routetrip={routetrip} info={info} />
                {store.sequence === 0 && index === last && index < rows.length - 1 ? <Text style={styles.hint} testID="intl-others">其他航班</Text> : null}
              </View>
            );
          }}
        />
      );
    }
  },
);

export const legSegments = (flight: IntlOffer) => segmentsOf(flight).map((c) => c.Flight);

const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', marginBottom: 6 },
  legHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 8, backgroundColor: '#fff' },
  legTip: { fontSize: 11, color: '#fa5e5b', borderWidth: 1, borderColor: '#fa5e5b', paddingHorizontal: 3, marginRight: 6 },
  legText: { fontSize: 13, color: '#333' },
  hint: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 8 },
  footer: { width: 350, height: 160, alignSelf: 'center' },
});

export default IntlFlightList;
