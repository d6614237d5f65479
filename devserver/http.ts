/*
 * Describes HTTP replies as plain values, writes them to a Node response and reads request bodies
 * up to a limit. Handlers build a RawReply directly or through the helpers, and send alone turns
 * it into headers and bytes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

export interface RawReplyInit {
  status?: number;
  statusText?: string;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A reply sent exactly as given; handlers return one for the cases their transport's envelope can't express. */
export class RawReply {
  readonly status: number;
  readonly statusText: string | undefined;
  readonly body: string | Buffer;
  readonly contentType: string | undefined;
  readonly headers: Record<string, string>;

  constructor(init: RawReplyInit = {}) {
    this.status = init.status ?? 200;
    this.statusText = init.statusText;
    this.body = init.body ?? '';
    this.contentType = init.contentType;
    this.headers = init.headers ?? {};
  }
}

export const raw = (init: RawReplyInit): RawReply => new RawReply(init);

export const jsonReply = (status: number, value: unknown, statusText?: string): RawReply =>
  new RawReply({ status, statusText, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' });

export const textReply = (status: number, text: string, contentType = 'text/plain; charset=utf-8'): RawReply =>
  new RawReply({ status, body: text, contentType });

export function send(res: ServerResponse, reply: RawReply): void {
  // Text becomes bytes first because Content-Length counts bytes: a yen sign is one character but
  // two bytes in UTF-8.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // The length comes after the reply's own headers, so it replaces a Content-Length given there.
  const headers: Record<string, string | number> = { ...reply.headers, 'Content-Length': body.length };
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  res.writeHead(reply.status, reply.statusText ?? STATUS_CODES[reply.status] ?? '', headers);
  res.end(body);
}

/**
 * A class of its own lets a caller tell an oversized body from a broken connection.
 */
export class BodyTooLarge extends Error {}

const BODY_LIMIT = 32 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly the limit passes; one byte more fails.
      if (size > limit) {
        // Rejecting before destroy makes BodyTooLarge the reason, as a later error event cannot
        // change a settled promise.
        reject(new BodyTooLarge('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
