/*
 * Checks the pure text helpers of `./applicationText` with literal inputs: routes, date lines, the
 * time a decision took, the marks of an approval step and the flights read from JSON text. Most
 * cases are table rows that carry their own expected result. The helpers in the first table are
 * called while the tests are being collected, so a throw there stops the file instead of failing
 * one case.
 */
import { describe, expect, it } from 'vitest';
import { dateLine, decisionTime, detailRouteText, listRouteText, referenceFlights, roleGroups } from './applicationText';

/**
 * Category 8 passes `isFlight`, which `listRouteText` needs besides `TripType` 'RT' before it
 * writes the way back; `detailRouteText` looks at `TripType` alone.
 */
const flight = (TripType: string, extra: Record<string, unknown> = {}) => ({
  ProductCategoryID: 8,
  Segment: { DepartureCityName: '广州', DepartureCityCode: 'CAN', ArrivalCityName: '北京', ArrivalCityCode: 'BJS', TripType, ...extra },
});

describe('trip texts', () => {
  it.each([
    ['list, a round trip', listRouteText(flight('RT')), '广州-北京、北京-广州'],
    ['list, one way', listRouteText(flight('OW')), '广州-北京'],
    ['list, a train reads its Train record', listRouteText({ ProductCategoryID: 3, Train: { DepartureCityName: '上海', ArrivalCityName: '杭州', TripType: 'RT' } }), '上海-杭州'],
    ['list, a train without Train reads Segment', listRouteText({ ProductCategoryID: 3, Segment: { DepartureCityName: '上海', ArrivalCityName: '南京' } }), '上海-南京'],
    ['detail, a round trip', detailRouteText(flight('RT'), false), '广州-北京-广州'],
    ['detail, English codes', detailRouteText(flight('RT'), true), 'CAN-BJS-CAN'],
  ])('%s', (_case, shown, expected) => expect(shown).toBe(expected));

  // Calendar dates count, not hours: 1 March 23:50 to 3 March 00:10 is only 24 h 20 min, yet the
  // dates are 2 apart, plus one gives 3.
  it.each([
    ['the list, whatever the times', { DepartureDate: '2019-03-01T23:50:00', ArrivalDate: '2019-03-03T00:10:00' }, '  ', '2019.03.01-2019.03.03  (3天)'],
    ['the list, dates in either order', { DepartureDate: '2019-03-03', ArrivalDate: '2019-03-01' }, '  ', '2019.03.03-2019.03.01  (3天)'],
    ['the detail', { DepartureDate: '2019-05-01T00:00:00', ArrivalDate: '2019-05-03T00:00:00' }, ' ', '2019.05.01-2019.05.03 (3天)'],
    ['over a month end', { DepartureDate: '2019-02-27', ArrivalDate: '2019-03-02' }, ' ', '2019.02.27-2019.03.02 (4天)'],
  ])('date line of %s', (_case, route, gap, expected) => expect(dateLine(route, '天', gap)).toBe(expected));
});

describe('decision time', () => {
  // 3725 s is 1 hour and 125 s, and 125 / 60 rounds up to 3 minutes. 3590 s rounds up to 60
  // minutes, which carries into the hour.
  it.each([
    [3725, '1小时3分钟'],
    [3590, '1小时0分钟'],
    [3600, '1小时0分钟'],
    [59, '0小时1分钟'],
    [0, '0小时0分钟'],
    [7261, '2小时2分钟'],
  ])('%i s reads %s', (seconds, expected) => {
    const asked = new Date(2019, 4, 1, 10, 0, 0);
    const decided = new Date(asked.getTime() + seconds * 1000);
    // `Date` reads a date-time without a zone as local time, so the text is built with local
    // getters.
    const local = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${d.toTimeString().slice(0, 8)}`;
    expect(decisionTime(local(asked), local(decided), '小时', '分钟')).toBe(expected);
  });

  it('a missing or earlier decision shows no time', () => {
    // A missing end gives `NaN` and an earlier one a negative difference; both end as an empty
    // text.
    expect(decisionTime('2019-05-01T10:00:00', undefined, 'h', 'm')).toBe('');
    expect(decisionTime('2019-05-01T10:00:00', '2019-05-01T09:00:00', 'h', 'm')).toBe('');
  });
});

describe('approval steps', () => {
  const pending = { StatusID: 1, IsPass: null };
  const passed = { StatusID: 3, IsPass: true };
  const refused = { StatusID: 3, IsPass: false };
  it.each([
    ['approved beside pending: waiting only', [passed, pending], { tick: false, cross: false, waiting: true }],
    ['approved beside refused: tick and cross', [passed, refused], { tick: true, cross: true, waiting: false }],
    ['approved alone: tick', [passed], { tick: true, cross: false, waiting: false }],
    ['refused alone: cross', [refused], { tick: false, cross: true, waiting: false }],
  ])('%s', (_case, entries, marks) => {
    // One shared `RoleID` puts all entries in a single group, so the first element is the whole
    // result.
    const [group] = roleGroups(entries.map((e, i) => ({ ...e, RoleID: 7, UserCode: `U${i}` })));
    expect({ tick: group.tick, cross: group.cross, waiting: group.waiting }).toEqual(marks);
  });

  it('groups by role in the order of each role first approver', () => {
    // 'junk' is no record and is filtered out before grouping.
    const groups = roleGroups([{ RoleID: 2, UserCode: 'a' }, { RoleID: 1, UserCode: 'b' }, { RoleID: 2, UserCode: 'c' }, 'junk']);
    expect(groups.map((g) => [g.roleId, g.entries.map((e) => e.UserCode)])).toEqual([
      [2, ['a', 'c']],
      [1, ['b']],
    ]);
  });
});

describe('reference flights', () => {
  it('joins every trip list in trip order and skips unreadable texts', () => {
    const air = (nrs: string[]) => ({ ReferenceJourney: { Air: JSON.stringify(nrs.map((FlightNumber) => ({ FlightNumber }))) } });
    // `null`, broken JSON and an object in place of an array each add nothing and leave the trips
    // around them intact.
    const flights = referenceFlights([air(['MU1', 'MU2']), { ReferenceJourney: null }, { ReferenceJourney: { Air: '{not json' } }, { ReferenceJourney: { Air: '{}' } }, air(['CA3'])]);
    expect(flights.map((f) => f.FlightNumber)).toEqual(['MU1', 'MU2', 'CA3']);
  });
});
