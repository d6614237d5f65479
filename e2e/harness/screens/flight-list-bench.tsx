/*
 * Times how long a button press takes to put flight rows on screen, for one of two lists picked by
 * the query string. Both pages carry a button with the testID apply-last; its handler stores a
 * start time in window.__t0, changes the data and calls markPainted, which stores the end time in
 * window.__painted. The difference is the measured time.
 */
import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { largeCase } from '../../../devserver/handlers/flightsGenerator';
import { FlightList } from '../../../src/pages/flights/list/FlightList';
import { FlightListStore } from '../../../src/pages/flights/list/FlightListStore';
import { oneWaySearch } from '../../../src/testing/flightSearch';
import type { FlightOffer, PollReply } from '../../../src/pages/flights/types';

declare global {
  // Both are undefined until the first press. __painted is not cleared by a later press, so the
  // old value stands until the new frames have run.
  interface Window {
    __t0?: number;
    __painted?: number;
  }
}

// The benchmark's two pages: the app's list fed the large case, and a bare FlatList of the same rows.
const { replies } = largeCase();
/**
 * Only ?bare=1 selects the bare list; a missing or different value gives the app's list.
 */
const bare = new URLSearchParams(location.search).get('bare') === '1';

/**
 * The first callback runs before the coming frame is painted and the second in the frame after it,
 * so by then the frame with the new rows has normally been drawn. One callback alone would stop
 * the clock too early.
 */
function markPainted(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => (window.__painted = performance.now())));
}

class AppList extends React.Component {
  readonly store = new FlightListStore({ param: oneWaySearch(), sequence: 0, employee: [] });

  constructor(props: object) {
    super(props);
    // Every reply but the last arrives before the measured one.
    for (const reply of replies.slice(0, -1)) this.store.applyReply(reply as PollReply, this.store.flights, this.store.filterData);
  }

  private last = () => {
    window.__t0 = performance.now();
    // With n replies the constructor has applied indexes 0 to n-2, so this is index n-1, the only
    // one inside the timed span.
    this.store.applyReply(replies[replies.length - 1] as PollReply, this.store.flights, this.store.filterData);
    markPainted();
  };

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <TouchableOpacity testID="apply-last" onPress={this.last}>
          <Text>apply</Text>
        </TouchableOpacity>
        <View style={{ flex: 1 }}>
          <FlightList store={this.store} />
        </View>
      </View>
    );
  }
}

function BareList() {
  const [rows, setRows] = React.useState<FlightOffer[]>([]);
  // Flattened once on mount, outside the timed span; a reply without airSummary adds no rows.
  const all = React.useMemo(() => replies.flatMap((r) => (r.airSummary ?? []) as FlightOffer[]), []);
  return (
    <View style={{ flex: 1 }}>
      <TouchableOpacity
        testID="apply-last"
        onPress={() => {
          window.__t0 = performance.now();
          // All rows arrive in this one press, whereas the app's list receives only its last
          // reply. A second press sets the same array again, so the rows do not change.
          setRows(all);
          markPainted();
        }}
      >
        <Text>apply</Text>
      </TouchableOpacity>
      <FlatList
        testID="flight-list"
        data={rows}
        initialNumToRender={8}
        keyExtractor={(item, i) => `${item.Segment.SegmentCode}#${i}`}
        renderItem={({ item }) => (
          <View style={{ height: 110, padding: 10, backgroundColor: '#fff', marginBottom: 6 }}>
            <Text>{`${item.DepartureDate.slice(11, 16)} ${item.Departure.airportNameCn} → ${item.Arrival.airportNameCn}`}</Text>
            <Text>{`${item.MarketingAirlineName}${item.FlightNumber} ￥${item.Price}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

export default function FlightListBench() {
  return bare ? <BareList /> : <AppList />;
}
