import type { ServerResponse } from 'node:http';
import type { StandInConfig } from './config.ts';
import type { RawReply } from './http.ts';
import type { HandlerContext, Registry, Transport } from './registry.ts';
import type { StandInState } from './state.ts';
import type { RestReply, ServingError } from './replies.ts';
import type { XmlServingOptions } from './transports/xml.ts';
import type { RestMethods, ServingMethods, XmlMethods } from '../src/foundation/api/catalogue.ts';

/** One call that got past its transport's checks. */
export interface Call {
  transport: Transport;
  method: string;
  request: unknown;
}

/** What the transports need from the stand-in. */
export interface Pipeline {
  readonly config: StandInConfig;
  readonly state: StandInState;
  readonly rest: Registry<RestMethods, RestReply<unknown>>;
  readonly servings: Registry<ServingMethods, ServingError>;
  readonly xml: Registry<XmlMethods, never, XmlServingOptions>;
  /**
   * Records the call, plays a failure set for its method, else sends what `produce` makes.
   * `errorBody` is the transport's refusal for an internal error.
   */
  answer(
    res: ServerResponse,
    call: Call,
    text: string,
    errorBody: () => unknown,
    produce: (ctx: HandlerContext) => Promise<RawReply>,
  ): Promise<void>;
}
