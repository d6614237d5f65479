/*
 * Builds flight offers, search requests and travellers for booking tests. `chosenFlight` expands a
 * few route and price options into a full offer: the airports become segments, and one adult and
 * one child fare feed the offer, its `Pricings` and the chosen cabin, so the amounts agree
 * wherever they are read. The traveller constants are shared objects, so a test that changes one
 * in place changes it for later users of the module too.
 */
import type { EmployeeRecord, FlightOffer, FlightSearchRequest } from '../pages/flights/types';
import type { CommonPassengerRecord } from '../pages/flights/order-form/saleOrder';

interface LegOptions {
  from: string;
  to: string;
  /** "YYYY-MM-DD HH:mm:ss" of the first segment. */
  departure: string;
  airline?: string;
  /** Intermediate airports: each adds a segment. */
  via?: string[];
  adult?: { base: number; tax: number; fee?: number; commission?: number };
  child?: { base: number; tax: number; fee?: number; commission?: number };
  preferential?: boolean;
  /**
   * Spread last into `selectedCabin`, so these amounts sit beside the cabin's price; without the
   * option the three keys are absent.
   */
  change?: { ReissueAmt: number; ReissueFee: number; DifferFare: number };
  rawData?: boolean;
  discount?: number;
}

/** A chosen flight of one leg with its fare, priced for adults and children. */
export function chosenFlight(o: LegOptions): FlightOffer {
  const airline = o.airline ?? 'MU';
  const stops = [o.from, ...(o.via ?? []), o.to];
  // A given fare replaces the default as a whole: `{ base: 800, tax: 50 }` has a fee and
  // commission of 0, not 10 and 20.
  const adult = o.adult ?? { base: 1000, tax: 50, fee: 10, commission: 20 };
  const child = o.child ?? { base: 500, tax: 0, fee: 10, commission: 10 };
  // The fee raises `Total`, while the commission lowers `VendorTotalAmount`. The default adult
  // gives 1000 + 50 + 10 = 1060 and 1000 + 50 - 20 = 1030; the default child gives 510 and 490.
  const pricing = (type: string, p: typeof adult) => ({
    PassengerType: type,
    Price: p.base,
    Tax: p.tax,
    SalePrice: p.base,
    BasePrice: p.base,
    TicketFee: p.fee ?? 0,
    Commission: p.commission ?? 0,
    Total: p.base + p.tax + (p.fee ?? 0),
    VendorTotalAmount: p.base + p.tax - (p.commission ?? 0),
  });
  const Pricings = [pricing('ADT', adult), pricing('CHD', child)];
  // One segment per neighbouring pair of stops: SHA via WUH to PEK gives SHA-WUH as MU5100 and
  // WUH-PEK as MU5101. Each segment has the same departure time, and its arrival is that time with
  // the hour moved on by two, so 08:00:00 becomes 10:00:00.
  const segments = stops.slice(0, -1).map((at, n) => ({
    Flight: {
      Departure: at,
      Arrival: stops[n + 1]!,
      DepartureDate: o.departure,
      ArrivalDate: o.departure.replace(/ (\d\d)/, (_m, h) => ` ${String((Number(h) + 2) % 24).padStart(2, '0')}`),
      DepartureInfo: { cityCode: at },
      ArrivalInfo: { cityCode: stops[n + 1] },
      MarketingAirline: airline,
      OperatingAirlineCode: '',
      FlightNumber: `${airline}${5100 + n}`,
      FlightCOS: 'Y',
      Cabin: 'Y',
      Seats: 'A',
      Equipment: '321',
      ElapsedTime: '2h30m',
      StopQuantity: 0,
    },
  }));
  return {
    Segment: { SegmentCode: `${o.from}${o.to}`, ClassAvail: segments },
    DepartureDate: o.departure,
    ArrivalDate: segments.at(-1)!.Flight.ArrivalDate,
    Departure: { cityIataCode: o.from, cityNameCn: o.from },
    Arrival: { cityIataCode: o.to, cityNameCn: o.to },
    MarketingAirline: airline,
    FlightNumber: `${airline}5100`,
    BerthList: [],
    AgencyCode: '1E',
    AgencyRay: 'RAY',
    IsPreferential: !!o.preferential,
    Price: adult.base,
    Tax: adult.tax,
    Pricings,
    RawData: o.rawData ? '{"verify":"request"}' : undefined,
    ReturnRawData: o.rawData ? '{"verify":"reply"}' : undefined,
    selectedCabin: {
      Cabin: 'Y',
      FlightCOS: 'Y',
      Price: adult.base,
      Seats: 'A',
      DiscountRate: o.discount,
      Rule: '不得签转',
      FQKey: `FQ-${o.from}${o.to}`,
      BigCustomerCode: 'BC01',
      TicketFare: { TicketFareFlight: segments.map(() => ({ FlightCOS: 'B' })) },
      TicketPricing: [
        { PassengerType: 'ADT', SourceBasePrice: adult.base, Tax: adult.tax, TicketFee: adult.fee ?? 0, Commission: adult.commission ?? 0 },
        { PassengerType: 'CHD', SourceBasePrice: child.base, Tax: child.tax, TicketFee: child.fee ?? 0, Commission: child.commission ?? 0 },
      ],
      Pricings,
      ...(o.change ?? {}),
    },
  } as FlightOffer;
}

/**
 * `over` is spread last, so a given field replaces its default, and a given array replaces the
 * empty one whole.
 */
export function searchParam(over: Partial<FlightSearchRequest> = {}): FlightSearchRequest {
  return { tripType: 0, ticketType: 0, adultQty: 1, childQty: 0, isPrivate: false, berthType: 'Y', departures: [], arrivals: [], departureDates: [], officeIds: [], clientCode: null, ...over };
}

/** The demo employee on an identity card. */
export const EMPLOYEE: EmployeeRecord = {
  PersonCode: 'P100001',
  PersonName: '张伟',
  PersonLastNameEN: 'ZHANG',
  PersonFirstNameEN: 'WEI',
  Birthday: '1986-03-15',
  Sex: 1,
  Nationality: 'CN',
  DepartmentCode: 'D0201',
  DepartmentName: '研发部',
  CompanyCode: 'HDZN001',
  CompanyName: '华东智能',
  PolicyID: 7,
  CostCenterID: 3001,
  CostCenterName: '研发中心',
  Annts: [{ Name: 'Phone', Value: '13816620001' }],
  Proofs: [{ Name: 'ID', Value: '310101198603150012', EndDate: '2035-01-01' }],
};

/** Another traveller on a passport that holds only a last name, and no phone. */
export const OTHER: CommonPassengerRecord = {
  PersonCode: 'C9001',
  FullName: '史密斯',
  LastNameEn: 'SMITH',
  FirstNameEn: '',
  BirthDay: '1990-01-01',
  Sex: 'M',
  Nationality: 'GB',
  Contacts: [{ AnntType: 'EMAIL', Annt: 'smith@example.com' }],
  defaultCertificate: { ProofType: 'PP', Number: 'E1234567', EndDate: '2030-01-01' },
};

/**
 * Keeps the English last name, nationality and e-mail contact of `OTHER`; the certificate is
 * replaced whole, so this one has no `EndDate`.
 */
export const CHILD: CommonPassengerRecord = { ...OTHER, PersonCode: 'C9002', FullName: '小明', BirthDay: '2018-05-01', defaultCertificate: { ProofType: 'ID', Number: '310101201805010011' } };
/**
 * Born on 1 January of the year the module is loaded, so the traveller stays under one year old
 * whenever the tests run. A fixed date would grow out of that age.
 */
export const INFANT: CommonPassengerRecord = { ...OTHER, PersonCode: 'C9003', FullName: '宝宝', BirthDay: `${new Date().getFullYear()}-01-01` };
