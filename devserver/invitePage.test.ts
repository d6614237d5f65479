import { request } from 'node:http';
import { expect, it } from 'vitest';
import { testStandIn } from './testStandIn.ts';

const backend = testStandIn();

/** A page of the booking site, asked for under its own host name as a browser would. */
const booking = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    const port = new URL(backend.url).port;
    const req = request({ host: '127.0.0.1', port, path, headers: { Host: `booking.localhost:${port}` } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });

it('the invitation link lands on the booking site\'s sign-up, naming the inviter safely', async () => {
  // Encoding carries the angle brackets through the query, so `U1<b>` must show as `U1&lt;b&gt;`.
  const page = await booking('/Register/Invite?userCode=' + encodeURIComponent('U1<b>'));
  expect(page.status).toBe(200);
  expect(page.body).toContain('邀请人：U1&lt;b&gt;');
});
