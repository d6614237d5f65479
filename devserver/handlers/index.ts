import type { StandIn } from '../standIn.ts';
import { registerBase } from './base.ts';
import { registerApproval } from './approval.ts';
import { registerFoundation } from './foundation.ts';
import { registerShell } from './shell.ts';
import { registerJourney } from './journey.ts';
import { registerHome } from './home.ts';
import { registerTravellers } from './travellers.ts';
import { registerOrders } from './orders.ts';
import { registerBooking } from './booking.ts';
import { registerFlights } from './flights.ts';

/** The registries an area module adds its methods to. */
export type Registries = Pick<StandIn, 'rest' | 'servings' | 'xml'>;

// One line per area module.
const areas: Array<(r: Registries) => void> = [registerBase, registerApproval, registerFoundation, registerShell, registerJourney, registerHome, registerTravellers, registerOrders, registerBooking, registerFlights];

export function registerHandlers(r: Registries): void {
  for (const register of areas) register(r);
}
