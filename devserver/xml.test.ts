/*
 * Runs the XML endpoint over HTTP against one server shared by all the tests. They cover the exact
 * return of the Args text, the packed shopping reply and the refusal of malformed requests.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from './index.ts';
import { envelope, postXml, startTestStandIn } from './testClient.ts';

let server: RunningStandIn;
// Registering the echo after the start works because xServer looks the handler up on each request.
beforeAll(async () => {
  server = await startTestStandIn();
  // Answers the Args text exactly as the stand-in read it.
  server.standIn.xml.register('Test.RawArgs', (_args, ctx) => ctx.text);
});
afterAll(() => server.close());

// Characters that need entities, an entity-looking text that must survive one decoding only, and spacing.
const args = JSON.stringify({ From: 'PEK', Note: 'a < b && c > d', Literal: '&amp;lt;', Name: ' 王 五 ', Adults: 1 });

describe('XML server', () => {
  // Compares text, not parsed JSON, so a trimmed space or an entity decoded twice would show.
  it('reads back exactly the Args text that was sent', async () => {
    const res = await postXml(server.url, envelope('Test.RawArgs', args));
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(args);
  });

  // Undoes the packing in reverse order: Base64 first, then gunzip, then JSON.
  it('answers a shopping serving with Base64 of gzip of the JSON result', async () => {
    const res = await postXml(server.url, envelope('TicketAir.Shopping.echo', args));
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    const text = gunzipSync(Buffer.from(await res.text(), 'base64')).toString('utf8');
    expect(JSON.parse(text)).toEqual(JSON.parse(args));
  });

  // Each row spoils one thing, so the refusal can be traced to it. The replace calls change the
  // finished envelope, since the helper is given only a name and Args.
  it.each([
    ['an unknown serving', envelope('Nope.Missing', '{}')],
    ['Args that are not JSON', envelope('Test.RawArgs', '{oops')],
    ['an unescaped &', envelope('Test.RawArgs', '{}').replace('<Args>{}', '<Args>{"a":"x & y"}')],
    ['another Method', envelope('Test.RawArgs', '{}').replace('invokeandreply', 'invoke')],
    ['a body that is not XML', 'ServingName=Test.RawArgs'],
    ['an empty body', ''],
  ])('answers %s with status 400 and a text', async (_case, body) => {
    const res = await postXml(server.url, body);
    expect(res.status).toBe(400);
    expect(await res.text()).not.toBe('');
  });
});
