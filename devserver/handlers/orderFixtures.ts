/*
 * Expands compact fixtures into full trade records for the order lists, the pending approvals and
 * the trips built in journey.ts, with dates counted from a day the caller may pass in. The two
 * larger builders join each schedule entry or trip with tables of people, products and prices,
 * make its orders, and then add those up into the trade. Sums run in whole cents and are converted
 * back at the end. Trade and order numbers come from positions in the fixture lists, so reordering
 * entries renumbers them. The trade builders keep no state between calls.
 */
import fixture from '../fixtures/orders/orderLists.json' with { type: 'json' };
import approvalDetails from '../fixtures/orders/approvalDetails.json' with { type: 'json' };
import journeyExtras from '../fixtures/orders/journeyOrders.json' with { type: 'json' };
import journeys from '../fixtures/journey/journeys.json' with { type: 'json' };
import orderDetails from '../fixtures/orderDetail/orderDetails.json' with { type: 'json' };
import { journeyOrders, resolveDates } from './journey.ts';
import { text, type Rec } from '../values.ts';

const statusNames: Record<string, string[]> = fixture.statusNames;

/**
 * Each entry holds the Chinese name first and the English one second; an unknown id gives an empty
 * string rather than an error.
 */
export function statusName(id: unknown, english = false): string {
  const names = statusNames[text(id)];
  return names?.[english ? 1 : 0] ?? '';
}

interface ScheduleEntry {
  who: string;
  status: number;
  /**
   * A plain string names a product template; the object form can also mark the order as a change.
   */
  products: Array<string | { t: string; change?: boolean }>;
  day: number;
  pay: number;
  staff: string;
  nature: string;
  coupon: number | string;
  /** The travel application the trade was booked from. */
  application?: string;
}

/** The list fixtures as stored trades, dated from today so they never age. */
export function fixtureTrades(today: Date = new Date()): Rec[] {
  const people = fixture.people as Record<string, Rec>;
  const templates = fixture.products as Record<string, Rec>;
  const staff = fixture.staff as Record<string, Rec>;
  // The position `i` drives every number below, so new entries belong at the end of the schedule
  // if existing numbers are to stay put.
  return (fixture.schedule as ScheduleEntry[]).map((entry, i) => {
    const tradeId = `SOL${3001 + i}`;
    const person = people[entry.who];
    const orders = entry.products.map((p, at) => {
      const name = typeof p === 'string' ? p : p.t;
      // A change must directly follow its original in `products`. With the original at index 0 and
      // the change at index 1, the orders become SOL3001-1 and SOL3001-1.1, because the change
      // uses `at` where a normal order uses `at + 1`.
      const change = typeof p !== 'string' && p.change === true;
      const template = templates[name];
      // A change keeps status 18 whatever the trade's own status is, which also makes it not
      // closable below.
      const status = change ? 18 : entry.status;
      // A change carries its original's number, a "." and its sequence.
      const orderId = change ? `${tradeId}-${at}.1` : `${tradeId}-${at + 1}`;
      // InnerID leaves ten places per trade: entry 2, product 1 gives 990021, so an eleventh
      // product would collide with the next trade. The departure adds the template's offset to the
      // entry's day: depart 3 on day 5 falls eight days from today.
      return {
        OrderID: orderId,
        InnerID: { ID: 990000 + i * 10 + at },
        OrderType: template.OrderType,
        BusinessTypeID: change ? 2 : 1,
        StatusID: status,
        StatusName: statusName(status),
        Intro: template.Intro,
        DepartureDate: resolveDates(`@${template.depart}T08:30:00`, entry.day, today),
        TotalAmount: change ? 120 : template.TotalAmount,
        TravelNatureCode: entry.nature,
        // Open orders may still be cancelled.
        IsAllowClose: status === 2 || status === 3,
        Passengers: [{ ID: 1, Name: person.BookerName, Type: 'ADT' }],
      };
    });
    // Each amount is rounded to cents before adding, so floating-point remainders do not build up
    // in the total.
    const total = orders.reduce((sum, o) => sum + Math.round(Number(o.TotalAmount) * 100), 0) / 100;
    // Only trades in status 2 or 3 still owe their total; for others the balance is 0. Being
    // payable is narrower: status 3 and payment method 1.
    const open = entry.status === 3 || entry.status === 2;
    return {
      TradeID: tradeId,
      InnerID: { ID: 871000 + i },
      BookerID: entry.who,
      BookerName: person.BookerName,
      BookerCompanyCode: fixture.company,
      BookerCompanyName: fixture.companyName,
      BookerDepartmentCode: person.Dept,
      BookerDepartmentName: person.DeptName,
      CreateTime: resolveDates('@0T10:00:00', entry.day, today),
      IsPayable: entry.status === 3 && entry.pay === 1,
      PaymentMethodID: entry.pay,
      TotalAmount: total,
      BalanceAmount: open ? total : 0,
      CashCouponAmount: entry.coupon,
      CurrencyID: 4,
      StatusID: entry.status,
      StatusName: statusName(entry.status),
      ServiceStaff: structuredClone(staff[entry.staff] ?? {}),
      Orders: orders,
      ...(entry.application ? { CustomerSONr: entry.application } : {}),
    };
  });
}


/** The consultants the lookup knows. */
export const consultants: Rec[] = fixture.employees;

/** Orders awaiting the demo user's approval (the home card's pending list), in full, dated from today. */
export function approvalTrades(today: Date = new Date()): Rec[] {
  // The fixture is cloned before its dates are resolved from today with no extra day offset.
  return resolveDates(structuredClone(approvalDetails.trades) as Rec[], 0, today);
}

/** The routing those orders were booked with. */
export const presetRoutings: Rec[] = approvalDetails.routings;

/**
 * Accepts hours with minutes in either notation: "2h35m" and "2小时35分" both give 155. Text without
 * an hour part, such as "45m", does not match and gives 0.
 */
const minutesOf = (elapsed: unknown): number => {
  const m = /^(\d+)(?:h|小时)(\d+)(?:m|分)?$/.exec(text(elapsed));
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
};
/**
 * Rounding is needed because 19.99 * 100 comes out slightly below 1999 in floating point.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => c / 100;

/** One traveller of a trip's order, with the certificate the fixture gives the name. */
function passengerOf(ticket: Rec, id: number): Rec {
  const name = text(ticket.PassengerName);
  // The certificate is spread after the ID, name and type, so its fields override those on a
  // clash, while StatusID comes last and stays 22. A name without a certificate simply adds
  // nothing.
  const cert = (journeyExtras.certificates as Record<string, Rec>)[name] ?? {};
  // A companion's ticket number is not on the trip row; it counts as issued all the same.
  return { ID: id, Name: name, Type: 'ADT', ...cert, ...(ticket.TicketNrDisplay ? { TicketNr: ticket.TicketNrDisplay } : {}), StatusID: 22 };
}

/**
 * An airport missing from the table still yields a usable record: empty codes, and the airport's
 * name standing in for the city's.
 */
function airportOf(name: unknown, terminal: unknown): Rec {
  const airport = (journeyExtras.airports as Record<string, Rec>)[text(name)] ?? {};
  return { AirportCode: airport.AirportCode ?? '', AirportName: text(name), CityCode: airport.CityCode ?? '', CityName: airport.CityName ?? text(name), Terminal: text(terminal) };
}

/** The product part, price, status and cancellation rules of the trip's main product order. */
function productOf(trip: Rec, template: string, travellers: number): { part: Rec; intro: string; total: number; status?: number; rules?: string } | undefined {
  // The returned `total` is in cents and covers the whole order, while amounts inside `part` are
  // in yuan; the caller converts the total once. A template without a price entry counts as
  // costing 0.
  const price: Rec = (journeyExtras.prices as Record<string, Rec>)[template] ?? {};
  const category = Number(trip.ProductCategoryID);
  if (category === 8 || category === 9) {
    const flights = trip.Flights as Rec[];
    // Fare and tax are turned into cents separately, then added, so the per-person sum is exact
    // before it is multiplied by the travellers.
    const perPerson = cents(Number(price.TicketPrice ?? 0)) + cents(Number(price.Tax ?? 0));
    const segments = flights.map((f) => {
      const from = airportOf(f.DepartureAirportName, f.DepartureTerminal);
      const to = airportOf(f.ArrivalAirportName, f.ArrivalTerminal);
      // The carrier code is cut out of the flight number, since the detail carries them apart:
      // "CA1501" with carrier "CA" becomes "1501". The intro further down keeps the full number.
      const carrier = text(f.CarrierAirline);
      return {
        DepartureDate: f.TakeOffDate,
        DepartureCity: { CityCode: from.CityCode, CityName: from.CityName },
        ArrivalCity: { CityCode: to.CityCode, CityName: to.CityName },
        Flights: [
          {
            FlightNumber: text(f.FlightNr).replace(carrier, ''),
            DepartureTime: f.TakeOffDate,
            ArrivalTime: f.ArrivalDate,
            ElapsedTime: minutesOf(f.ElapsedTime),
            Equipment: text(f.AirEquipmentType),
            Cabin: f.CabinCode,
            CabinLevel: f.CabinClass,
            MarketingAirline: { Code: carrier, ShortName: (journeys.carriers as Record<string, string>)[carrier] ?? '' },
            CarrierAirline: { Code: carrier },
            DepartureAirport: from,
            ArrivalAirport: to,
            FlightStopovers: [],
          },
        ],
      };
    });
    const expense = { PassengerType: 'ADT', TicketPrice: price.TicketPrice ?? 0, Tax: price.Tax ?? 0, OtherFee: 0, ExtraFee: 0, TotalAmount: yuan(perPerson) };
    // Takes the first departure and then each arrival, so A to B and B to C read "A-B-C". This
    // presumes that each flight leaves from where the previous one landed.
    const places = [flights[0].DepartureAirportName, ...flights.map((f) => f.ArrivalAirportName)].join('-');
    // The PNR reuses the last four characters of the trip number, so SOJ2001 gives P2001. The
    // expense line stays per person; only `total` is multiplied by the travellers.
    return { part: { Ticket: { PNR: `P${text(trip.SOShortNr).slice(-4)}`, Segments: segments, Expenses: [expense] } }, intro: `${places} ${flights.map((f) => f.FlightNr).join('/')}`, total: perPerson * travellers };
  }
  if (category === 3) {
    // Only the first train is used, so a train trip must have at least one; further trains would
    // appear in neither the part nor the intro.
    const train = (trip.Trains as Rec[])[0];
    const each = cents(Number(price.TicketPrice ?? 0));
    return {
      part: {
        EurailP2P: {
          MiddleVendorOrderID: `TC${text(trip.SOShortNr).slice(3)}`,
          OriginalVendorOrderID: text((trip.Tickets as Rec[])[0]?.TicketNrDisplay),
          Segments: [
            {
              Trains: [
                {
                  TrainNumber: train.TrainNr,
                  DepartureTime: train.DepartureDate,
                  ArrivalTime: train.ArrivalDate,
                  ElapsedTime: minutesOf(train.ElapsedTime),
                  DepartureStation: { StationName: train.DepartureTrainStationName },
                  ArrivalStation: { StationName: train.ArrivalTrainStationName },
                  CabinLevel: (journeyExtras.seatClasses as Record<string, string>)[text(train.CabinClass)] ?? text(train.CabinClass),
                  Seat: train.Seat,
                  Wicket: '',
                },
              ],
            },
          ],
          Expenses: [{ TicketPrice: price.TicketPrice ?? 0, PassengerQty: travellers, TotalAmount: yuan(each * travellers) }],
        },
      },
      intro: `${train.DepartureTrainStationName}-${train.ArrivalTrainStationName} ${train.TrainNr}`,
      total: each * travellers,
    };
  }
  if (category === 2) {
    const hotel = (trip.Hotels as Rec[])[0];
    const guests = (trip.Tickets as Rec[]).map((t) => text(t.PassengerName));
    // A missing, zero or non-numeric quantity counts as one, here and for the nights, so the total
    // is not multiplied by 0 or NaN.
    const rooms = Number(hotel.RoomQty) || 1;
    const nights = Number(hotel.DayQty) || 1;
    // Guests are dealt to rooms in turn: three rooms for guests A and B show A, B, A. The price
    // depends on rooms and nights, not on guests: 300 a room for two rooms and three nights totals
    // 180000 cents.
    return {
      part: {
        Hotal: {
          HotelName: hotel.HotelCName,
          HotelAddress: hotel.HotelStreet,
          CheckInDate: text(hotel.CheckInDate).slice(0, 10),
          CheckOutDate: text(hotel.CheckOutDate).slice(0, 10),
          Rooms: Array.from({ length: rooms }, (_room, n) => ({ RoomTypeName: hotel.RoomTypeName, BreakfastName: price.BreakfastName ?? '', DisplayPassengerName: guests[n % guests.length] })),
          Expenses: [{ RoomPrice: price.RoomPrice ?? 0, RoomQty: rooms, DayQty: nights }],
        },
      },
      intro: text(hotel.HotelCName),
      total: cents(Number(price.RoomPrice ?? 0)) * rooms * nights,
      // A booked stay is done once confirmed; there is no ticket to issue.
      status: 29,
      rules: text(price.EI),
    };
  }
  // Travel packages (10) have no order type of their own.
  return undefined;
}

// The generic order detail's own fixtures keep their trips' numbers (the first hotel trip's order awaits approval there).
const detailFixtureIds = new Set(orderDetails.Trades.map((t) => t.TradeID));

/**
 * The orders behind the journey tab's trips, in full, so each opens its detail: flight and train trips
 * issued, for the ticket order detail, with their insurance as a product order of its own; hotel stays
 * done, for the generic detail (but where its own fixtures hold the number). All paid by monthly settlement.
 * Travel packages have none.
 */
export function journeyTrades(today: Date = new Date()): Rec[] {
  // Skipped trips return an empty array, which flatMap drops, yet `i` still counts them. InnerIDs
  // therefore depend on the trip's place in the schedule and not on how many trips were skipped
  // before it.
  return journeyOrders(today).flatMap(({ order: trip, template }, i) => {
    const tradeId = text(trip.SOShortNr);
    const tickets = trip.Tickets as Rec[];
    const passengers = tickets.map((t, n) => passengerOf(t, n + 1));
    // The first ticket's passenger supplies the booker's name and contact; without tickets this is
    // undefined, hence the fallbacks to empty strings below.
    const booker = passengers[0];
    const product = productOf(trip, template, passengers.length);
    if (!product || detailFixtureIds.has(tradeId)) return [];
    // Only hotel stays bring a status of their own (29); flight and train trips take 11. The trade
    // and all its orders share the value.
    const status = product.status ?? 11;
    // Fields common to every order of the trip. Index 0 must be the main product: its number, such
    // as SOJ2003.1, equals the PSOShortNr that journeyOrders gives the trip, and only that order
    // carries the cancellation rules.
    const base = (at: number) => ({
      OrderID: `${tradeId}.${at + 1}`,
      InnerID: { ID: 972000 + i * 10 + at },
      BusinessTypeID: 1,
      StatusID: status,
      StatusName: statusName(status),
      ApproveStatusID: 0,
      DepartureDate: trip.DepartureDate ?? (trip.Flights as Rec[])[0]?.TakeOffDate,
      TravelNatureCode: 'Public',
      TravelPurpose: '客户拜访',
      IsAllowClose: false,
      Policy: { CostCenterInfo: '研发中心', ContrReason: '', ContrContent: '', IsContrPolicy: false, EI: at === 0 ? (product.rules ?? '') : '' },
    });
    // Insurance orders start at index 1, after the main product, and each costs the flat insurance
    // price times the number of passengers. Their passenger lists are cloned so that a change to
    // one order's travellers does not show up in another.
    const orders: Rec[] = [
      {
        ...base(0),
        OrderType: Number(trip.ProductCategoryID),
        Intro: product.intro,
        TotalAmount: yuan(product.total),
        Passengers: passengers,
        ...product.part,
      },
      ...(trip.Insurances as Rec[]).map((ins, n) => ({
        ...base(n + 1),
        OrderType: 4,
        Intro: text(ins.ProductName),
        TotalAmount: yuan(cents(journeyExtras.insurancePrice) * passengers.length),
        Passengers: structuredClone(passengers),
        Insure: { ProductCode: `INS${n + 1}`, EffectiveStart: ins.EffectiveStart, EffectiveEnd: ins.EffectiveEnd },
      })),
    ];
    // Company-paid trips: each order is charged whole to the booker's one cost centre, so nothing is over policy.
    for (const o of orders) o.PSOCostCenters = [{ CostCenterInfo: '研发中心', CostCenterCode: 'CC11', Amount: o.TotalAmount, Percentage: 100 }];
    // Runs after all orders exist, so the trade's total covers the main product and every
    // insurance order.
    const total = orders.reduce((sum, o) => sum + cents(Number(o.TotalAmount)), 0);
    // CreateTime passes the departure day as "today", so a trip leaving on the 10th was ordered on
    // the 3rd at 09:00. The appended T00:00:00 makes that day parse as local time; a bare date
    // would be read as UTC and could shift by a day.
    return {
      TradeID: tradeId,
      InnerID: { ID: 872000 + i },
      BookerID: trip.BookerID,
      BookerName: booker?.Name ?? '',
      BookerCompanyCode: trip.BookerCompanyCode,
      BookerCompanyName: journeyExtras.company.BookerCompanyName,
      BookerDepartmentCode: trip.BookerDepartmentCode,
      BookerDepartmentName: (journeyExtras.departments as Record<string, string>)[text(trip.BookerDepartmentCode)] ?? '',
      ContactPerson: booker?.Name ?? '',
      ContactMobile: booker?.ContactMobile ?? '',
      ContactEmail: '',
      Remark: '',
      CreateTime: resolveDates('@-7T09:00:00', 0, new Date(text(orders[0].DepartureDate).slice(0, 10) + 'T00:00:00')),
      IsPayable: false,
      PaymentMethodID: 5,
      SettlementTypeID: 11,
      TotalAmount: yuan(total),
      ReceivedAmount: 0,
      BalanceAmount: 0,
      CashCouponAmount: 0,
      CurrencyID: 4,
      StatusID: status,
      StatusName: statusName(status),
      ServiceStaff: structuredClone(journeyExtras.serviceStaff),
      Orders: orders,
    };
  });
}
