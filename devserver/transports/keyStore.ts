/*
 * Keeps values under random tokens, so that one call can store a value and a later one fetch it by
 * its token. Both calls read a single form field, refuse with 400 when it is absent, and otherwise
 * answer through the pipeline. The values live in the pipeline's shared state, where `storeKey`
 * writes and `takeKey` reads.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonReply, send } from '../http.ts';
import { readForm } from '../multipart.ts';
import type { Pipeline } from '../pipeline.ts';

/** Names under which the key store's two calls are failed and journalled. */
export const KEY_STORE_METHOD = 'KeyStore.storeKey';
export const KEY_TAKE_METHOD = 'KeyStore.takeKey';

const internalError = () => ({ error: '服务器内部错误' });

/**
 * A form that cannot be read and a missing field both give null; an empty string is returned as a
 * value, so callers must compare with null.
 */
async function oneField(req: IncomingMessage, body: Buffer, name: string): Promise<string | null> {
  const form = await readForm(req.headers, body).catch(() => null);
  return form && typeof form[name] === 'string' ? form[name] : null;
}

export async function storeKey(p: Pipeline, req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
  const value = await oneField(req, body, 'value');
  if (value === null) return send(res, jsonReply(400, { error: '缺少字段 value' }));
  const call = { transport: 'keyStore', method: KEY_STORE_METHOD, request: { value } } as const;
  await p.answer(res, call, value, internalError, async () => {
    // 16 random bytes become a token of 32 hex characters.
    const token = randomBytes(16).toString('hex');
    p.state.keyStore[token] = value;
    return jsonReply(200, { token });
  });
}

export async function takeKey(p: Pipeline, req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
  const key = await oneField(req, body, 'key');
  if (key === null) return send(res, jsonReply(400, { error: '缺少字段 key' }));
  const call = { transport: 'keyStore', method: KEY_TAKE_METHOD, request: { key } } as const;
  await p.answer(res, call, key, internalError, async () => {
    // The web page may take a value more than once (a reload), so it stays until reset.
    const value = Object.hasOwn(p.state.keyStore, key) ? p.state.keyStore[key] : undefined;
    // Compares with undefined, so a stored empty string is still found and answered with 200.
    return value === undefined ? jsonReply(404, { error: '未找到该键' }) : jsonReply(200, { value });
  });
}
