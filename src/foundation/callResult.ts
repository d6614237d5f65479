import { localText } from './localeBridge';

/**
 * Why a call gave nothing to go on:
 * - `noAnswer`: no answer came (no network, the connection dropped, the door's limit ran out);
 * - `refused`: the server said no (its `Code` other than 0, with its `Msg`), in any HTTP status;
 * - `unreadable`: an answer came that cannot be read (an error page, an empty or broken body);
 * - `partial`: a readable answer without what the method's success needs (an order number).
 */
export type FailureKind = 'noAnswer' | 'refused' | 'unreadable' | 'partial';

export interface CallFailure {
  readonly kind: FailureKind;
  /** The text the user is shown: the server's `Msg` for a refusal, else the app's own words. */
  readonly message: string;
  /** The server's `Code` of a refusal. */
  readonly code?: number | string;
  /** The server's `Title` of a refusal, where it gave one (the order system does). */
  readonly title?: string;
  /** The HTTP status of the reply behind the failure, when one came. */
  readonly status?: number;
}

/** What a call through the door gives: the reply its caller can rely on, or why there is none. */
export type CallResult<T> = { readonly ok: true; readonly reply: T } | { readonly ok: false; readonly failure: CallFailure };

export function succeeded<T>(reply: T): CallResult<T> {
  return { ok: true, reply };
}

export function failedWith<T = never>(failure: CallFailure): CallResult<T> {
  return { ok: false, failure };
}

const defaultTexts: Record<FailureKind, [key: string, text: string]> = {
  noAnswer: ['networkFail', '网络连接失败，请检查网络后重试'],
  refused: ['requestRefused', '操作失败，请稍后再试'],
  unreadable: ['replyUnreadable', '服务器返回的数据无法识别，请稍后再试'],
  partial: ['replyIncomplete', '服务器返回的数据不完整，请稍后再试'],
};

/** A failure of this kind in the app's own words, or in the server's where it gave some. */
export function failure(kind: FailureKind, serverText?: unknown, extra: { code?: number | string; status?: number; title?: string } = {}): CallFailure {
  const [key, text] = defaultTexts[kind];
  const own = typeof serverText === 'string' && serverText.trim() !== '' ? serverText : localText(key, text);
  return { kind, message: own, ...extra };
}

/** A refusal read from a reply's `Code` and `Msg`, when it is one. */
export function refusalOf(reply: unknown, status?: number): CallFailure | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { Code, Msg, Message, Title } = reply as { Code?: unknown; Msg?: unknown; Message?: unknown; Title?: unknown };
  if (Code === undefined || Code === null || Code === '' || Number(Code) === 0) return null;
  return failure('refused', typeof Msg === 'string' && Msg ? Msg : Message, {
    code: typeof Code === 'number' || typeof Code === 'string' ? Code : String(Code),
    status,
    ...(typeof Title === 'string' ? { title: Title } : null),
  });
}

/** The message a caller shows for a result that failed, or undefined for one that went through. */
export function messageOf(result: CallResult<unknown>): string | undefined {
  return result.ok ? undefined : result.failure.message;
}
