/*
 * Answers the signed form calls of the REST gateway. A request passes the form, field, key,
 * timestamp, sign and JSON checks in turn, and the first failure is sent back at once without
 * reaching the pipeline. What passes goes to `p.answer`, whose callback looks up the handler by
 * method name. Refusals travel with HTTP status 200, so callers must read the code in the body.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonReply, RawReply, send } from '../http.ts';
import { readForm } from '../multipart.ts';
import type { Pipeline } from '../pipeline.ts';

import { restRefusal } from '../replies.ts';

// Kept while handlers switch to '../replies.ts'.
export { restOk, restRefusal, type RestReply } from '../replies.ts';

export const REST_REFUSAL = {
  badForm: 1001,
  missingField: 1002,
  appKey: 1003,
  timestamp: 1004,
  sign: 1005,
  badJson: 1006,
  unknownMethod: 1007,
  internal: 500,
} as const;

/** The signed fields in the order they enter the sign. */
export const SIGNED_FIELDS = ['app_key', 'method', 'format', 'timestamp', 'parameter'] as const;

/**
 * Checks the form and the range of each part, not the calendar or the age: 24:00:00 fails,
 * 23:59:59 passes.
 */
const TIMESTAMP = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * Expects all signed fields to be present; a missing one would enter the text as "undefined".
 */
export function restSign(fields: Record<string, string>, secret: string): string {
  const text = secret + SIGNED_FIELDS.map((name) => name + fields[name]).join('') + secret;
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

const internalError = () => restRefusal(REST_REFUSAL.internal, '服务器内部错误');

export async function restGateway(p: Pipeline, req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
  const refuse = (code: number, msg: string) => send(res, jsonReply(200, restRefusal(code, msg)));

  let fields: Record<string, string>;
  try {
    fields = await readForm(req.headers, body);
  } catch {
    return refuse(REST_REFUSAL.badForm, '请求不是有效的表单');
  }
  // Tests presence, not content, so an empty `parameter` passes. The checks below rely on all six
  // fields being there.
  const missing = [...SIGNED_FIELDS, 'sign'].find((name) => !(name in fields));
  if (missing) return refuse(REST_REFUSAL.missingField, `缺少字段 ${missing}`);
  if (fields.app_key !== p.config.restAppKey) return refuse(REST_REFUSAL.appKey, '应用键错误');
  if (!TIMESTAMP.test(fields.timestamp)) return refuse(REST_REFUSAL.timestamp, '时间戳格式错误');
  // The sign covers the raw `parameter` text, so it is checked before parsing; JSON written again
  // could differ in spacing and no longer match.
  if (fields.sign !== restSign(fields, p.config.restSecret)) return refuse(REST_REFUSAL.sign, '签名错误');

  const method = fields.method;
  let parameter: unknown = fields.parameter;
  // With any other format the handler receives the text unparsed.
  if (fields.format.toLowerCase() === 'json') {
    try {
      // A call without a request sends an empty parameter.
      parameter = fields.parameter === '' ? undefined : JSON.parse(fields.parameter);
    } catch {
      return refuse(REST_REFUSAL.badJson, '参数不是有效的JSON');
    }
  }

  await p.answer(res, { transport: 'rest', method, request: parameter }, fields.parameter, internalError, async (ctx) => {
    // An unknown method is refused inside the callback, so the pipeline has been given that call
    // too.
    const entry = p.rest.get(method);
    if (!entry) return jsonReply(200, restRefusal(REST_REFUSAL.unknownMethod, `未知方法 ${method}`));
    const reply = await entry.handler(parameter, ctx);
    // A `RawReply` is already complete and goes out as it is; anything else becomes JSON.
    return reply instanceof RawReply ? reply : jsonReply(200, reply);
  });
}
