import type { RestEnvelope } from './types';

/** Round trips that exercise each transport end to end. */
export interface BaseRestMethods {
  'Base.Echo': { request: unknown; reply: RestEnvelope<unknown> };
  'Base.Hello': { request: undefined; reply: RestEnvelope<{ Greeting?: string; [field: string]: unknown }> };
}

export interface BaseServingMethods {
  'Base.Echo': { request: unknown; reply: unknown };
}

export interface BaseXmlMethods {
  /** The arguments come back as the (encoded) reply. */
  'TicketAir.Shopping.echo': { request: Record<string, unknown>; reply: Record<string, unknown> };
}
