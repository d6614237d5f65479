import type { IncomingMessage, ServerResponse } from 'node:http';
import places from '../fixtures/destinations/places.json' with { type: 'json' };
import { textReply } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';
import type { Transport } from '../registry.ts';

/** The destination web service's delivery-area list, below the agency's API host (the app's origin by default). */
export const DELIVERY_AREA_PATH = '/Scripts/getArea.json';
export const DELIVERY_AREA_METHOD = 'Dest.getArea';

/** Written as that service writes it: byte-order marks at the start and inside. */
export const deliveryAreaText = (): string => '\uFEFF' + JSON.stringify(places.Area).replace('"Children"', '\uFEFF"Children"');

export async function deliveryArea(p: Pipeline, _req: IncomingMessage, res: ServerResponse): Promise<void> {
  const call = { transport: 'deliveryArea' as Transport, method: DELIVERY_AREA_METHOD, request: {} };
  await p.answer(res, call, '', () => ({ error: 'internal' }), async () => textReply(200, deliveryAreaText(), 'application/json; charset=utf-8'));
}
deliveryArea.method = 'GET';

export const deliveryAreaRoutes = () => [[DELIVERY_AREA_PATH, deliveryArea]] as Array<[string, typeof deliveryArea]>;
