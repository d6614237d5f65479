/*
 * Serves a drawn SVG portrait for each consultant in the staff fixture. The routes are built from
 * the same path setting the app uses, one per user code, and share one handler. That handler
 * recovers the code from the request path, so both must agree on where it stands.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import staffContacts from '../fixtures/foundation/staffContacts.json' with { type: 'json' };
import { settingsDefaults } from '../../src/foundation/settingsDefaults.ts';
import { RawReply, send } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';

/** A consultant's photo: a plain portrait with the code's last digits. */
function portrait(code: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="#5b8fd9"/><circle cx="60" cy="46" r="22" fill="#fff"/>` +
    `<path d="M20 112c4-26 22-38 40-38s36 12 40 38z" fill="#fff"/>` +
    `<text x="60" y="54" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#5b8fd9">${code.slice(-2)}</text></svg>`
  );
}

async function photo(_p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The code is the last path segment but one: `/UserImg/U100001/3` splits into '', UserImg,
  // U100001 and 3, giving U100001, of which the portrait shows 01.
  const code = new URL(req.url ?? '/', 'http://stand-in').pathname.split('/').slice(-2, -1)[0] ?? '';
  send(res, new RawReply({ body: portrait(code), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } }));
}
// The method sits on the function itself, since a route entry holds just a path and a handler.
photo.method = 'GET';

/** The consultants' photos under the image host ("/UserImg/<UserCode>/3"). */
export const flightPictureRoutes = () =>
  staffContacts.StaffContacts.map(
    (staff) => [settingsDefaults.imagePath + settingsDefaults.consultantPhotoPath.replace('{UserCode}', staff.UserCode), photo] as [string, typeof photo],
  );
