/*
 * Runs an HTTP server that reads each request to its end, records it and then lets the test's
 * responder write the answer. `requests` is the live array, in the order the bodies finished
 * arriving, so a test can read it while the server runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';

export interface CapturedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** Multipart fields in the order they came, when the body was a form. */
  parts: Array<[string, string]>;
}

export type Responder = (req: CapturedRequest, res: ServerResponse) => void;

/** A loopback server that keeps every request and answers as the test says. */
export async function startCaptureServer(respond: Responder = (_r, res) => res.end('{}')) {
  const requests: CapturedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const captured: CapturedRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: raw.toString('utf8'), parts: [] };
      requests.push(captured);
      // A missing content type becomes the text "undefined" and takes this branch, so such a
      // request is answered with empty `parts`.
      if (!String(req.headers['content-type']).startsWith('multipart/form-data')) return respond(captured, res);
      const bb = busboy({ headers: req.headers });
      bb.on('field', (name, value) => captured.parts.push([name, value]));
      // Answering waits for the parser to close, when `parts` is complete.
      bb.on('close', () => respond(captured, res));
      bb.end(raw);
    });
  });
  // Port 0 lets the system pick a free port, read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
