import { STATUS_CODES, type ServerResponse } from 'node:http';
import { jsonReply, RawReply, send } from './http.ts';

export const FAILURE_MODES = ['status500json', 'status500html', 'empty', 'html', 'delay', 'drop', 'status', 'refusal'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface FailurePlan {
  mode: FailureMode;
  /** Wait before the failure (or, for `delay`, before the normal answer). */
  delayMs?: number;
  /** Fail this many calls, then answer normally again; without it the failure stays until cleared. */
  times?: number;
  /** Status line of the reply; `status` mode needs it, the others take it in place of their own. */
  status?: number;
  statusText?: string;
  /** `refusal` mode: the refusal's text in place of the transport's own. */
  message?: string;
  /** `refusal` mode: the refusal's `Code` in place of the transport's own. */
  code?: number;
}

/** Any method: a failure set for it applies where the method has none of its own. */
export const ANY_METHOD = '*';

const DEFAULT_DELAY_MS = 1000;

function checkPlan(plan: FailurePlan): void {
  if (!FAILURE_MODES.includes(plan.mode)) throw new Error(`unknown failure mode ${String(plan.mode)}`);
  if (plan.mode === 'status' && plan.status === undefined) throw new Error('mode status needs a status');
  if (plan.status !== undefined && !(Number.isInteger(plan.status) && plan.status >= 200 && plan.status <= 599))
    throw new Error('status must be an integer from 200 to 599');
  // A status line carries no more than printable ASCII.
  if (plan.statusText !== undefined && !/^[\x20-\x7e]*$/.test(plan.statusText))
    throw new Error('statusText must be printable ASCII');
  if (plan.times !== undefined && !(Number.isInteger(plan.times) && plan.times > 0))
    throw new Error('times must be a positive integer');
  if (plan.delayMs !== undefined && !(Number.isFinite(plan.delayMs) && plan.delayMs >= 0))
    throw new Error('delayMs must be a number of milliseconds');
  if (plan.message !== undefined && typeof plan.message !== 'string') throw new Error('message must be a text');
  if (plan.code !== undefined && !Number.isInteger(plan.code)) throw new Error('code must be an integer');
}

export class Failures {
  private readonly byMethod = new Map<string, { plan: FailurePlan; left: number }>();

  set(method: string, plan: FailurePlan): void {
    if (!method) throw new Error('a failure needs a method name');
    checkPlan(plan);
    this.byMethod.set(method, { plan: { ...plan }, left: plan.times ?? Infinity });
  }

  clear(method?: string): void {
    if (method === undefined) this.byMethod.clear();
    else this.byMethod.delete(method);
  }

  /** A failure set for this method itself (not the catch-all), counted against its `times`. */
  takeOwn(method: string): FailurePlan | undefined {
    return this.byMethod.has(method) ? this.take(method) : undefined;
  }

  /** The failure that applies to this call, counted against its `times`. */
  take(method: string): FailurePlan | undefined {
    const key = this.byMethod.has(method) ? method : ANY_METHOD;
    const entry = this.byMethod.get(key);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.byMethod.delete(key);
    return entry.plan;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const page = (title: string) => `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/** The transport's refusal, its text replaced where it has one. */
function refusal(body: unknown, message: string | undefined, code?: number): unknown {
  if (!body || typeof body !== 'object') return body;
  const coded = code !== undefined && 'Code' in body ? { ...body, Code: code } : body;
  if (message === undefined) return coded;
  return 'Msg' in coded ? { ...coded, Msg: message } : 'error' in coded ? { ...coded, error: message } : coded;
}

/**
 * Plays a failure. Returns false when the call should go on to its normal answer (`delay`).
 * `errorBody` is the transport's own refusal shape for a JSON 500; `refusal` sends it as a 200 reply.
 */
export async function playFailure(res: ServerResponse, plan: FailurePlan, errorBody: () => unknown): Promise<boolean> {
  await sleep(plan.delayMs ?? (plan.mode === 'delay' ? DEFAULT_DELAY_MS : 0));
  const status = plan.status;
  const text = plan.statusText;
  switch (plan.mode) {
    case 'delay':
      return false;
    case 'drop':
      res.destroy();
      return true;
    case 'status500json':
      send(res, jsonReply(status ?? 500, errorBody(), text));
      return true;
    case 'refusal':
      send(res, jsonReply(status ?? 200, refusal(errorBody(), plan.message, plan.code), text));
      return true;
    case 'status500html':
      send(res, html(status ?? 500, text, page('500 Internal Server Error')));
      return true;
    case 'empty':
      send(res, new RawReply({ status: status ?? 200, statusText: text }));
      return true;
    case 'html':
      send(res, html(status ?? 200, text, page('系统维护中')));
      return true;
    case 'status':
      send(res, html(status ?? 500, text, page(`${status} ${text ?? STATUS_CODES[status ?? 500] ?? ''}`.trim())));
      return true;
  }
}

const html = (status: number, statusText: string | undefined, body: string) =>
  new RawReply({ status, statusText, body, contentType: 'text/html; charset=utf-8' });
