import type { StandInConfig } from './config.ts';
import type { RawReply } from './http.ts';
import type { KeptLog } from './logSystem.ts';
import type { StandInState } from './state.ts';

/** What a handler is given: the fields the app's catalogue names, with values as they came over the wire. */
export type Sent<T> = T extends object ? { [K in keyof T]?: unknown } : unknown;

type RequestOf<E> = E extends { request: infer Q } ? Q : unknown;
type ReplyOf<E> = E extends { reply: infer R } ? R : unknown;

export type Transport = 'rest' | 'servings' | 'xml' | 'keyStore';

export interface HandlerContext {
  transport: Transport;
  /** The method (REST, servings) or serving name (XML). */
  method: string;
  /** The request text as it came: the `parameter` field, the decrypted body or the `Args` text. */
  text: string;
  state: StandInState;
  logs: KeptLog[];
  config: StandInConfig;
}

export type Handler<Req = any, Res = unknown> = (
  request: Req,
  ctx: HandlerContext,
) => Res | RawReply | Promise<Res | RawReply>;

export interface Entry<Res, Opts> {
  handler: Handler<any, Res>;
  options: Opts;
}

/** A catalogued method, or one a test adds under `Test.` to exercise the transport itself. */
export type MethodName<Methods> = (keyof Methods & string) | `Test.${string}`;

/** A handler of the catalogued method `M`: its request as sent, its reply or the transport's refusal. */
export type MethodHandler<Methods, M, Refusal> = M extends keyof Methods
  ? Handler<Sent<RequestOf<Methods[M]>>, ReplyOf<Methods[M]> | Refusal>
  : Handler<unknown, unknown>;

/** Handlers of one transport by method name; the names and shapes are the app's catalogue of the transport. */
export class Registry<Methods extends object, Refusal = never, Opts extends object = object> {
  private readonly entries = new Map<string, Entry<unknown, Opts>>();

  constructor(private readonly defaults: Opts) {}

  /** Adds a handler; a name taken twice is a mistake between area modules, so it throws. */
  register<M extends MethodName<Methods>>(name: M, handler: MethodHandler<Methods, M, Refusal>, options?: Partial<Opts>): this {
    if (this.entries.has(name)) throw new Error(`stand-in: ${name} is registered twice`);
    this.entries.set(name, { handler: handler as Handler, options: { ...this.defaults, ...options } });
    return this;
  }

  /**
   * Puts a handler in place of the current one (for a test, which may plant a reply of any shape);
   * the returned function puts it back.
   */
  override(name: string, handler: Handler, options?: Partial<Opts>): () => void {
    const before = this.entries.get(name);
    this.entries.set(name, { handler, options: { ...this.defaults, ...before?.options, ...options } });
    return () => {
      if (before) this.entries.set(name, before);
      else this.entries.delete(name);
    };
  }

  get(name: string): Entry<unknown, Opts> | undefined {
    return this.entries.get(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}
