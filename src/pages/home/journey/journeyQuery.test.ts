import { describe, expect, it } from 'vitest';
import { RestAPI, ServingClient } from '@/foundation/ServiceClient';
import { standInBackend } from '@/testing/standInBackend';
import { JOURNEY_METHOD, journeyQuery, readJourneyReply, type JourneyListKind } from './journeyQuery';

/**
 * The department codes keep the comma after the last one; the company queries must pass the text
 * on unchanged.
 */
const codes = { companyCode: 'HDZN001', personCode: 'P100001', departmentCodes: 'D0201,D02,' };
/**
 * Needs a numeric offset such as `+08:00`; a closing `Z` or milliseconds would fail.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const tenYearsOn = `${new Date().getFullYear() + 10}-12-31`;

describe('the trip query', () => {
  // The columns are the list kind, its categories, its page size and whether `IsDesc` is present.
  // Only `userPast` has it; `companyPast` does not, which fits the date order checked further
  // down.
  it.each<[JourneyListKind, string, number, boolean]>([
    ['userUpcoming', '2,3,8,9', 10, false],
    ['userPast', '2,3,8,9', 10, true],
    ['companyUpcoming', '2,3,8,9,10,725', 10, false],
    ['companyPast', '2,3,8,9,10,725', 10, false],
    ['home', '3,8,9', 1, false],
  ])('%s: categories %s, pages of %i, IsDesc %s', (kind, categories, size, desc) => {
    // Page 2 is asked for to show that `PageCount` carries the page number, not a number of pages.
    const q = journeyQuery(kind, codes, 2);
    expect(q).toMatchObject({ ProductCategoryID: categories, PageSize: size, PageCount: 2, IsPassengerOutTicket: true });
    // Looks for the key itself, so even `IsDesc: false` would fail for the other kinds.
    expect('IsDesc' in q).toBe(desc);
    // One end of the range is a full timestamp, the other a plain date: past lists run from
    // 2010-01-01 to a timestamp, the others, `home` included, from a timestamp to the last day of
    // the tenth year on.
    const past = kind.endsWith('Past');
    expect(past ? q.EndDate : q.StartDate).toMatch(ISO_WITH_OFFSET);
    expect(past ? q.StartDate : q.EndDate).toBe(past ? '2010-01-01' : tenYearsOn);
    if (kind.startsWith('company')) {
      expect(q).toMatchObject({ BookerDepartmentCode: 'D0201,D02,' });
      expect(q).not.toHaveProperty('PassengerCode');
    } else {
      expect(q).toMatchObject({ BookerCompanyCode: 'HDZN001', PassengerCode: 'P100001' });
      expect(q).not.toHaveProperty('BookerDepartmentCode');
    }
  });

  // An empty `Result` still counts as a page, while a null one, or a row count that is no number,
  // makes the reply unreadable. A code other than 0 is a refusal, even without a `Result`.
  it.each([
    [null, 'unreadable'],
    ['text', 'unreadable'],
    [{ Code: 0, Result: null }, 'unreadable'],
    [{ Code: 0, Result: { RowCount: 'many' } }, 'unreadable'],
    [{ Code: 7, Msg: '查询失败' }, 'refused'],
    [{ Code: 0, Result: {} }, 'page'],
  ])('reads %j as %s', (reply, kind) => {
    expect(readJourneyReply(reply).kind).toBe(kind);
  });
});

// The tests read the stand-in's records deep inside the replies, as they came.
const loose = (reply: Promise<unknown>): Promise<any> => reply;

describe('the stand-in trips', () => {
  standInBackend();
  const ask = (kind: JourneyListKind, page: number) => loose(RestAPI.call(JOURNEY_METHOD, journeyQuery(kind, codes, page)));
  const time = (j: { DepartureDate: string }) => new Date(j.DepartureDate).getTime();

  it("the user's upcoming trips come in three pages, in date order, all still to come", async () => {
    // Page 4 lies past the end: 25 trips fill pages of 10, 10 and 5, and the empty page must still
    // report the full count.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => ask('userUpcoming', p)));
    expect(pages.map((r) => r.Result.RowCount)).toEqual([25, 25, 25, 25]);
    expect(pages.map((r) => r.Result.JourneyInfos.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flatMap((r) => r.Result.JourneyInfos);
    expect(new Set(all.map((j) => j.ProductCategoryID))).toEqual(new Set([2, 3, 8, 9]));
    expect(all.every((j) => time(j) > Date.now())).toBe(true);
    // The times are copied before sorting, because `sort` works in place and the list would
    // otherwise be compared with itself.
    expect(all.map(time)).toEqual([...all.map(time)].sort((a, b) => a - b));
    // A two-segment order gives one journey per segment.
    expect(all.filter((j) => j.SOShortNr === all.find((x) => x.SeqNr === 2)!.SOShortNr).map((j) => j.SeqNr)).toEqual([1, 2]);
  });

  it("the user's past trips come newest first; the company's past trips in date order, with packages", async () => {
    const past = (await ask('userPast', 1)).Result.JourneyInfos;
    expect(past.map(time)).toEqual([...past.map(time)].sort((a, b) => b - a));
    const company = (await ask('companyPast', 1)).Result.JourneyInfos;
    expect(company.map(time)).toEqual([...company.map(time)].sort((a, b) => a - b));
    const upcoming = await ask('companyUpcoming', 1);
    expect(upcoming.Result.RowCount).toBe(29);
    // 29 trips at ten a page need all three pages. Their order does not matter here, as the checks
    // below only ask whether some or every trip fits.
    const all = [...(await ask('companyUpcoming', 2)).Result.JourneyInfos, ...(await ask('companyUpcoming', 3)).Result.JourneyInfos, ...upcoming.Result.JourneyInfos];
    expect(all.some((j) => j.ProductCategoryID === 10)).toBe(true);
    expect(all.every((j) => ['D0201', 'D02'].includes(j.BookerDepartmentCode))).toBe(true);
  });

  it("the home tab's next trip is a flight or train whose flight order can be read", async () => {
    const reply = await ask('home', 1);
    const [next] = reply.Result.JourneyInfos;
    expect(reply.Result.JourneyInfos).toHaveLength(1);
    expect([3, 8, 9]).toContain(next.ProductCategoryID);
    // The order is looked up by `PSOShortNr`, not by the `SOShortNr` that the lists use.
    const order = await loose(RestAPI.call('ZELT.SimOrderGet', { OrderID: next.PSOShortNr }));
    expect(order.Result.Order.Ticket.Segments[0].Flights[0]).toMatchObject({ MarketingAirline: { ShortName: '东航' }, FlightNumber: 'MU5101', CabinLevel: 'Y' });
    expect((await loose(RestAPI.call('ZELT.SimOrderGet', { OrderID: 'nope' }))).Code).not.toBe(0);
  });

  it('pending orders and applications of the approver, one per page from page 0', async () => {
    const trades = await loose(RestAPI.call('ZELT.KivSimTradeGetList', { BookerCompanyCode: 'HDZN001', PSOCARPUserCode: 'U100001', PageNo: 0, PageSize: 1 }));
    expect(trades.Result.TotalResults).toBe(3);
    expect(trades.Result.Trades[0]).toMatchObject({ TradeID: 'SOA0001', Orders: [{ OrderType: 8 }] });
    // Only the time of day is fixed, so the day is matched by pattern.
    expect(trades.Result.Trades[0].CreateTime).toMatch(/^\d{4}-\d{2}-\d{2}T07:10:00$/);
    const applications = await loose(ServingClient.call('KIV.BTAByApplicantByCondition', { ApprovingUserCode: 'U100001', PageSize: 1, PageCount: 0 }));
    expect(applications.RowCount).toBe(3);
    expect(applications.ApplicantUsers[0]).toMatchObject({ ID: 6201, Contents: [{ Content: { ProductCategoryID: 8 } }] });
    // An approver with nothing waiting gets a count of 0, not a reply without one.
    // `PendingApprovalStore` depends on the difference: 0 hides the card, a missing count changes
    // nothing.
    expect(await loose(ServingClient.call('KIV.BTAByApplicantByCondition', { ApprovingUserCode: 'U999999', PageSize: 1, PageCount: 0 }))).toEqual({ RowCount: 0, ApplicantUsers: [] });
  });
});
