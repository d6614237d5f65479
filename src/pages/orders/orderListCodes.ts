/**
 * The few order codes the order lists and cards read. The full order record and its status table
 * live with the order details; these stay small so the two do not drift apart.
 */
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

/** Order states from which a booker may still cancel. */
export const CANCELABLE_STATES: readonly number[] = [1, 2, 3, 6, 15, 21, 22, 23];
/** A hotel only before it is confirmed. */
export const HOTEL_CANCELABLE_STATES: readonly number[] = [1, 2];

/** Flights, trains and insurance open the ticket order detail; everything else the generic one. */
export function opensTicketDetail(category: unknown): boolean {
  return [8, 9, 3, 4].includes(Number(category));
}

/** Pay per order: the only method the card offers to pay. */
export const PAY_PER_ORDER = 1;
