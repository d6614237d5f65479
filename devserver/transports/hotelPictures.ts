/*
 * Serves drawn SVG pictures for the hotels in the fixtures. Each image name gets one route per
 * size, and the handler already holds its name and dimensions, so the request is not parsed. A new
 * entry in the size table therefore adds a route for every image.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { settingsDefaults } from '../../src/foundation/settingsDefaults.ts';
import { RawReply, send } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';
import { HOTELS } from '../handlers/hotelsFixtures.ts';

const COLOURS = ['#5b8fd9', '#7fb77e', '#e0a458', '#c27ba0'];

/** A hotel's picture: a plain building with its number, in the size the address asks for. */
function building(name: string, width: number, height: number): string {
  // Picked by name length, so a picture keeps its colour in both sizes: a name of 10 characters
  // gives 10 % 4 = 2, the third colour.
  const colour = COLOURS[name.length % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 150 110">` +
    `<rect width="150" height="110" fill="${colour}"/><rect x="45" y="20" width="60" height="80" fill="#fff"/>` +
    `<text x="75" y="66" text-anchor="middle" font-family="sans-serif" font-size="14" fill="${colour}">${name.slice(-6)}</text></svg>`
  );
}

/**
 * The suffix ends the route's path. The drawing is 150 by 110 and scales evenly, so at 420 by 300
 * it is about 409 wide and leaves a narrow margin at each side.
 */
const SIZES: Array<[suffix: string, width: number, height: number]> = [
  ['!150x110', 150, 110],
  ['!420x300', 420, 300],
];

/** Every stand-in hotel's pictures under the hotel image host, as thumbnail and as full picture. */
export const hotelPictureRoutes = () =>
  HOTELS.flatMap((hotel) =>
    hotel.ImageList.flatMap((name) =>
      SIZES.map(([suffix, width, height]) => {
        const route = async (_p: Pipeline, _req: IncomingMessage, res: ServerResponse) =>
          send(res, new RawReply({ body: building(name, width, height), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } }));
        // Each route is a new function, so the method has to be set on every one.
        route.method = 'GET';
        return [settingsDefaults.hotelImagePath + name + suffix, route] as [string, typeof route];
      }),
    ),
  );
