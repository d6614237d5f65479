/*
 * Checks that the drawn flight list keeps up with its store through replies, sorts, expansion and
 * collapse. Each test mounts the real list on a real store, feeds it replies and reads the rows
 * back from the document. The drawn rows are compared with the same triple worked out from the
 * store's data, so a row that wrongly skips its redraw shows up as a difference. Two further tests
 * cover the row keys, on which the reuse of drawn rows depends.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { oneWaySearch } from '@/testing/flightSearch';
import { FlightList } from './FlightList';
import { FlightListStore } from './FlightListStore';
import { rowKeys } from './sameRow';
import type { FlightOffer } from '../types';

const stores: FlightListStore[] = [];
// Each mounted store is stopped after its test, so that none goes on working into the next; the
// array is emptied in place because the constant cannot be reassigned.
afterEach(() => {
  stores.forEach((s) => s.stop());
  stores.length = 0;
});

/** A flight leaving at `time`, with its fares (yuan with jiao and fen) and one leg, two for a connection. */
function offer(code: string, time: string, prices: number[], connecting = false): FlightOffer {
  // A connection simply repeats this one leg object, since just the number of legs matters to the
  // transfer tag.
  const leg = { Flight: { ArrivalInfo: { cityNameCn: '南京' } } };
  // The flight's own price is the lowest fare: 520.3 and 610 give 520.3. The case with an
  // undercutting fare overrides it with 999 to pull the two apart.
  return {
    Segment: { SegmentCode: code, ClassAvail: connecting ? [leg, leg] : [leg] },
    MarketingAirline: 'CA',
    MarketingAirlineName: '国航',
    FlightNumber: `CA${code}`,
    DepartureDate: `2030-05-01 ${time}:00`,
    ArrivalDate: `2030-05-01 23:00:00`,
    Price: Math.min(...prices),
    Departure: { airportNameCn: '首都' },
    Arrival: { airportNameCn: '虹桥' },
    BerthList: prices.map((Price) => ({ Price, Cabin: 'Y', FlightCOS: 'Y', AgencyCode: '1E', CabinName: '经济舱', Seats: '9' })),
  } as unknown as FlightOffer;
}

function mount() {
  const store = new FlightListStore({ param: oneWaySearch(), sequence: 0, employee: [] });
  stores.push(store);
  render(<FlightList store={store} />);
  // The store's lists are read at each reply, not once at mounting, so a list replaced in between
  // is picked up. Running inside act lets the redraw finish before the next check.
  const reply = (...airSummary: FlightOffer[]) => act(() => store.applyReply({ isFinish: false, airSummary }, store.flights, store.filterData));
  return { store, reply };
}

/** Each drawn row as [departure time, the summary's price text, transfer tag shown]. */
const drawn = () =>
  screen.getAllByTestId('flight-item').map((row) => [
    within(row).getByTestId('flight-summary').textContent!.slice(0, 5),
    within(row).getByTestId('summary-price').textContent!.replace(/机建.*$/, ''),
    within(row).queryByText('中转推荐') !== null,
  ]);

/** What the store holds, row for row, in the same form. */
const expected = (store: FlightListStore) =>
  store.getDataSource.map((f, i) => [
    f.DepartureDate.slice(11, 16),
    `￥${Math.min(...f.BerthList.map((b) => b.Price))} 起`,
    i === 0 && f.Segment.ClassAvail.length > 1,
  ]);

describe('the drawn rows follow the list through replies and sorts', () => {
  it.each<[string, (s: FlightListStore, reply: (...f: FlightOffer[]) => void) => void]>([
    ['a cheaper flight arriving on top moves every row down', (_s, reply) => reply(offer('N', '06:10', [300.05]))],
    ['a reply adding a cheaper fare to a shown flight redraws its price', (_s, reply) => reply(offer('B', '09:30', [410.55]))],
    ['a reply whose fare undercuts a shown flight\'s own price redraws that price', (_s, reply) => reply({ ...offer('C', '12:45', [401.4]), Price: 999 })],
    ['a connecting flight becoming first takes the transfer tag', (_s, reply) => reply(offer('T', '07:00', [100.1], true))],
    ['a price sort, highest first', (s) => act(() => s.orderByPrice())],
    ['a price sort and back', (s) => act(() => (s.orderByPrice(), s.orderByPrice()))],
    ['a time sort', (s) => act(() => s.orderByDepartureDate())],
  ])('%s', (_name, change) => {
    const { store, reply } = mount();
    reply(offer('A', '08:00', [520.3, 610]), offer('B', '09:30', [455.25]), offer('C', '12:45', [888.8]), offer('D', '18:20', [702.07], true));
    // Compared before the change too, so a failure after it can be put down to the change. With
    // five rows at most, the list's first batch of eight draws them all.
    expect(drawn()).toEqual(expected(store));
    change(store, reply);
    expect(drawn()).toEqual(expected(store));
    expect(drawn().length).toBe(store.getDataSource.length);
  });

  it('a transfer tag leaves the row that stops being first', () => {
    const { store, reply } = mount();
    reply(offer('T', '07:00', [100.1], true), offer('A', '08:00', [520.3]));
    expect(drawn()[0][2]).toBe(true);
    reply(offer('N', '06:10', [50.5]));
    expect(drawn()).toEqual(expected(store));
    // The connecting flight moves from place 0 to 1 with unchanged content. Its row must still
    // redraw, or the old tag would stay beside the new first flight.
    expect(drawn().map((r) => r[2])).toEqual([false, false, false]);
  });

  it('an expanded flight shows its fares and more on "更多舱位"; a reply collapses it as before', () => {
    const { store, reply } = mount();
    reply(offer('A', '08:00', [520.3, 610]), offer('B', '09:30', [455.25]));
    // The place is looked up by departure time, since the store decides the order of the rows.
    const a = drawn().findIndex(([time]) => time === '08:00');
    fireEvent.click(screen.getAllByTestId('flight-item-head')[a]);
    // Two fares exist but one is shortlisted at first, which is what makes the button for more
    // fares appear.
    expect(screen.getAllByTestId('berth-row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('more-berths'));
    expect(screen.getAllByTestId('berth-row')).toHaveLength(2);
    reply(offer('C', '12:45', [888.8]));
    // The expansion lives on the shown flight record, so this also pins down that a reply leaves
    // none of the shown records expanded.
    expect(screen.queryAllByTestId('berth-row')).toHaveLength(0);
    expect(drawn()).toEqual(expected(store));
  });
});

describe('row keys', () => {
  it('a flight moved down by a reply keeps its drawn row', () => {
    const { reply } = mount();
    reply(offer('A', '08:00', [520.3]), offer('B', '09:30', [655.25]));
    // Finding a row by its leading time works because none of these flights connects; a transfer
    // tag would come first in the text.
    const rowOf = (time: string) => screen.getAllByTestId('flight-item').find((row) => row.textContent!.startsWith(time));
    const before = rowOf('08:00');
    reply(offer('N', '06:10', [300.05]));
    // toBe compares the document node itself: the row that was first has to be moved to second
    // place, not built again with equal content.
    expect(screen.getAllByTestId('flight-item')[1]).toBe(before);
  });

  it('numbers a repeated code, so every shown row has its own key', () => {
    const rows = [offer('A', '08:00', [1]), offer('B', '09:00', [2]), offer('A', '10:00', [3]), offer('A', '11:00', [4])];
    const keys = new WeakMap<FlightOffer, string>();
    rowKeys(rows, keys);
    // Repeats are counted per code and not by place, so the third row becomes A#1 and the fourth
    // A#2, while the first A keeps the bare code.
    expect(rows.map((r) => keys.get(r))).toEqual(['A', 'B', 'A#1', 'A#2']);
  });
});
