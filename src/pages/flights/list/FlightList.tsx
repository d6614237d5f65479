/*
 * Draws the flights a store currently shows and lets each be expanded into its fares. The list
 * reads the store while rendering, so a reply or sort redraws it; it first gives the flights
 * stable keys and then hands each one to an item. An item keeps its expansion on the flight record
 * itself and bumps a counter to redraw, because a change inside a plain record is not noticed
 * otherwise. Items skip redraws that would look the same, which keeps scrolling and frequent
 * replies cheap. The header adds the legs already chosen, with a way back to their screens.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import footerBrand from '@/images/flights/footer_brand.svg';
import noDirectBanner from '@/images/flights/noDirect1.svg';
import { BerthRow } from './BerthRow';
import { berthShortlist, moreBerths } from './berthShortlist';
import { withFare } from './bookingStep';
import type { FlightListStore } from './FlightListStore';
import { FlightSummary } from './FlightSummary';
import { SelectedLegHeader } from './SelectedLegHeader';
import { rowKeys, sameOffer } from './sameRow';
import type { NavigatorApi } from '@/platform/navigator';
import type { FlightOffer } from '../types';

export interface FlightListItemProps {
  rowData: FlightOffer;
  rowID: number;
  store: FlightListStore;
  toChange?: boolean;
  orderDetail?: unknown;
  routetrip?: unknown;
  info?: unknown;
  navigator?: NavigatorApi;
}

interface ItemState {
  /** Bumped on every toggle: the shown flight is a plain record, its `_berthList` the expansion. */
  version: number;
}

/** One flight: its summary, and while expanded its fares with "更多舱位". */
export class FlightListItem extends React.Component<FlightListItemProps, ItemState> {
  override state = { version: 0 };

  // The list draws every mounted row again on each window move and each reply: a row whose flight
  // draws the same is left as it is (its handlers still read the newest props).
  override shouldComponentUpdate(next: FlightListItemProps, state: ItemState): boolean {
    // Checked first because expanding changes the flight in place: old and new props then hold the
    // same record, and no comparison of them could show the change.
    if (state.version !== this.state.version) return true;
    // Keys of both prop sets are joined, so a prop that appears or disappears is compared as well.
    const keys = Object.keys({ ...this.props, ...next }) as (keyof FlightListItemProps)[];
    return keys.some((k) => {
      if (k === 'rowData') return !sameOffer(this.props.rowData, next.rowData);
      // Only the first row draws its place (the transfer tag); a moved row draws the same.
      if (k === 'rowID') return (this.props.rowID === 0) !== (next.rowID === 0);
      // Everything else is compared by identity, so a caller passing a newly built object on each
      // draw makes every mounted row redraw.
      return !Object.is(this.props[k], next[k]);
    });
  }

  private toggle(): void {
    const { rowData: flight, store } = this.props;
    // A missing and an empty fare list both mean collapsed, so a flight that was never opened
    // needs no setup.
    if ((flight._berthList ?? []).length > 0) {
      flight._berthList = [];
    } else {
      flight._berthList = berthShortlist(flight);
      // Not awaited: the shortlisted fares appear at once, and a second bump draws the row again
      // when the rule request has resolved, since the state does not otherwise change then.
      void store.getFareRuleDetailServing(flight).then(() => this.setState((s) => ({ version: s.version + 1 })));
      // Runs before the bump below, so the fares already carry their policy mark the first time
      // they are drawn.
      this.markCheaper();
    }
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /** Fares for which a cheaper flight lies within the policy's window carry the rule (once). */
  private markCheaper(): void {
    const { rowData: flight, store } = this.props;
    const rule = store.breachPolicy.find((item) => item.SysKey === 'TimeLowTicket');
    if (!rule) return;
    // The rule's value is read as whole minutes, so "120" gives a window of 120. Number parsing
    // stops at the first character that is not a digit, which tolerates a trailing unit.
    const minutes = parseInt(String(rule.Value), 10);
    for (const berth of flight.BerthList ?? []) {
      // Asked for each fare with its own price: a flight may offer a low fare that nothing
      // undercuts and a high one that a neighbouring flight does. Fares without a cheaper flight
      // keep the policy state they came with.
      if (store.getTimeLowTicket(flight, minutes, Number(berth.Price)).length === 0) continue;
      const list = berth.BreachPolicy ?? [];
      // The check is by identity, so closing and reopening a flight does not list the same rule
      // twice. A new array is assigned instead of pushing, which leaves an array shared with other
      // fares untouched.
      if (!list.includes(rule)) berth.BreachPolicy = [...list, rule];
      berth.IsConformPolicy = false;
    }
  }

  private more(): void {
    const flight = this.props.rowData;
    // Appends to what is shown and assigns a new array, because the inner list redraws on a
    // changed data reference. The button goes away once as many fares are shown as the flight has.
    flight._berthList = [...(flight._berthList ?? []), ...moreBerths(flight)];
    this.setState((s) => ({ version: s.version + 1 }));
  }

  override render() {
    const { rowData: flight, rowID, store, toChange, orderDetail, routetrip, info, navigator } = this.props;
    const shown = flight._berthList ?? [];
    // A flight without segment data counts as one leg and gets no transfer tag.
    const connecting = (flight.Segment?.ClassAvail?.length ?? 1) > 1;
    return (
      <View style={styles.item} testID="flight-item">
        <TouchableOpacity activeOpacity={0.8} testID="flight-item-head" onPress={() => this.toggle()}>
          {rowID === 0 && connecting ? <Text style={styles.recommend}>中转推荐</Text> : null}
          <View pointerEvents="none">
            <FlightSummary data={flight} />
          </View>
        </TouchableOpacity>
        {shown.length > 0 ? (
          <FlatList
            data={shown}
            initialNumToRender={4}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <BerthRow data={item} rowData={flight} store={store} toChange={toChange} orderDetail={orderDetail} routetrip={routetrip} info={info} navigator={navigator} />}
          />
        ) : null}
        {shown.length > 0 && shown.length < (flight.BerthList ?? []).length ? (
          <TouchableOpacity testID="more-berths" style={styles.more} onPress={() => this.more()}>
            <Text style={styles.moreText}>更多舱位</Text>
            <IconFont icon="0xe679" size={12} color="#999" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export interface FlightListProps {
  store: FlightListStore;
  navigator?: NavigatorApi;
  toChange?: boolean;
  orderDetail?: unknown;
  routetrip?: unknown;
  info?: unknown;
}

/** The shown flights of the leg, windowed, with the chosen legs above and the brand below. */
export const FlightList = observer(
  class FlightList extends React.Component<FlightListProps> {
    readonly list = React.createRef<FlatList<FlightOffer>>();
    /**
     * Keys are held beside the flights, not written into them, and weakly, so flights dropped from
     * the list can be freed.
     */
    private readonly keys = new WeakMap<FlightOffer, string>();

    // A flight keeps its key when a reply moves it, so its row is moved, not drawn anew.
    private readonly keyOf = (item: FlightOffer, i: number) => this.keys.get(item) ?? `?${i}`;

    scrollToTop(): void {
      // Put off to the next timer turn, so a list that is just being redrawn is scrolled
      // afterwards. The list may be gone by then, hence the optional access.
      setTimeout(() => this.list.current?.scrollToOffset({ offset: 0, animated: false }), 0);
    }

    private header() {
      const { store } = this.props;
      const props = store.passProps;
      const sequence = props.sequence ?? 0;
      const allConnecting = store.flights.every((flight) => (flight.Segment?.ClassAvail?.length ?? 1) > 1);
      // A finished search with nothing to show drops both the chosen legs and the hint to select a
      // flight, as there is none to select.
      const finishedEmpty = store.isFinish && store.filterData.length === 0;
      const chosen = props.selectedFlights ?? [];
      const navigator = this.props.navigator;
      return (
        <View>
          {allConnecting ? <Image testID="no-direct-banner" source={{ uri: noDirectBanner }} style={styles.banner} resizeMode="cover" /> : null}
          {!finishedEmpty
            ? Array.from({ length: sequence }, (_, leg) =>
                chosen[leg] ? (
                  <SelectedLegHeader
                    key={leg}
                    data={withFare(chosen[leg])}
                    leg={store.getLegTip(leg)}
                    onBackPress={() => {
                      // Counts back from the top of the screen stack, taking one screen per leg:
                      // with five routes, choosing leg 2, the header of leg 0 goes to index 4 - 2
                      // = 2 and that of leg 1 to index 3. Without a route at that place the press
                      // does nothing.
                      const routes = navigator?.getCurrentRoutes() ?? [];
                      const target = routes[routes.length - 1 - (sequence - leg)];
                      if (target) navigator?.jumpTo(target);
                    }}
                  />
                ) : null,
              )
            : null}
          {!finishedEmpty && sequence > 0 ? <Text style={styles.selectHint}>{`${BaseComponent.getLocale().flights_selectHint} ${store.getLegTip(sequence)}`}</Text> : null}
        </View>
      );
    }

    override render() {
      const { store, toChange, orderDetail, routetrip, info, navigator } = this.props;
      const rows = store.getDataSource;
      // Has to come before the list below is drawn, since its key lookup reads this map; a flight
      // missing there would fall back to a key by place and lose its row whenever it moved.
      rowKeys(rows, this.keys);
      return (
        <FlatList
          ref={this.list}
          testID="flight-list"
          data={rows}
          initialNumToRender={8}
          // Four screens either side and small batches: a batch of these rows fits in a frame while the list scrolls.
          windowSize={9}
          maxToRenderPerBatch={5}
          keyExtractor={this.keyOf}
          ListHeaderComponent={this.header()}
          ListFooterComponent={<Image source={{ uri: footerBrand }} style={styles.footer} resizeMode="contain" />}
          renderItem={({ item, index }) => (
            <FlightListItem rowData={item} rowID={index} store={store} toChange={toChange} orderDetail={orderDetail} routetrip={routetrip} info={info} navigator={navigator} />
          )}
        />
      );
    }
  },
);

/** Empties the user's filter and searches again with connections. */
export function searchConnections(store: FlightListStore): void {
  // One action groups the three changes, so observers react to them together and never draw a
  // half-reset state.
  runInAction(() => {
    store.flightCondition = [];
    store.isFinish = false;
    store.onlyDirectFlight = false;
  });
  // Started after the action, so the search finds the connections allowed and the old filter gone.
  store.searchFlight();
}

const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', marginBottom: 6 },
  recommend: { fontSize: 12, color: '#fa8c16', paddingHorizontal: 15, paddingTop: 6 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 },
  moreText: { fontSize: 12, color: '#999', marginRight: 4 },
  banner: { width: '100%', height: 60 },
  selectHint: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 8 },
  footer: { width: '100%', height: 45, marginVertical: 10 },
});

export default FlightList;
