/*
 * Runs a flight search from a press and counts what comes back. The store turns its request into
 * search arguments, the job delivers replies through apply and finishes through end, and the text
 * shows end reason, number of replies and number of distinct flights, split by bars.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { FlightSearchStore } from '../../../src/pages/flights/search/FlightSearchStore';
import { ShoppingJob, searchArgs } from '../../../src/pages/flights/shopping/shoppingJob';
import type { UserInfo } from '../../../src/foundation/userInfo';

const user = { EmpCode: 'P100001', EmpName: '张伟', CorpCode: 'HDZN001' } as unknown as UserInfo;
/**
 * One job serves every press, while the counters below belong to a single run.
 */
const job = new ShoppingJob();

/** Builds a 北京 → 上海 search in the store and runs its job on the stand-in to the end. */
export default function FlightSearchJobScreen() {
  const [state, setState] = useState({ polls: 0, flights: 0, end: '' });
  const run = () => {
    const store = new FlightSearchStore();
    globalThis.userInfo = user;
    store.request = {
      ...store.request,
      tripType: 0,
      departures: [{ cityCode: 'BJS', cityName: '北京', cityNameEn: 'Beijing', isDomestic: true }],
      arrivals: [{ cityCode: 'SHA', cityName: '上海', cityNameEn: 'Shanghai', isDomestic: true }],
    };
    // The same code as the EmpCode of the user above, so the traveller is the user.
    store.staffData = [{ PersonCode: 'P100001', checked: true }];
    // A set, because a segment can come back in more than one reply: A, B and then B, C give 2
    // polls and 3 flights.
    const codes = new Set<string>();
    let polls = 0;
    job.search(searchArgs(store.dataTransfer(), 0), {}, {
      apply: (reply) => {
        polls += 1;
        for (const flight of reply.airSummary ?? []) codes.add(flight.Segment.SegmentCode);
        setState({ polls, flights: codes.size, end: '' });
      },
      // The first slot of the text stays blank until this runs, so a filled slot marks the end of
      // the search.
      end: (reason) => setState({ polls, flights: codes.size, end: reason }),
    });
  };
  return (
    <View style={{ flex: 1, paddingTop: 80, alignItems: 'center' }}>
      <TouchableOpacity testID="search" style={{ padding: 20 }} onPress={run}>
        <Text>search</Text>
      </TouchableOpacity>
      <Text testID="result">{`${state.end}|${state.polls}|${state.flights}`}</Text>
    </View>
  );
}
