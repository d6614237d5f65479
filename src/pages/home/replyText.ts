/** The text a refusal shows: the reply's `Msg`, or a plain one when the reply carries none. */
export function refusalText(reply: unknown): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { Msg?: unknown }).Msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : '服务器返回的数据无法识别，请稍后再试';
}

/** The message text of a transport failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : '网络请求失败，请检查网络后重试';
}

export function codeOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as { Code?: unknown }).Code : undefined;
}

/** A reply or a part of one that is a plain record, as its type says (a reply may be anything). */
export const isPlain = <T extends object>(value: T | null | undefined): value is T =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
