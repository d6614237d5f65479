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

/**
 * Which categories open the ticket order detail rather than the generic one. An order card's detail
 * link opens it for flights, trains and insurance; a trip, and a card's change or refund link, only for
 * flights and trains.
 */
const TICKET_DETAIL_CATEGORIES = {
  orderCard: [CATEGORY.domesticFlight, CATEGORY.intlFlight, CATEGORY.train, CATEGORY.insurance],
  tripOrChange: [CATEGORY.domesticFlight, CATEGORY.intlFlight, CATEGORY.train],
} as const;

export type TicketDetailCase = keyof typeof TICKET_DETAIL_CATEGORIES;

export function opensTicketDetail(category: unknown, from: TicketDetailCase): boolean {
  return (TICKET_DETAIL_CATEGORIES[from] as readonly number[]).includes(Number(category));
}

/** Pay per order: the only method the card offers to pay. */
export const PAY_PER_ORDER = 1;
