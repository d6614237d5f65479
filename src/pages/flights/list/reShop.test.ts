/*
 * Pins down which part of a trade each field of the re-shop request comes from, and how a
 * traveller's name is divided. One hand-made trade with two unlike orders serves the request
 * cases, and the leg index passed in decides which order is expected to show up. Since the two
 * orders differ in agency, vendor, ticket and passenger, a field read from the wrong order fails
 * the comparison. The name split is also tested on its own, with one row per form of name.
 */
import { describe, expect, it } from 'vitest';
import { buildReShopRequest, splitName } from './reShop';

/**
 * The marketing and the carrying airline differ on purpose, CA and ZH, so swapping Airline and
 * OpAirline in the builder would be noticed.
 */
const flight = (from: string, to: string, number: string, dep: string, arr: string) => ({
  DepartureAirport: { AirportCode: from, CityCode: from, CityName: '' },
  ArrivalAirport: { AirportCode: to, CityCode: to, CityName: '' },
  DepartureTime: dep,
  ArrivalTime: arr,
  MarketingAirline: { Code: 'CA' },
  CarrierAirline: { Code: 'ZH' },
  FlightNumber: number,
  Cabin: 'Y',
  Equipment: '321',
});

const go = flight('PEK', 'SHA', 'CA1501', '2027-03-03T08:00:00', '2027-03-03T10:15:00');
const back = flight('SHA', 'PEK', 'CA1502', '2027-03-08T18:00:00', '2027-03-08T20:20:00');

/** Two orders of one trade: the outbound (twice, as a trade may list it) and the return. */
const trade = {
  Remarks: '会议改期',
  Orders: [
    {
      GDSCode: '1E',
      PCCNr: 'PEK571',
      MiddleVendorCode: 'HDZN',
      InnerID: { ID: 9001 },
      Passengers: [{ ID: 1, Name: '张三丰', TicketNr: '999-1234567890', Type: 'ADT' }],
      Ticket: { PNR: 'HX3K9P', AirPNR: 'NQ72LM', Expenses: { TicketPrice: 880 }, Segments: [{ Flights: [go] }, { Flights: [go] }] },
    },
    {
      GDSCode: 'CZA',
      PCCNr: 'CAN717',
      MiddleVendorCode: 'OTHER',
      InnerID: { ID: 9002 },
      Passengers: [{ ID: 2, Name: 'LI/LEI', TicketNr: '999-2222222222', Type: 'CHD' }],
      Ticket: { PNR: 'ZZ0000', AirPNR: 'YY0000', Segments: [{ Flights: [back] }] },
    },
  ],
};

describe('the re-shop request', () => {
  // Index 1 picks the second order: agency CZA, FlightID 9002 and passenger LI/LEI come from it,
  // while PNR, AirPNR and vendor code still come from the first. The trade lists three flights,
  // but the repeated outbound is dropped, which leaves two segments.
  it('takes every field from the leg’s order, the first order and ticket, and the user', () => {
    expect(buildReShopRequest(trade, 1, '2027-03-09', 'HDZN001')).toEqual({
      Agency: 'CZA',
      PCC: 'CAN717',
      PNRNumber: 'HX3K9P',
      AgencyRay: 'HDZN',
      AirlinePNRNumber: '',
      OrderNumber: 'NQ72LM',
      OfficeId: 'HDZN001',
      BerthType: null,
      Type: 'B',
      IsQueryAirport: true,
      IsQueryEquipment: true,
      IsQueryAirline: true,
      IsQueryRule: true,
      Currency: 'CNY',
      OnlyDirectFlight: true,
      CodeShare: false,
      LowestOrAll: 'A',
      Language: 'ZH-CN',
      IsInvoluntary: false,
      Segments: [go, back].map((f) => ({
        IsChange: true,
        ChangeDepartureDate: '2027-03-09',
        Legs: [
          {
            FlightID: 9002,
            Departure: f.DepartureAirport.AirportCode,
            Arrival: f.ArrivalAirport.AirportCode,
            DepartureDate: f.DepartureTime,
            ArrivalDate: f.ArrivalTime,
            Airline: 'CA',
            FlightNumber: f.FlightNumber,
            Cabin: 'Y',
            Equipment: '321',
            OpAirline: 'ZH',
          },
        ],
      })),
      Passengers: [{ OriginalTicketNumber: '999-2222222222', FamilyName: 'LI', FirstName: 'LEI', PassengerType: 'CHD' }],
    });
  });

  // Index 5 is beyond the two orders, so the first one supplies agency, flight id and passenger.
  it('falls back to the first order for a leg past the orders', () => {
    const request = buildReShopRequest(trade, 5, '2027-03-04', 'HDZN001');
    expect([request.Agency, request.Segments[0].Legs[0].FlightID]).toEqual(['1E', 9001]);
    expect(request.Passengers[0]).toMatchObject({ FamilyName: '张', FirstName: '三丰' });
  });

  // An empty trade must give an empty segment list instead of throwing.
  it('survives a trade without orders', () => {
    expect(buildReShopRequest({}, 0, '2027-03-04', 'C').Segments).toEqual([]);
  });
});

describe('the name split', () => {
  it.each([
    ['张三丰', { FamilyName: '张', FirstName: '三丰' }],
    ['LI/LEI', { FamilyName: 'LI', FirstName: 'LEI' }],
    ['John Smith', { FamilyName: 'John Smith' }],
    ['王/Wang', { FamilyName: '王', FirstName: 'Wang' }],
  ])('%s', (name, parts) => {
    const split = splitName(name);
    expect(split).toEqual(parts);
    // The serialised form is looked at too: without a slash, no FirstName key may reach the JSON.
    if (!('FirstName' in parts)) expect(JSON.stringify(split)).not.toContain('FirstName');
  });
});
