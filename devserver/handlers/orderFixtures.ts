import fixture from '../fixtures/orders/orderLists.json' with { type: 'json' };
import approvalDetails from '../fixtures/orders/approvalDetails.json' with { type: 'json' };
import { resolveDates } from './journey.ts';
import { text, type Rec } from '../values.ts';

const statusNames: Record<string, string[]> = fixture.statusNames;

export function statusName(id: unknown, english = false): string {
  const names = statusNames[text(id)];
  return names?.[english ? 1 : 0] ?? '';
}

interface ScheduleEntry {
  who: string;
  status: number;
  products: Array<string | { t: string; change?: boolean }>;
  day: number;
  pay: number;
  staff: string;
  nature: string;
  coupon: number | string;
}

/** The list fixtures as stored trades, dated from today so they never age. */
export function fixtureTrades(today: Date = new Date()): Rec[] {
  const people = fixture.people as Record<string, Rec>;
  const templates = fixture.products as Record<string, Rec>;
  const staff = fixture.staff as Record<string, Rec>;
  return (fixture.schedule as ScheduleEntry[]).map((entry, i) => {
    const tradeId = `SOL${3001 + i}`;
    const person = people[entry.who];
    const orders = entry.products.map((p, at) => {
      const name = typeof p === 'string' ? p : p.t;
      const change = typeof p !== 'string' && p.change === true;
      const template = templates[name];
      const status = change ? 18 : entry.status;
      // A change carries its original's number, a "." and its sequence.
      const orderId = change ? `${tradeId}-${at}.1` : `${tradeId}-${at + 1}`;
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
    const total = orders.reduce((sum, o) => sum + Math.round(Number(o.TotalAmount) * 100), 0) / 100;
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
    };
  });
}


/** The consultants the lookup knows. */
export const consultants: Rec[] = fixture.employees;

/** Orders awaiting the demo user's approval (the home card's pending list), in full, dated from today. */
export function approvalTrades(today: Date = new Date()): Rec[] {
  return resolveDates(structuredClone(approvalDetails.trades) as Rec[], 0, today);
}

/** The routing those orders were booked with. */
export const presetRoutings: Rec[] = approvalDetails.routings;
