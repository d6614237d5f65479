import type { IncomingHttpHeaders } from 'node:http';
import busboy from 'busboy';

/**
 * The text parts of a multipart/form-data body; the first part of a name wins. Rejects anything
 * that is not multipart, a truncated part, or a malformed body.
 */
export function readForm(headers: IncomingHttpHeaders, body: Buffer): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    if (!/^multipart\/form-data\b/i.test(headers['content-type'] ?? '')) {
      reject(new Error('not multipart/form-data'));
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers, limits: { fieldSize: body.length + 1 } });
    } catch (err) {
      reject(err);
      return;
    }
    const fields: Record<string, string> = {};
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) reject(new Error('truncated part'));
      else if (!(name in fields)) fields[name] = value;
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('error', reject);
    parser.on('close', () => resolve(fields));
    parser.end(body);
  });
}
