/** The product categories and the card's own rules; the order record and its statuses are in orderCodes. */
export const CATEGORY = {
  hotel: 2,
  train: 3,
  insurance: 4,
  visa: 5,
  domesticFlight: 8,
  intlFlight: 9,
  travelPackage: 796,
  carHire: 809,
} as const;

/** A hotel may be cancelled only before it is confirmed; other products in `ORDER_STATUS.cancelable`. */
export const HOTEL_CANCELABLE_STATES: readonly number[] = [1, 2];

/** Flights, trains and insurance open the ticket order detail; everything else the generic one. */
export function opensTicketDetail(category: unknown): boolean {
  return [8, 9, 3, 4].includes(Number(category));
}

/** Pay per order: the only method the card offers to pay. */
export const PAY_PER_ORDER = 1;
