/*
 * Checks the hotel order builders against a recorded rate, without a screen or a server. A
 * `context()` call merges that fixture with four guests and the fields one case changes, and the
 * result goes straight into the builders. The first group compares the vendor's XML as a whole
 * string and then parses it back, so both the exact layout and the escaping are held. The second
 * group checks the records around it: travellers, rooms, tax shares, payment codes and policy.
 * Guest order matters throughout, because the rooms refer to guests by position.
 */
import { describe, expect, it } from 'vitest';
import { XMLParser } from 'fast-xml-parser';
import fixture from '../../../../devserver/fixtures/hotels/verifiedRate.json' with { type: 'json' };
import { settings } from '@/foundation/settings';
import { newBookingFormInfo, PAYMENT } from '@/pages/shared/orders/saleOrderEnvelope';
import type { HotelGuest } from '../types';
import { escapeXml, nightlyTax, setHotelDetail, setPassengers, setPriceSourceRawData, setProductSalesOrder, setPSOHotel, type HotelOrderContext } from './hotelOrder';

/**
 * Four guests fit the default 2 rooms × 2 adults. They differ on purpose: the first has a
 * birthday, a policy and a phone entry in capitals, while the second has neither sex nor phone and
 * so shows the defaults.
 */
const GUESTS: HotelGuest[] = [
  { PersonCode: 'P1', PersonFirstNameEN: 'WEI', PersonLastNameEN: 'ZHANG', Sex: 0, Birthday: '1986-03-15', PolicyID: 7, Annts: [{ Name: 'PHONE', Value: '13800000001' }] },
  { PersonCode: 'P2', PersonFirstNameEN: 'NA', PersonLastNameEN: 'LI' },
  { PersonCode: 'P3', PersonFirstNameEN: 'QIANG', PersonLastNameEN: 'WANG', Sex: 1 },
  { PersonCode: 'P4', PersonFirstNameEN: 'MIN', PersonLastNameEN: 'ZHAO', Sex: 1 },
];

/**
 * Each argument overrides one level: `over` replaces whole context fields, `param` and `rate`
 * single fields of the request and the rate. `over` is spread last, so passing `data` or `param`
 * in it discards what the other two arguments merged. Nationality is cleared to let the CN default
 * show, and the contact values hold all five characters that need escaping.
 */
function context(over: Partial<HotelOrderContext> = {}, param: Record<string, unknown> = {}, rate: Record<string, unknown> = {}): HotelOrderContext {
  return {
    detail: fixture.detail,
    data: { ...fixture.data, ...rate },
    param: { ...fixture.param, Adult: 2, RoomCount: 2, Nationality: undefined, ...param },
    guests: GUESTS,
    info: newBookingFormInfo(),
    booking: { ContactMobile: '13900000000', ContactEmail: `o'neil"@x.cn` },
    contactFirstName: 'Tom & <Jerry>',
    contactLastName: 'Li',
    dayQty: 2,
    isPrivate: false,
    corpCode: 'HDZN001',
    now: new Date(2027, 1, 1, 9, 0, 0),
    ...over,
  };
}

/**
 * With `parseTagValue` off, "4" or "1766.4" stays text instead of becoming a number, and with
 * `trimValues` off stray blanks would show up in a comparison.
 */
const parse = (xml: string) => new XMLParser({ parseTagValue: false, trimValues: false }).parse(xml).OrderBookingRequest;

describe('the booking request', () => {
  it('2 rooms × 2 adults: one line, the fixed order, empty elements, guests 0 and 1 in the rooms, everything escaped', () => {
    // The request's Adult counts one room, so 2 adults in 2 rooms go out as 4. Children is 0 and
    // keeps its digit, while null fields such as PartnerBookingID become empty elements.
    const xml = setPriceSourceRawData(context());
    const { userAgent, clientIp } = settings.hotelOrder;
    expect(xml).toBe(
      '<OrderBookingRequest>' +
        `<CustomerUserAgent>${escapeXml(userAgent)}</CustomerUserAgent><CustomerIpAddress>${escapeXml(clientIp)}</CustomerIpAddress>` +
        '<OfficeID>HDZN001</OfficeID><Vendor>EAN</Vendor><VendorCityID>1051</VendorCityID><VendorHotelID>EAN-77810</VendorHotelID><VendorRateCode>RT-DBL-BB</VendorRateCode>' +
        '<PartnerBookingID /><CheckInDate>2027-03-01</CheckInDate><CheckOutDate>2027-03-03</CheckOutDate><Adult>4</Adult><Children>0</Children><ChildrenAge />' +
        '<RoomCount>2</RoomCount><GuestRemarks /><ConfirmType>OnRequest</ConfirmType><VendorCurrency>CNY</VendorCurrency><VendorTotalAmount>1766.4</VendorTotalAmount>' +
        '<RoomList>' +
        '<HotelRoom><RoomContactList><HotelRoomContact><FirstName>WEI</FirstName><LastName>ZHANG</LastName><Gender>Female</Gender><Nationality>CN</Nationality></HotelRoomContact></RoomContactList></HotelRoom>' +
        '<HotelRoom><RoomContactList><HotelRoomContact><FirstName>NA</FirstName><LastName>LI</LastName><Gender>Female</Gender><Nationality>CN</Nationality></HotelRoomContact></RoomContactList></HotelRoom>' +
        '</RoomList>' +
        '<ContactName>Tom &amp; &lt;Jerry&gt;/Li</ContactName><ContactPhone>13900000000</ContactPhone><ContactEmail>o&apos;neil&quot;@x.cn</ContactEmail>' +
        '</OrderBookingRequest>',
    );
    // Reading the text back proves that the escaping can be undone: the parser returns the contact
    // name and e-mail exactly as they were put in.
    const back = parse(xml);
    expect(back.ContactName).toBe('Tom & <Jerry>/Li');
    expect(back.ContactEmail).toBe(`o'neil"@x.cn`);
    expect(back.RoomList.HotelRoom.map((r: any) => r.RoomContactList.HotelRoomContact.FirstName)).toEqual(['WEI', 'NA']);
  });

  it.each([
    ['male guest and a nationality', { Sex: 1 }, { Nationality: 'US' }, 'Male', 'US'],
    ['no sex given', { Sex: undefined }, {}, 'Female', 'CN'],
  ])('%s', (_name, guest, param, gender, nation) => {
    // With one room the parser returns HotelRoom as an object, not a list, which is why the next
    // line uses no index. The guest starts as sex 0, so the cases set 1 and undefined over it.
    const back = parse(setPriceSourceRawData(context({ guests: [{ ...GUESTS[0], ...guest }] }, { RoomCount: 1, ...param })));
    expect(back.RoomList.HotelRoom.RoomContactList.HotelRoomContact).toMatchObject({ Gender: gender, Nationality: nation });
  });

  it('writes numbers as plain decimals, never in exponent form', () => {
    // JavaScript prints this amount as "1e-7" when it is turned into text directly, which makes it
    // the value that tells the two ways of writing apart.
    const xml = setPriceSourceRawData(context({}, {}, { VendorTotalAmount: 0.0000001 }));
    expect(xml).toContain('<VendorTotalAmount>0.0000001</VendorTotalAmount>');
  });
});

describe('the order records', () => {
  it('four guests in two rooms: four travellers, guest i in room i, two adults in each room', () => {
    const ctx = context();
    const passengers = setPassengers(ctx);
    // Every guest becomes a traveller, including P3 and P4, whom no room names.
    expect(passengers.map((p) => [p.PassengerCode, p.PassengerName, p.CertTypeCode, p.CertNr, p.Nation])).toEqual([
      ['P1', 'WEI/ZHANG', 'ID', null, 'CN'],
      ['P2', 'NA/LI', 'ID', null, 'CN'],
      ['P3', 'QIANG/WANG', 'ID', null, 'CN'],
      ['P4', 'MIN/ZHAO', 'ID', null, 'CN'],
    ]);
    // The phone is found although its entry is called "PHONE" in capitals. The second guest has no
    // such list and gets null, and a sex that was not given becomes 0.
    expect(passengers[0]).toMatchObject({ ContactMobile: '13800000001', PassengerTypeCode: 'ADT', Sex: 0 });
    expect(passengers[1]).toMatchObject({ ContactMobile: null, Sex: 0 });
    const rooms = [setHotelDetail(ctx, 0), setHotelDetail(ctx, 1)];
    // PassengerIndex is a position in the traveller list above, so room 1 must point to NA/LI.
    // ADTQty stays 2 in each room although only one guest is named there.
    expect(rooms.map((r) => [r.DisplayPassengerName, r.ADTQty, (r.HotelPassengerDetails as any)[0].PassengerIndex])).toEqual([
      ['WEI/ZHANG', 2, 0],
      ['NA/LI', 2, 1],
    ]);
    const hotel = setPSOHotel(ctx) as any;
    expect(hotel.HotelRoomTypes[0].RoomPassengers.map((r: any) => r.HotelPassengers[0].PassengerName)).toEqual(['WEI/ZHANG', 'NA/LI']);
    expect(hotel).toMatchObject({ CityCode: 'CNSHA', InternalHotelCode: 'H310001', CustDisplayVendor: settings.hotelOrder.vendorDisplayName, Intro: '前台凭身份证办理入住' });
  });

  // The expected price is the average price of 458.55 plus the tax share: 100.35 / 1 / 1 gives
  // 558.9, and 100 / 2 / 2 = 25 gives 483.55. In the third case 100 / 3 is left unrounded.
  it.each([
    ['one night, one room: the whole tax on the check-in day', 1, 1, 100.35, ['2027-03-01'], 558.9],
    ['2 nights, 2 rooms, tax 100: a quarter each night', 2, 2, 100, ['2027-03-01', '2027-03-02'], 483.55],
    ['3 nights, 1 room: the share is not cut to cents', 3, 1, 100, ['2027-03-01', '2027-03-02', '2027-03-03'], 458.55 + 100 / 3],
  ])('%s', (_name, nights, rooms, tax, days, price) => {
    // Only the number of nights is overridden, not the check-out date, because the rows are
    // counted from `dayQty` and dated from the check-in day.
    const ctx = context({ dayQty: nights }, { RoomCount: rooms }, { VendorTaxExchange: tax });
    const rows = setHotelDetail(ctx, 0).HotelSubDetails as any[];
    expect(rows.map((r) => r.InDate)).toEqual(days);
    // A third of 100 has no finite decimal form, so the price is compared to ten places.
    // TotalAmount needs no tolerance, since it must be the same number as RoomPrice.
    expect(rows[0].RoomPrice).toBeCloseTo(price, 10);
    expect(rows[0].TotalAmount).toBe(rows[0].RoomPrice);
    expect(rows[0].VendorRoomPrice).toBeCloseTo(416.51 + tax / nights / rooms, 10);
  });

  it('gives 2 nights and 2 rooms a tax share of exactly 25 for a tax of 100', () => {
    // Compared as text, so a trailing remainder such as 25.0000001 would fail here.
    expect(nightlyTax({ VendorTaxExchange: 100 }, 2, 2).toString()).toBe('25');
  });

  it('a private trip with typed names: no person code, sex 0, adult, no policy', () => {
    const typed: HotelGuest[] = [{ PersonFirstNameEN: 'LEI', PersonLastNameEN: 'LI', CertIssue: 'CN' }];
    const ctx = context({ guests: typed, isPrivate: true }, { RoomCount: 1, Adult: 1 });
    const [p] = setPassengers(ctx);
    expect(p).toMatchObject({ PassengerName: 'LEI/LI', Sex: 0, PassengerTypeCode: 'ADT' });
    // The key is there but holds no value, because a typed guest has no PersonCode to take.
    expect(p!.PassengerCode).toBeUndefined();
    const order = setProductSalesOrder(ctx) as any;
    expect(order).toMatchObject({ TravelNatureCode: 'Private', PSOTicket: { TravelPolicyID: null } });
  });

  it.each([
    [PAYMENT.cashAccount, 1, 8],
    [PAYMENT.monthly, 5, 11],
    [PAYMENT.perOrder, 1, 11],
  ])('payment method %i is sent as method %i with settlement %i', (method, sentMethod, settlement) => {
    // A fresh form info for each case keeps the payment method of one from reaching the next.
    const info = { ...newBookingFormInfo(), PaymentMethodID: method };
    const order = setProductSalesOrder(context({ info }));
    expect(order).toMatchObject({ PaymentMethodID: sentMethod, SettlementTypeID: settlement, ProductCategoryID: 2, DeliveryMethodID: 3, ServerCacheID: settings.hotelOrder.cacheId });
  });

  it('keeps the cancellation texts and the first guest\'s policy on the ticket record', () => {
    // The policy number 7 comes from the first guest, and the two cancellation texts of the
    // fixture are joined by "#".
    const order = setProductSalesOrder(context()) as any;
    expect(order.PSOTicket).toMatchObject({ TravelPolicyID: 7, EI: '2027-03-01 18:00前免费取消#之后取消收取首晚房费', TicketTimeLimit: '2027-03-01T18:00:00' });
  });
});
