import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { list, record, text, type Rec } from '../values.ts';

/** The hotel product order of a sales order. */
export const HOTEL_CATEGORY = 2;

// Values stay text, so names come back exactly as the request spelt them.
const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, trimValues: false, processEntities: true, htmlEntities: false });

const asList = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(record) : value === undefined || value === '' ? [] : [record(value)]);

/** The vendor's booking request as the hotel system reads it, or null when it is not readable. */
export function readBookingRequest(xml: unknown): Rec | null {
  if (typeof xml !== 'string' || xml === '' || /[\r\n]/.test(xml) || xml.startsWith('<?')) return null;
  if (XMLValidator.validate(xml) !== true) return null;
  const root = (parser.parse(xml) as { OrderBookingRequest?: unknown }).OrderBookingRequest;
  return root && typeof root === 'object' ? (root as Rec) : null;
}

/**
 * Why the hotel system would refuse this hotel order, or null: its booking request must be readable,
 * name as many rooms as the order books, and put guest i of the order into room i.
 */
export function hotelOrderFault(head: Rec, order: Rec): string | null {
  const request = readBookingRequest(order.PriceSourceRawData);
  if (!request) return '酒店预订请求无法解析';
  const rooms = asList(record(request.RoomList).HotelRoom);
  const count = Number(text(request.RoomCount));
  if (!(count > 0) || rooms.length !== count || list(order.HotelDetails).length !== count) return '酒店预订请求的房间数与订单不符';
  const passengers = list(head.Passengers);
  if (passengers.length < count) return '入住人少于房间数';
  for (const [at, room] of rooms.entries()) {
    const guest = record(asList(record(room.RoomContactList).HotelRoomContact)[0]);
    if (`${text(guest.FirstName)}/${text(guest.LastName)}` !== text(passengers[at]?.PassengerName)) return `房间${at + 1}的入住人与订单不符`;
  }
  return null;
}

/** The hotel order as the back office reads it back (the order record names it `Hotal`). */
export function hotelTradePart(order: Rec): Rec {
  const hotel = record(order.PSOHotel);
  return {
    Hotal: {
      HotelName: hotel.HotelCName,
      HotelEName: hotel.HotelEName,
      HotelAddress: hotel.HotelAddress,
      CheckInDate: hotel.CheckInDate,
      CheckOutDate: hotel.CheckOutDate,
      Rooms: list(order.HotelDetails).map((d) => ({ RoomTypeName: d.RoomTypeName, BreakfastName: d.BreakfastName, DisplayPassengerName: d.DisplayPassengerName })),
      Expenses: list(order.HotelExpenses).map((e) => ({ RoomPrice: e.RoomPrice, RoomQty: e.RoomQty, DayQty: e.DayQty, TotalAmount: e.TotalAmount })),
    },
    DepartureDate: hotel.CheckInDate ?? null,
    Intro: text(hotel.HotelCName),
  };
}

/** The order without its nightly rows, whose prices carry the tax share undivided to cents. */
export function withoutNightlyRows(order: Rec): Rec {
  if (Number(order.ProductCategoryID) !== HOTEL_CATEGORY) return order;
  const { HotelDetails: _details, Hotel: _hotel, ...rest } = order;
  return rest;
}
