import { ShoppingInfo, type ShoppingTransport } from '@/foundation/services/ShoppingInfo';
import { currentLang } from '@/foundation/localeBridge';
import type { FlightsXmlMethods, PollArgs, ShoppingSearchArgs } from '@/foundation/api/flights';
import { gunzipBase64Text } from '@/platform/crypto/gunzip';
import { settings } from '@/foundation/settings';
import { settingsDefaults } from '@/foundation/settingsDefaults';
import type { FlightSearchRequest, PollReply } from '../types';
import { deepCopy } from '@/foundation/values';

/** A job is polled this long after its id and after each handled reply (the production build's delay). */
export const POLL_DELAY_MS = settingsDefaults.searchPollMs;
/** A reply later than this after the start is the job's last. */
export const JOB_LIMIT_MS = 30_000;
/** A request with no reply by then is aborted: the server may never answer a failed job. */
export const REQUEST_LIMIT_MS = 10_000;
/**
 * The poll delay and request limit every job uses; tests against the in-process stand-in shorten them,
 * and so does the browser-test build's setting (the stand-in counts polls, not time).
 */
export const pollTiming = { delayMs: settings.searchPollMs, requestMs: REQUEST_LIMIT_MS };

export const SEARCH_FLIGHT = 'TicketAir.Shopping.searchFlight';
export const DOMESTIC_POLL = 'TicketAir.DomesticAir.getDomesticAir';
export const INTL_POLL = 'TicketAir.InterAir.getInterAir';

type Method = keyof FlightsXmlMethods;

/** The shopping server as the job uses it (tests give their own). */
export type XmlTransport = ShoppingTransport;

export const xmlTransport: XmlTransport = ShoppingInfo.transport;

export class UnreadableReply extends Error {
  constructor(cause?: unknown) {
    super('unreadable shopping reply');
    this.name = 'UnreadableReply';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** Base64 of gzip of JSON → the parsed record; anything else throws `UnreadableReply`. */
export function decodeShopping<M extends Method>(text: unknown): FlightsXmlMethods[M]['reply'] {
  let value: unknown;
  try {
    value = JSON.parse(gunzipBase64Text(String(text)));
  } catch (error) {
    throw new UnreadableReply(error);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new UnreadableReply();
  return value as FlightsXmlMethods[M]['reply'];
}

/** A poll reply whose lists are not lists cannot be applied. */
export function decodePoll(text: unknown): PollReply {
  const reply = decodeShopping<typeof DOMESTIC_POLL>(text);
  const listOrNothing = (v: unknown) => v === undefined || v === null || Array.isArray(v);
  if (!listOrNothing(reply.airSummary) || !listOrNothing(reply.policy) || !listOrNothing(reply.cabins))
    throw new UnreadableReply();
  return reply;
}

/** The search arguments of one leg: the record cut to that leg, with the language and the direct-flight flag. */
export function searchArgs(param: FlightSearchRequest, legIndex: number, onlyDirectFlight?: boolean | null): ShoppingSearchArgs {
  const copy = deepCopy(param) as ShoppingSearchArgs;
  const pick = <T,>(list: T[] | undefined) => (Array.isArray(list) ? list.slice(legIndex, legIndex + 1) : []);
  copy.departures = pick(copy.departures);
  copy.arrivals = pick(copy.arrivals);
  copy.departureDates = pick(copy.departureDates);
  copy.Language = currentLang() === 'EN' ? 'EN-US' : null;
  if (onlyDirectFlight !== undefined && onlyDirectFlight !== null) copy.onlyDirectFlight = onlyDirectFlight;
  return copy;
}

/** The whole request with every leg, for the round-trip session start. */
export function sessionArgs(param: FlightSearchRequest): ShoppingSearchArgs {
  const copy = deepCopy(param) as ShoppingSearchArgs;
  copy.Language = currentLang() === 'EN' ? 'EN-US' : null;
  return copy;
}

export interface PollSetup {
  servingName?: typeof DOMESTIC_POLL | typeof INTL_POLL;
  isRT?: boolean;
  /** Sent only when given. */
  showCabins?: boolean;
  /** Sent only when given. */
  allFlights?: boolean;
}

export function pollArgs(jobID: string, setup: PollSetup = {}): PollArgs {
  const args = {} as PollArgs;
  if (setup.showCabins !== undefined) args.showCabins = setup.showCabins;
  args.isRT = setup.isRT ?? false;
  args.jobID = jobID;
  args.language = currentLang() === 'EN' ? 'en' : 'zh';
  if (setup.allFlights !== undefined) args.allFlights = setup.allFlights;
  return args;
}

/** Why a chain ended. */
export type JobEnd = 'finished' | 'late' | 'failed' | 'unreadable' | 'deadline';

/** A request that failed or a reply that could not be read: not the same as a search that found nothing. */
export const failedEnd = (reason: JobEnd): boolean => reason === 'failed' || reason === 'unreadable';

export interface ChainHandlers {
  /** Applies one decoded reply; `late` marks the last one past the limit, its `cabins` taken out. Throwing ends the job. */
  apply(reply: PollReply, late: boolean): void;
  /** Called once when the chain ends, never after `stop()` or a newer chain. */
  end(reason: JobEnd): void;
}

/**
 * One poll chain at a time: a new search or `stop()` makes every reply of the one before a no-op,
 * clears its timers and aborts its request in flight.
 */
export class ShoppingJob {
  private generation = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private inFlight: AbortController | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private active = false;

  constructor(
    private readonly transport: XmlTransport = xmlTransport,
    private readonly now: () => number = Date.now,
  ) {}

  /** A chain is under way. */
  get running(): boolean {
    return this.active;
  }

  /** Sends the search, then polls the job it names. */
  search(args: ShoppingSearchArgs, setup: PollSetup, handlers: ChainHandlers): void {
    const gen = this.begin();
    const startedAt = this.now();
    this.armDeadline(gen, startedAt, handlers);
    this.request(gen, SEARCH_FLIGHT, args, handlers, (text) => {
      // The job id goes back exactly as it came.
      if (typeof text !== 'string' || text === '') return this.finish(gen, handlers, 'unreadable');
      this.schedule(gen, () => this.poll(gen, text, startedAt, setup, handlers));
    });
  }

  /** Polls a job whose id another call gave; `startedAt` is when that call was sent (or now). */
  follow(jobId: string, setup: PollSetup, handlers: ChainHandlers, startedAt: number = this.now()): void {
    const gen = this.begin();
    this.armDeadline(gen, startedAt, handlers);
    this.schedule(gen, () => this.poll(gen, jobId, startedAt, setup, handlers));
  }

  /** One call without polling (a re-shop, a session call): `apply` gets the reply text; throwing ends it as unreadable. */
  call<M extends Method>(name: M, args: FlightsXmlMethods[M]['request'], handlers: { apply(text: string): void; end(reason: JobEnd): void }): void {
    const gen = this.begin();
    const chain: ChainHandlers = { apply: () => undefined, end: handlers.end };
    this.request(gen, name, args, chain, (text) => {
      try {
        handlers.apply(text);
      } catch {
        return this.finish(gen, chain, 'unreadable');
      }
      this.finish(gen, chain, 'finished');
    });
  }

  stop(): void {
    this.generation += 1;
    this.clear();
    this.active = false;
  }

  private begin(): number {
    this.stop();
    this.active = true;
    return this.generation;
  }

  private clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
    this.inFlight?.abort();
    this.inFlight = null;
  }

  private live(gen: number): boolean {
    return gen === this.generation && this.active;
  }

  private finish(gen: number, handlers: ChainHandlers, reason: JobEnd): void {
    if (!this.live(gen)) return;
    this.clear();
    this.active = false;
    handlers.end(reason);
  }

  private timer(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      run();
    }, ms);
    this.timers.add(id);
  }

  private schedule(gen: number, run: () => void): void {
    if (this.live(gen)) this.timer(run, pollTiming.delayMs);
  }

  /**
   * At the limit a chain waiting for its next poll ends; a poll in flight may still answer (under its
   * own time limit) and that late reply is the last.
   */
  private armDeadline(gen: number, startedAt: number, handlers: ChainHandlers): void {
    const left = Math.max(0, startedAt + JOB_LIMIT_MS - this.now());
    this.timer(() => {
      if (this.live(gen) && !this.inFlight) this.finish(gen, handlers, 'deadline');
    }, left);
  }

  private request<M extends Method>(gen: number, name: M, args: FlightsXmlMethods[M]['request'], handlers: ChainHandlers, done: (text: string) => void): void {
    const control = new AbortController();
    this.inFlight = control;
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      if (this.inFlight === control) {
        this.inFlight = null;
        if (this.limit) clearTimeout(this.limit);
        this.limit = null;
      }
      return this.live(gen);
    };
    this.limit = setTimeout(() => {
      if (settle()) {
        control.abort();
        this.finish(gen, handlers, 'failed');
      }
    }, pollTiming.requestMs);
    try {
      this.transport.invoke(
        name,
        args,
        (text) => {
          if (settle()) done(text);
        },
        () => {
          if (settle()) this.finish(gen, handlers, 'failed');
        },
        control.signal,
      );
    } catch {
      if (settle()) this.finish(gen, handlers, 'failed');
    }
  }

  private poll(gen: number, jobId: string, startedAt: number, setup: PollSetup, handlers: ChainHandlers): void {
    if (!this.live(gen)) return;
    const name = setup.servingName ?? DOMESTIC_POLL;
    this.request(gen, name, pollArgs(jobId, setup), handlers, (text) => {
      const late = this.now() - startedAt > JOB_LIMIT_MS;
      let reply: PollReply;
      try {
        reply = decodePoll(text);
        if (late) delete reply.cabins;
        handlers.apply(reply, late);
      } catch {
        return this.finish(gen, handlers, 'unreadable');
      }
      if (!this.live(gen)) return;
      if (reply.isFinish) return this.finish(gen, handlers, 'finished');
      if (late) return this.finish(gen, handlers, 'late');
      this.schedule(gen, () => this.poll(gen, jobId, startedAt, setup, handlers));
    });
  }
}
