/*
 * Answers servings called by an XML envelope whose Args element holds JSON text. xServer reads the
 * envelope, parses Args and only then enters the pipeline, where the handler registered under the
 * serving's name makes the result. Malformed requests are refused with 400 before the pipeline
 * sees them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { RawReply, send, textReply } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';
import { shoppingText } from '../replies.ts';

export interface XmlServingOptions {
  /** Shopping servings answer the Base64 of the gzip of their result's JSON text. */
  shopping: boolean;
}

/**
 * The two envelope fields the server goes on with; args is still unparsed JSON text.
 */
export interface XServerEnvelope {
  servingName: string;
  args: string;
}

// Tag values stay text, untrimmed, so Args reads back exactly the JSON text that was sent.
const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
});

/**
 * Gives null for anything but a complete envelope, so the caller needs a single check.
 */
export function readEnvelope(xml: string): XServerEnvelope | null {
  // validate returns an error object on failure, which is truthy, hence the comparison with true.
  if (xml === '' || XMLValidator.validate(xml) !== true) return null;
  const root = (parser.parse(xml) as { Root?: unknown }).Root;
  if (!root || typeof root !== 'object') return null;
  const { Method, ServingName, Args } = root as Record<string, unknown>;
  // The method name must match exactly, and the serving name may not be empty.
  if (Method !== 'invokeandreply' || typeof ServingName !== 'string' || ServingName === '') return null;
  if (typeof Args !== 'string') return null;
  return { servingName: ServingName, args: Args };
}

// Kept while handlers switch to '../replies.ts'.
export { shoppingText } from '../replies.ts';

const internalError = () => ({ Code: 500, Msg: '服务器内部错误' });

export async function xServer(p: Pipeline, _req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
  // Covers only requests that cannot be read; an unknown serving is refused inside the pipeline
  // call.
  const refuse = (msg: string) => send(res, textReply(400, msg));

  const envelope = readEnvelope(body.toString('utf8'));
  if (!envelope) return refuse('无法解析请求报文');
  let args: unknown;
  try {
    args = JSON.parse(envelope.args);
  } catch {
    return refuse('Args 不是有效的JSON');
  }
  const name = envelope.servingName;

  // Passes both the parsed args and their original text. A RawReply from a handler goes out
  // untouched, even for a shopping serving; a string result is sent without JSON quoting.
  await p.answer(res, { transport: 'xml', method: name, request: args }, envelope.args, internalError, async (ctx) => {
    const entry = p.xml.get(name);
    if (!entry) return textReply(400, `未知服务 ${name}`);
    const result = await entry.handler(args, ctx);
    if (result instanceof RawReply) return result;
    if (entry.options.shopping) return textReply(200, shoppingText(result));
    return textReply(200, typeof result === 'string' ? result : JSON.stringify(result));
  });
}
