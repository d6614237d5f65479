/*
 * Collects the register functions of all areas in one array and runs them against the same set of
 * registries. Each function adds its own methods by name, and the handlers run later, when a
 * request for such a method arrives. A new area therefore needs both its import and an entry in
 * the array; with the import alone its methods are not registered.
 */
import type { StandIn } from '../standIn.ts';
import { registerBase } from './base.ts';
import { registerApproval } from './approval.ts';
import { registerPeople } from './people.ts';
import { registerChat } from './chat.ts';
import { registerSalesOrders } from './salesOrders.ts';
import { registerPayment } from './payment.ts';
import { registerTripApplications } from './tripApplications.ts';
import { registerProducts } from './products.ts';
import { registerPlaces } from './places.ts';
import { registerSystem } from './system.ts';
import { registerShell } from './shell.ts';
import { registerJourney } from './journey.ts';
import { registerHome } from './home.ts';
import { registerTravellers } from './travellers.ts';
import { registerOrderDetail, registerOrders } from './orders.ts';
import { registerGenericDetail } from './orderDetail.ts';
import { registerBooking } from './booking.ts';
import { registerFlights } from './flights.ts';
import { registerIntlFlights } from './intlFlights.ts';
import { registerEmployees } from './employees.ts';
import { registerFlightBooking } from './flightBooking.ts';
import { registerChangeRefund } from './changeRefund.ts';
import { registerTrains } from './trains.ts';
import { registerHotels } from './hotels.ts';
import { registerHelp } from './help.ts';

/** The registries an area module adds its methods to. */
export type Registries = Pick<StandIn, 'rest' | 'servings' | 'xml'>;

// One line per area module.
const areas: Array<(r: Registries) => void> = [
  registerBase,
  registerApproval,
  registerPeople,
  registerChat,
  registerSalesOrders,
  registerPayment,
  registerTripApplications,
  registerProducts,
  registerPlaces,
  registerSystem,
  registerShell,
  registerJourney,
  registerHome,
  registerTravellers,
  registerOrders, registerOrderDetail,
  registerGenericDetail,
  registerBooking,
  registerFlights,
  registerIntlFlights,
  registerEmployees,
  registerFlightBooking,
  registerChangeRefund,
  registerTrains,
  registerHotels,
  registerHelp,
];

/**
 * Fills the registries passed in and keeps nothing itself.
 */
export function registerHandlers(r: Registries): void {
  // Runs one after another in array order; an area that throws stops the loop, leaving the later
  // areas unregistered.
  for (const register of areas) register(r);
}
