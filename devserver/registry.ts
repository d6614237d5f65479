import type { StandInConfig } from './config.ts';
import type { RawReply } from './http.ts';
import type { KeptLog } from './logSystem.ts';
import type { StandInState } from './state.ts';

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

/** Handlers of one transport by method name. */
export class Registry<Res, Opts extends object = object> {
  private readonly entries = new Map<string, Entry<Res, Opts>>();

  constructor(private readonly defaults: Opts) {}

  /** Adds a handler; a name taken twice is a mistake between area modules, so it throws. */
  register<Req = any>(name: string, handler: Handler<Req, Res>, options?: Partial<Opts>): this {
    if (this.entries.has(name)) throw new Error(`stand-in: ${name} is registered twice`);
    this.entries.set(name, { handler, options: { ...this.defaults, ...options } });
    return this;
  }

  /** Puts a handler in place of the current one (for a test); the returned function puts it back. */
  override<Req = any>(name: string, handler: Handler<Req, Res>, options?: Partial<Opts>): () => void {
    const before = this.entries.get(name);
    this.entries.set(name, { handler, options: { ...this.defaults, ...before?.options, ...options } });
    return () => {
      if (before) this.entries.set(name, before);
      else this.entries.delete(name);
    };
  }

  get(name: string): Entry<Res, Opts> | undefined {
    return this.entries.get(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}
