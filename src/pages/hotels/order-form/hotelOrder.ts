/**
 * The hotel part of the sales order: the travellers, the one product order for the whole stay with its
 * hotel records, and the vendor's XML booking request carried in `PriceSourceRawData`. Field order and
 * spellings are the order system's own.
 */
import Big from 'big.js';
import type { SaleOrderHead } from '@/foundation/api/booking';
import dayjs from '@/foundation/dates';
import { toBig } from '@/foundation/money';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { settings } from '@/foundation/settings';
import { text } from '@/foundation/values';
import { bookedOrderState, CURRENCY_YUAN, laterOrderRecords, paymentOf, vendorRecords, type BookingFormInfo, type EnvelopeRecord } from '@/pages/shared/orders/saleOrderEnvelope';
import type { HotelGuest, HotelRate, HotelRecord, HotelSearchRequest } from '../types';

/**
 * Sent as the ProductCategoryID of the product order.
 */
export const HOTEL_CATEGORY = 2;

/** What the builders read of one booking. */
export interface HotelOrderContext {
  /**
   * Read by `setPSOHotel` alone, for the hotel's names, codes and address.
   */
  detail: HotelRecord;
  /**
   * The rate being booked; prices, vendor codes, room name and cancellation terms come from here.
   */
  data: HotelRate;
  /**
   * Adult counts the adults of one room, not of the whole stay. RoomCount decides how many rooms
   * the builders write.
   */
  param: HotelSearchRequest;
  /**
   * The order is part of the data: guest i is named in room i, PassengerIndex refers to this
   * position, and the first guest's policy stands for the order. Sorting or filtering the list
   * between two builder calls would make their records disagree.
   */
  guests: HotelGuest[];
  /**
   * Supplies the payment method, travel purpose, cost centre and the policy reasons.
   */
  info: BookingFormInfo;
  /** The head as the form holds it (contact mobile and e-mail). */
  booking: SaleOrderHead;
  /**
   * Used only in the XML request, where both parts are joined into ContactName.
   */
  contactFirstName?: string | null;
  contactLastName?: string | null;
  /** The nights of the stay. */
  dayQty: number;
  /**
   * Turns TravelNatureCode to 'Private' and leaves the order without a travel policy.
   */
  isPrivate: boolean;
  /**
   * Goes out twice, as CompanyCode of the order and as OfficeID of the XML, where an undefined
   * code gives an empty element.
   */
  corpCode: string | undefined;
  /**
   * Handed in rather than read from the clock, so the same context gives `bookedOrderState` the
   * same moment each time.
   */
  now: Date;
}

/** The parts joined by "/", an absent part as empty text (given name first). */
export function getPinyin(parts: Array<string | null | undefined>): string {
  // The slash stays even when a part is absent: a missing last name gives "WEI/", and two missing
  // parts give "/".
  return parts.map((part) => (part === undefined || part === null ? '' : String(part))).join('/');
}

/** A typed Latin name without the blanks around it. */
const latin = (name: string | null | undefined) => (name === undefined || name === null ? name : String(name).trim());

/**
 * Accepts a missing guest, which happens when there are more rooms than guests; the name is then
 * "/". The order, hotel and traveller records all take their names from here, so they agree letter
 * for letter.
 */
const guestName = (guest: HotelGuest | undefined) => getPinyin([latin(guest?.PersonFirstNameEN), latin(guest?.PersonLastNameEN)]);

/**
 * The phone sits in the guest's list of name and value entries; the first one called "phone" in
 * any letter case counts.
 */
const phoneOf = (guest: HotelGuest): string | null => {
  // Anything but an array is read as an empty list, and an entry that is null or has no name is
  // passed over instead of throwing.
  const entry = (Array.isArray(guest.Annts) ? guest.Annts : []).find((a) => String(a?.Name ?? '').toLowerCase() === 'phone');
  // No entry and an entry without a value both end as null, so the traveller record keeps the
  // field.
  return entry?.Value === undefined || entry.Value === null ? null : text(entry.Value);
};

/**
 * An empty string counts as not given, too. The value belongs to the request, so it is the same
 * for each guest of a booking.
 */
const nationality = (param: HotelSearchRequest) => (param.Nationality ? param.Nationality : 'CN');

/** One traveller per guest, in guest order. */
export function setPassengers(ctx: Pick<HotelOrderContext, 'guests' | 'param'>): EnvelopeRecord[] {
  // Not cut to the number of rooms: four guests in two rooms give four records, and the index of
  // each is what PassengerIndex in the room details means. `??` replaces only a missing sex, so a
  // given 0 or 1 passes unchanged.
  return ctx.guests.map((guest) => ({
    PassengerCode: guest.PersonCode,
    PassengerName: guestName(guest),
    CertTypeCode: 'ID',
    CertNr: null,
    Birthday: guest.Birthday,
    Sex: guest.Sex ?? 0,
    ContactMobile: phoneOf(guest),
    PassengerTypeCode: PassengerInfo.getPassengerAgeSection(guest.Birthday),
    Nation: nationality(ctx.param),
  }));
}

/** The hotel product order, without the hotel records that `submit` adds. */
export function setProductSalesOrder(ctx: HotelOrderContext): EnvelopeRecord {
  const codes = settings.orderCodes;
  const { data, info } = ctx;
  // A rate without a cancellation policy is read as an empty one: EI becomes an empty string and
  // TicketTimeLimit stays undefined.
  const cancel = data.CancelPolicy ?? {};
  // The spreads stand between single fields, and in an object literal the later of two equal keys
  // wins. Moving a spread or a field can therefore change the value sent, not only its place. The
  // XML request is built in the same call from the same context, so its amounts and guests match
  // the order's.
  return {
    GDSCode: data.Vendor,
    CustomerDocStatusID: 1,
    ProductCategoryID: HOTEL_CATEGORY,
    CompanyCode: ctx.corpCode,
    AutoFlowNr: null,
    FlowRouteNr: null,
    StaffCode: codes.staffCode,
    ...paymentOf(info.PaymentMethodID),
    CustomerApproveStatusID: 13,
    UserCode: codes.systemUserCode,
    TotalAmount: data.TotalAmount,
    ReceivedAmount: 0,
    BalanceAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    VendorCurrencyID: CURRENCY_YUAN,
    VendorTotalAmount: data.VendorTotalAmount,
    ...vendorRecords(data.VendorTotalAmount),
    MiddleVendorCurrencyID: CURRENCY_YUAN,
    ...bookedOrderState(ctx.now),
    DeliveryMethodID: 3,
    TravelPurpose: info.TravelPurpose,
    PreBookingDay: null,
    TravelNatureCode: ctx.isPrivate ? 'Private' : 'Public',
    IsContrPolicy: null,
    ContrReason: null,
    ContrContent: null,
    Discount: null,
    ServerCacheID: settings.hotelOrder.cacheId,
    PriceSourceRawData: setPriceSourceRawData(ctx),
    CustomerRefundAmount: null,
    ReschedulingTicketAmount: null,
    ReschedulingIntro: null,
    CostCenterID: null,
    CostCenterInfo: null,
    TicketPrice: null,
    Tax: null,
    IsAllowClose: false,
    PSOTicket: {
      TravelPolicyID: ctx.isPrivate ? null : (ctx.guests[0]?.PolicyID ?? null),
      CostCenterID: info.CostCenterID,
      CostCenterInfo: info.CostCenterInfo,
      JourneyType: null,
      IsContrPolicy: info.IsContrPolicy,
      ContrReason: info.ContrReason,
      ContrContent: info.ContrContent,
      EI: (Array.isArray(cancel.PolicyDetails) ? cancel.PolicyDetails : []).join('#'),
      TicketTimeLimit: cancel.FreeCancelDate,
      CoreFareid: null,
      CustomerCode: null,
    },
    ...laterOrderRecords(),
  };
}

/** The stay, with one room type whose room i holds guest i. */
export function setPSOHotel(ctx: HotelOrderContext): EnvelopeRecord {
  const { detail, data, param } = ctx;
  // A count that is missing or not a number gives 0 and so an empty RoomPassengers list, while
  // RoomQty below still carries the request's value as it came.
  const rooms = Number(param.RoomCount) || 0;
  // Each room names one guest, however many adults sleep in it. With 2 rooms and 4 guests only
  // guests 0 and 1 appear here; the others are found in the traveller list.
  return {
    CityCode: param.DistrictCode,
    CityName: param.DistrictName,
    HotelCode: detail.HotelCode,
    HotelCName: detail.HotelName,
    HotelEName: detail.HotelEName,
    CheckInDate: param.CheckInDate,
    CheckOutDate: param.CheckOutDate,
    CheckStartTime: null,
    CheckEndTime: null,
    IsCheckIn: true,
    InternalCityCode: null,
    InternalHotelCode: detail.HotelID,
    InternalHotelCName: detail.HotelName,
    BusinessModeID: 2,
    HotelStar: detail.Star,
    HotelAddress: detail.Address,
    HotelTel: detail.Tel,
    HotelFax: detail.Fax,
    CustDisplayVendor: settings.hotelOrder.vendorDisplayName,
    Intro: data.SpecialCheckInInstructions,
    HotelRoomTypes: [
      {
        Action: 1,
        ID: null,
        HotelInfoID: null,
        RoomTypeCode: data.RoomName,
        RoomTypeName: data.RoomName,
        IsIncludeBreakfast: data.Breakfast?.Breakfast,
        Intro: data.RoomDescription,
        RoomPrice: data.AveragePrice,
        VendorRoomPrice: data.VendorAveragePrice,
        ServiceTax: 0,
        HolidayTax: 0,
        TotalTax: data.VendorTax,
        SaleTax: 0,
        RoomQty: param.RoomCount,
        DayQty: ctx.dayQty,
        TotalAmount: data.TotalAmount,
        VendorTotalAmount: data.VendorTotalAmount,
        CurrencyID: CURRENCY_YUAN,
        RoomPassengers: Array.from({ length: rooms }, (_x, i) => ({
          RoomNr: data.RoomName,
          HotelPassengers: [{ PassengerName: guestName(ctx.guests[i]), PassengerTypeCode: 'ADT', PassengerAge: 18, PassengerSex: 0 }],
        })),
      },
    ],
  };
}

/**
 * Each room's share of the converted tax per night: the tax over nights and rooms, exact (the order
 * system divides the same way and takes the digits as they come).
 */
export function nightlyTax(data: HotelRate, nights: number, rooms: number): Big {
  // Written as "not greater than 0" so that NaN is caught along with zero and negative counts.
  // Big.js throws on a division by zero, and this guard turns that case into no tax share.
  if (!(nights > 0) || !(rooms > 0)) return new Big(0);
  // A tax of 100 over 2 nights and 2 rooms gives 50 and then 25. Nothing is cut to cents: 100 over
  // 3 nights keeps its long row of threes.
  return toBig(data.VendorTaxExchange).div(nights).div(rooms);
}

/**
 * The sum is made in decimal arithmetic, where 0.1 + 0.2 is 0.3, and only the result becomes a
 * plain number for the record.
 */
const plus = (a: unknown, b: Big) => Number(toBig(a as number).plus(b).toString());

/** The room detail of room i: its guest and one row per night. */
export function setHotelDetail(ctx: HotelOrderContext, i: number): EnvelopeRecord {
  const { data, param } = ctx;
  // Worked out once, as each night of each room bears the same share.
  const t = nightlyTax(data, ctx.dayQty, Number(param.RoomCount) || 0);
  // The sale price and the vendor's converted price get the same share on top. With a share of 25,
  // averages of 458.55 and 416.51 become 483.55 and 441.51.
  const price = plus(data.AveragePrice, t);
  const vendor = plus(data.VendorAveragePriceExchange, t);
  // `Array.from` needs a usable length: a fraction is cut off, while NaN and negative numbers
  // become 0 and give no rows.
  const nights = Math.max(0, Math.trunc(ctx.dayQty) || 0);
  // The rows are dated from the check-in day on: two nights from 2027-03-01 give 03-01 and 03-02,
  // and the check-out day gets none. PassengerIndex is the position of the room's guest in the
  // list `setPassengers` builds, so both must come from the same guest order.
  return {
    RoomTypeCode: data.VendorRateCode,
    RoomTypeName: data.RoomName,
    InternalRoomTypeCode: null,
    InternalRoomTypeName: null,
    BreakfastCode: data.Breakfast?.BreakfastDesc,
    BreakfastName: data.Breakfast?.BreakfastDesc,
    BreakfastQty: data.Breakfast?.Breakfast ? 1 : 0,
    DisplayPassengerName: guestName(ctx.guests[i]),
    RoomNr: null,
    ADTQty: param.Adult,
    CHDQty: 0,
    DisplayOrder: 1,
    HotelSubDetails: Array.from({ length: nights }, (_x, n) => ({
      InDate: dayjs(param.CheckInDate).add(n, 'day').format('YYYY-MM-DD'),
      RoomPrice: price,
      ExtraBedPrice: 0,
      ExtraBreakfastPrice: 0,
      TotalAmount: price,
      CurrencyID: CURRENCY_YUAN,
      VendorRebatePercentage: null,
      VendorRebateAmount: null,
      VendorRoomPrice: vendor,
      VendorExtraBedPrice: 0,
      VendorExtraBreakfastPrice: 0,
      VendorTotalAmount: vendor,
      VendorCurrencyID: CURRENCY_YUAN,
      Effectiveness: true,
      OTVendorExpenseID: null,
      OTVendorRoomPrice: vendor,
      OTVendorExtraBedPrice: 0,
      OTVendorExtraBreakfastPrice: 0,
      OTVendorTotalAmount: vendor,
      OTVendorCurrencyID: CURRENCY_YUAN,
    })),
    HotelPassengerDetails: [{ Action: 0, PassengerIndex: i, BookingTicketNr: null, StatusID: null, DisplayOrder: 0 }],
  };
}

/**
 * One line stands for all rooms and nights together. RoomPrice therefore holds the total of the
 * stay, not a price per night, and must not be multiplied by RoomQty and DayQty again.
 */
export function setHotelExpenses(ctx: HotelOrderContext): EnvelopeRecord[] {
  const { data, param } = ctx;
  return [
    {
      RoomTypeName: data.RoomName,
      RoomQty: param.RoomCount,
      DayQty: ctx.dayQty,
      RoomPrice: data.TotalAmount,
      ExtraBedPrice: 0,
      ExtraBreakfastPrice: 0,
      TotalAmount: data.TotalAmount,
      CurrencyID: CURRENCY_YUAN,
      VendorRoomPrice: data.VendorTotalAmount,
      VendorExtraBedPrice: 0,
      VendorExtraBreakfastPrice: 0,
      VendorTotalAmount: data.VendorTotalAmountExchange,
      VendorCurrencyID: CURRENCY_YUAN,
      DisplayOrder: 0,
    },
  ];
}

/**
 * Carries the rate's GrossProfit as the percentage of a single rebate entry, labelled with the
 * room name.
 */
export function setPSORawData(data: HotelRate): EnvelopeRecord {
  return { OTAgentRebates: [{ DisplayType: data.RoomName, Percentage: data.GrossProfit, CurrencyID: '4' }] };
}

/**
 * Only positions, no personal data: a count of 3 gives the indexes 0, 1 and 2, which follow the
 * numbering of the traveller list. A count of 0 gives an empty list.
 */
export const setPSOPassengers = (count: number): EnvelopeRecord[] => Array.from({ length: count }, (_x, i) => ({ PassengerIndex: i }));

// The vendor's booking request.

/** The five characters XML gives a meaning, escaped in character data. */
export function escapeXml(value: string): string {
  // The ampersand has to be replaced first. Done last, it would also hit the ones just written and
  // turn "<" into "&amp;lt;" instead of "&lt;".
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/**
 * An array means child elements; anything else is the text of the element.
 */
type XmlValue = string | number | boolean | null | undefined | XmlNode[];
/**
 * Pairs in a list rather than the keys of an object, because the order of elements is fixed and a
 * name such as HotelRoom must be able to occur several times.
 */
type XmlNode = [name: string, value: XmlValue];

/** Numbers in plain decimal text (never "1e-7"); nothing for an absent value. */
function valueText(value: Exclude<XmlValue, XmlNode[]>): string {
  // Absent values become empty text, which `element` turns into an empty element, so the field is
  // kept in its place.
  if (value === null || value === undefined) return '';
  // Big.js throws on NaN and Infinity, so these are sorted out before and end as empty text.
  // `toFixed()` without an argument keeps all digits: 0.0000001 stays as it is and 0 gives "0",
  // which is not empty.
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value).toFixed() : '';
  return String(value);
}

/**
 * Calls itself for children and escapes only the text at the leaves, so nested markup is not
 * escaped twice. Names are written as given and must be valid XML names.
 */
function element([name, value]: XmlNode): string {
  // An empty list is written like an empty value, `<RoomList />` for instance when there are no
  // rooms.
  if (Array.isArray(value)) return value.length ? `<${name}>${value.map(element).join('')}</${name}>` : `<${name} />`;
  const content = valueText(value);
  return content === '' ? `<${name} />` : `<${name}>${escapeXml(content)}</${name}>`;
}

/** The `OrderBookingRequest`: one line, no declaration, guest i in room i. */
export function setPriceSourceRawData(ctx: HotelOrderContext): string {
  const { data, param } = ctx;
  const rooms = Number(param.RoomCount) || 0;
  const hotelOrder = settings.hotelOrder;
  // The number of rooms rules, not the number of guests: guests beyond it are left out of this
  // request.
  const roomList: XmlNode[] = Array.from({ length: rooms }, (_x, i) => {
    // Undefined when there are fewer guests than rooms. The room is still written then, with empty
    // names and the gender Female.
    const guest = ctx.guests[i];
    // Blanks around the names are removed here as in `guestName`, so the vendor and the order get
    // the same spelling. A sex other than 0 is sent as Male; 0, null and a missing one are sent as
    // Female.
    const contact: XmlNode[] = [
      ['FirstName', latin(guest?.PersonFirstNameEN)],
      ['LastName', latin(guest?.PersonLastNameEN)],
      ['Gender', guest?.Sex !== undefined && guest?.Sex !== null && Number(guest.Sex) !== 0 ? 'Male' : 'Female'],
      ['Nationality', nationality(param)],
    ];
    // Each wrapper takes a list holding a single pair, hence the many brackets; one pair fewer
    // would be read as text or as wrong children.
    return ['HotelRoom', [['RoomContactList', [['HotelRoomContact', contact]]]]];
  });
  // The request holds adults per room and the vendor gets the total: 2 adults in 2 rooms give 4.
  const adults = Number(toBig(param.Adult as number).times(rooms).toString());
  // The elements come out in exactly the order of this list, and null entries hold the place of
  // fields that are sent empty. ContactName is not empty even without a contact, since the joining
  // slash remains.
  return element([
    'OrderBookingRequest',
    [
      ['CustomerUserAgent', hotelOrder.userAgent],
      ['CustomerIpAddress', hotelOrder.clientIp],
      ['OfficeID', ctx.corpCode],
      ['Vendor', data.Vendor],
      ['VendorCityID', data.VendorCityID],
      ['VendorHotelID', data.VendorHotelID],
      ['VendorRateCode', data.VendorRateCode],
      ['PartnerBookingID', null],
      ['CheckInDate', param.CheckInDate],
      ['CheckOutDate', param.CheckOutDate],
      ['Adult', adults],
      ['Children', param.Children],
      ['ChildrenAge', null],
      ['RoomCount', param.RoomCount],
      ['GuestRemarks', null],
      ['ConfirmType', 'OnRequest'],
      ['VendorCurrency', data.VendorCurrency],
      ['VendorTotalAmount', data.VendorTotalAmount],
      ['RoomList', roomList],
      ['ContactName', getPinyin([ctx.contactFirstName, ctx.contactLastName])],
      ['ContactPhone', ctx.booking.ContactMobile as string | undefined],
      ['ContactEmail', ctx.booking.ContactEmail as string | undefined],
    ],
  ]);
}
