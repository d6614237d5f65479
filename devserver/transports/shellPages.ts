import type { IncomingMessage, ServerResponse } from 'node:http';
import { settingsDefaults } from '../../src/foundation/settingsDefaults.ts';
import userFaces from '../fixtures/foundation/userFaces.json' with { type: 'json' };
import { RawReply, send, textReply } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';
import type { Transport } from '../registry.ts';

/** The IP-echo page, below the app's origin as the app's default setting has it. */
export const IP_ECHO_PATH = settingsDefaults.ipEchoPath + '/cityjson';
export const IP_ECHO_METHOD = 'IpEcho.cityjson';

/** What a caller on this machine is told: it has no public address, so a documentation one stands in. */
export const LOOPBACK_PUBLIC_IP = '203.0.113.10';

const TRANSPORT = 'ipEcho' as Transport;

function callerAddress(req: IncomingMessage): string {
  const address = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
  return address === '127.0.0.1' || address === '::1' || address === '' ? LOOPBACK_PUBLIC_IP : address;
}

/** GET /cityjson?ie=utf-8: a script text naming the caller's address, as the public page gives it. */
export async function ipEcho(p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const ip = callerAddress(req);
  const call = { transport: TRANSPORT, method: IP_ECHO_METHOD, request: { ie: url.searchParams.get('ie') } };
  await p.answer(res, call, url.search, () => 'error', async () =>
    textReply(200, `var returnCitySN = {"cip": "${ip}", "cid": "310000", "cname": "上海市"};`, 'application/javascript; charset=utf-8'),
  );
}
ipEcho.method = 'GET';

function facePicture(initial: string, hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="hsl(${hue},45%,55%)"/>` +
    `<circle cx="60" cy="46" r="22" fill="#fff" opacity="0.9"/><path d="M20 112c4-26 22-38 40-38s36 12 40 38z" fill="#fff" opacity="0.9"/>` +
    `<text x="60" y="54" text-anchor="middle" font-family="sans-serif" font-size="20" fill="hsl(${hue},45%,40%)">${initial}</text></svg>`
  );
}

/** Face pictures under the image host: the default face and one per fixture face. */
async function image(_p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
  const isDefault = path.endsWith('/face.png');
  const body = facePicture(isDefault ? '' : path.replace(/^.*\/([^/.]+)\.\w+$/, '$1').slice(-2), isDefault ? 215 : 12);
  send(res, new RawReply({ body, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } }));
}
image.method = 'GET';

/** Entries of the stand-in's route map. */
export const shellPageRoutes = () => [
  [IP_ECHO_PATH, ipEcho] as [string, typeof ipEcho],
  ...['/face.png', ...userFaces.UserFaces.map((f) => f.Path)].map(
    (path) => [settingsDefaults.imagePath + path, image] as [string, typeof image],
  ),
];
