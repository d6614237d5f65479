/*
 * Checks how getGroupRoomInfoList splits rates into singles and room groups, using small lists
 * whose outcome can be worked out by hand. The shape helper reduces rows to codes and head data,
 * so one comparison covers order, grouping and head price.
 */
import { describe, expect, it } from 'vitest';
import type { HotelRate } from '../types';
import { getGroupRoomInfoList, isGroup, type RoomRow } from './roomGroups';

const rate = (id: string, room: string, price: number, cancelable: boolean, breakfast: boolean, vendor: string): HotelRate => ({
  VendorRateCode: id,
  RoomName: room,
  AveragePrice: price,
  CancelPolicy: { Cancelable: cancelable } as HotelRate['CancelPolicy'],
  Breakfast: { Breakfast: breakfast },
  Vendor: vendor,
});

/**
 * Prices rise from A to F. A, B and E share one kind, C, D and F the other, so A and C become
 * singles. Room X keeps B, D and F; F repeats D's kind and drops out, and D heads the group at B's
 * 310.
 */
const A = rate('A', 'X', 300, false, false, 'V1');
const B = rate('B', 'X', 310, false, false, 'V3');
const C = rate('C', 'Y', 320, true, false, 'V1');
const D = rate('D', 'X', 330, true, false, 'EAN');
const E = rate('E', 'Y', 340, false, false, 'V2');
const F = rate('F', 'X', 350, true, false, 'V2');

const shape = (rows: RoomRow[]) => rows.map((r) => (isGroup(r) ? { head: r.VendorRateCode, room: r.RoomName, price: r.AveragePrice, rows: r._RoomList!.map((x) => x.VendorRateCode) } : r.VendorRateCode));

describe('room groups', () => {
  it('the cheapest of each kind single, the rest by room, headed by the EAN row at the lowest price; repeats of a kind nowhere', () => {
    // Given out of order: the list sorts by price first.
    expect(shape(getGroupRoomInfoList([F, E, D, C, B, A]))).toEqual(['A', 'C', { head: 'D', room: 'X', price: 310, rows: ['B', 'D'] }, { head: 'E', room: 'Y', price: 340, rows: ['E'] }]);
  });

  it('four kinds give four singles, and a room whose only rate is single has no group', () => {
    // Rates 1 to 4 cover the four kinds. Rate 5 repeats the kind of 4, so only room X gets a
    // group.
    const rates = [rate('1', 'X', 100, false, false, 'V'), rate('2', 'Y', 110, true, false, 'V'), rate('3', 'Z', 120, false, true, 'V'), rate('4', 'W', 130, true, true, 'V'), rate('5', 'X', 140, true, true, 'V')];
    expect(shape(getGroupRoomInfoList(rates))).toEqual(['1', '2', '3', '4', { head: '5', room: 'X', price: 140, rows: ['5'] }]);
  });

  it('sorts by the exact price and keeps the order of equal prices; groups start closed with copies', () => {
    // Rounded to 300, this rate would tie with the others and, being given last, lose the single
    // place to s1.
    const cheap = rate('cheap', 'X', 299.5, false, false, 'V');
    const same1 = rate('s1', 'X', 300, false, false, 'V');
    const same2 = rate('s2', 'Y', 300, false, false, 'V');
    const rows = getGroupRoomInfoList([same1, same2, cheap]);
    expect(shape(rows)).toEqual(['cheap', { head: 's1', room: 'X', price: 300, rows: ['s1'] }, { head: 's2', room: 'Y', price: 300, rows: ['s2'] }]);
    expect(rows[1]!.RoomList).toEqual([]);
    expect(rows[1]!._RoomList![0]).not.toBe(same1);
  });
});
