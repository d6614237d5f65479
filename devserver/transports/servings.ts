/*
 * Answers the encrypted servings calls: the key and method come in the query, the request as
 * Base64 of AES in the body. The body is decrypted and parsed before `p.answer` is given the call,
 * and its callback then finds the handler by method name. Earlier failures are answered directly,
 * with HTTP status 200 and a code in the body.
 */
import { createDecipheriv } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonReply, RawReply, send } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';

import { servingError } from '../replies.ts';

// Kept while handlers switch to '../replies.ts'.
export { servingError, type ServingError } from '../replies.ts';

export const SERVING_REFUSAL = {
  appKey: 2001,
  noMethod: 2002,
  undecryptable: 2003,
  badJson: 2004,
  unknownMethod: 2005,
  internal: 500,
} as const;

/**
 * Whole groups of four, with padding only at the end. The test is needed because `Buffer.from`
 * skips foreign characters instead of failing.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ZERO_IV = Buffer.alloc(16);
/**
 * `fatal` makes invalid UTF-8 throw, so a wrong key that happens to leave valid padding can still
 * end as null rather than as garbled text.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The JSON text of a servings body, or null when it is not Base64 of AES-128-CBC under the key. */
export function decryptServingBody(base64: string, aesKey: string): string | null {
  // The pattern accepts an empty text, so that case is excluded separately.
  if (base64 === '' || !BASE64.test(base64)) return null;
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(aesKey, 'utf8'), ZERO_IV);
    // `final` throws when the padding is wrong or the length is not a multiple of 16 bytes; the
    // catch turns this into null, as it does for a key of the wrong length.
    const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
    return utf8.decode(plain);
  } catch {
    return null;
  }
}

const internalError = () => servingError(SERVING_REFUSAL.internal, '服务器内部错误');

export async function servingsEndpoint(p: Pipeline, req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
  const refuse = (code: number, msg: string) => send(res, jsonReply(200, servingError(code, msg)));

  const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
  const method = query.get('method') ?? '';
  // Checked before the method, so a call with neither gets 2001, not 2002.
  if (query.get('app_key') !== p.config.servingAppKey) return refuse(SERVING_REFUSAL.appKey, '应用键错误');
  if (!method) return refuse(SERVING_REFUSAL.noMethod, '缺少方法名');
  // latin1 turns each byte into one character, so a byte outside ASCII reaches the Base64 test and
  // fails there.
  const text = decryptServingBody(body.toString('latin1'), p.config.aesKey);
  if (text === null) return refuse(SERVING_REFUSAL.undecryptable, '请求体无法解密');
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    return refuse(SERVING_REFUSAL.badJson, '请求不是有效的JSON');
  }

  await p.answer(res, { transport: 'servings', method, request }, text, internalError, async (ctx) => {
    const entry = p.servings.get(method);
    if (!entry) return jsonReply(200, servingError(SERVING_REFUSAL.unknownMethod, `未知方法 ${method}`));
    const reply = await entry.handler(request, ctx);
    return reply instanceof RawReply ? reply : jsonReply(200, reply);
  });
}
