import type { RestEntry } from './types';

export interface FlightShoppingTermsRequest {
  Agency: string | undefined;
  ABFareId: string | undefined;
}

/** International fare terms. */
export interface IntlFlightsRestMethods {
  'IntlAir.FlightShoppingTerms': RestEntry<FlightShoppingTermsRequest, { TermText?: string | null }>;
}
