/**
 * The shapes every catalogue entry is written in. An entry is `'Method.Name': { request; reply }`:
 * `request` is what the app sends, `reply` what the transport hands back. Replies come from another
 * system, so their fields are optional and the readers check them.
 */
export interface MethodEntry {
  request: unknown;
  reply: unknown;
}

/** The REST gateway's envelope around a result. */
export interface RestEnvelope<R = unknown> {
  Code?: number | string;
  Msg?: string;
  Result?: R | null;
}

/** A servings reply: the bare result, or a refusal that carries `Code` and `Msg`; unread replies stay `unknown`. */
export type ServingAnswer<R = unknown> = unknown extends R ? unknown : R & { Code?: number | string; Msg?: string };

/**
 * A request the app passes on as its caller gave it; the screen that first builds it writes its fields
 * here in place of this.
 */
export type OpenRequest = unknown;

/** A record of fields this app reads nothing of yet. */
export type OpenRecord = Record<string, unknown>;

/** An entry of the REST gateway: the reply is the envelope around `R`. */
export interface RestEntry<Req = OpenRequest, R = unknown> {
  request: Req;
  reply: RestEnvelope<R>;
}

/** An entry of the servings endpoint. */
export interface ServingEntry<Req = OpenRequest, R = unknown> {
  request: Req;
  reply: ServingAnswer<R>;
}
