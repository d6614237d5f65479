import type { CouponProduct, CouponSegment, OrderCashCoupon, UserCashCoupon } from '@/foundation/api/orders';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { sum } from '@/foundation/money';
import { record, records, text } from '@/foundation/values';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';

/** The product category of a domestic flight booking: its coupons count every leg's price. */
const DOMESTIC_AIR = 8;

const amountOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

const integerOf = (value: unknown): number | undefined => {
  const n = amountOf(value);
  return n === undefined ? undefined : Math.trunc(n);
};

/** A coupon of the user's list as the lists draw it. */
export function fromUserCoupon(entry: UserCashCoupon): CouponRecord {
  return {
    CcpAmounts: amountOf(entry.fixedprice),
    CcpGetDate: text(entry.effectivestart),
    ExpirationDate: text(entry.effectiveend),
    CcpCode: text(entry.cashcoupon),
    UseStatus: integerOf(entry.statusid),
    PlanName: text(entry.displayname),
    PlanDescription: text(entry.remark),
    CashCouponTypeID: integerOf(entry.cashcoupontypeid),
  };
}

/** A coupon usable for the order: always unused, not ticked. */
export function fromOrderCoupon(entry: OrderCashCoupon): CouponRecord {
  return {
    CcpAmounts: amountOf(entry.amount),
    CcpGetDate: text(entry.startdate),
    ExpirationDate: text(entry.enddate),
    CcpCode: text(entry.cashcouponnr),
    UseStatus: 1,
    PlanName: text(entry.name),
    PlanDescription: text(entry.remark),
    ShareCode: text(entry.sharecode),
    Checked: false,
  };
}

/** One segment per flight of each leg, in leg order; the cabin is the leg's chosen one. */
function segmentsOf(legs: FlightOffer[]): CouponSegment[] {
  return legs.flatMap((leg) => {
    const cabin = record(leg.selectedCabin);
    return records(record(leg.Segment).ClassAvail).map((avail) => {
      const flight = record(avail.Flight);
      const from = record(flight.DepartureInfo);
      const to = record(flight.ArrivalInfo);
      return {
        segment: {
          departurecountry: from.countryCode,
          departurecity: from.cityIataCode,
          departuredate: flight.DepartureDate,
          arrivalcountry: to.countryCode,
          arrivalcity: to.cityIataCode,
          arrivaldate: flight.ArrivalDate,
          cabincode: cabin.FlightCOS,
          cabinclass: cabin.Cabin,
        },
      };
    });
  });
}

/**
 * The product whose coupons are asked for: the flights when there are some, else the hotel, else only
 * who books and the category.
 */
export function couponProduct(
  user: { usercode: string; companycode: string },
  flights: FlightOffer[] | undefined,
  hotel: Record<string, unknown> | undefined,
  param: Record<string, unknown> | undefined,
  productCategoryId: unknown,
): CouponProduct {
  const product: CouponProduct = { ...user, productcategoryid: productCategoryId };
  const legs = Array.isArray(flights) ? flights.filter((leg) => leg && typeof leg === 'object') : [];
  if (legs.length) {
    const first = legs[0]!;
    const last = legs[legs.length - 1]!;
    product.air = {
      godate: first.DepartureDate,
      backdate: last.ArrivalDate,
      gdscode: first.AgencyCode,
      airline: first.MarketingAirline,
      // Summed exactly: 500.1 and 700.2 make 1200.3.
      amount: Number(productCategoryId) === DOMESTIC_AIR ? sum(...legs.map((leg) => leg.TotalPrice)) : sum(first.TotalPrice),
      segments: segmentsOf(legs),
    };
  } else if (hotel && typeof hotel === 'object') {
    const search = record(param);
    product.hotel = {
      brandcode: hotel.BrandID,
      citycode: hotel.DistrictCode,
      checkindate: search.CheckInDate,
      checkoutdate: search.CheckOutDate,
      star: hotel.StarCode,
      hotelid: hotel.ID,
      vendorcode: hotel.Vendor,
      amount: hotel.TotalAmount,
    };
  }
  return product;
}
