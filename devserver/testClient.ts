// Requests built the way the app builds them, with node:crypto and fetch, for the stand-in's own tests.
import { createCipheriv, createHash } from 'node:crypto';
import { settingsDefaults as d } from '../src/foundation/settingsDefaults.ts';
import { createStandIn, startStandIn } from './index.ts';

/**
 * `sign` is optional because these fields are also the input from which it is computed; the other
 * five are the signed ones.
 */
export interface RestFields {
  app_key: string;
  method: string;
  format: string;
  timestamp: string;
  parameter: string;
  sign?: string;
}

/**
 * Joins each field name with its value, in a fixed order and between two copies of the secret,
 * then takes the MD5 as upper-case hex. Order and case must equal those of `restSign` in
 * transports/rest.ts, which compares the result exactly. A `sign` already in the fields is
 * ignored.
 */
export function md5Sign(fields: RestFields, secret: string): string {
  const { app_key, method, format, timestamp, parameter } = fields;
  const text = `${secret}app_key${app_key}method${method}format${format}timestamp${timestamp}parameter${parameter}${secret}`;
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/**
 * The timestamp is constant, so the same method and parameter give the same sign on every run; the
 * gateway checks its form, not its age. Passing another secret yields complete fields whose sign
 * is refused.
 */
export function restFields(method: string, parameter: string, secret: string = d.restSecret): Required<RestFields> {
  const fields = { app_key: d.restAppKey, method, format: 'JSON', timestamp: '2026-03-05 14:07:09', parameter };
  return { ...fields, sign: md5Sign(fields, secret) };
}

/**
 * An undefined field is left out of the form, while an empty string is still sent, so a test can
 * tell a missing field from an empty one. No Content-Type is set here because fetch must add it
 * with the form's boundary.
 */
export function postRest(base: string, fields: Partial<RestFields>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  return fetch(base + d.restPath, { method: 'POST', body: form, headers: { Connection: 'close' } });
}

/**
 * The key must be 16 bytes in UTF-8 and the IV is 16 zero bytes, as `decryptServingBody` expects.
 * Padding is added even to an empty text, which becomes one 16-byte block, or 24 Base64
 * characters.
 */
export function encryptServing(text: string, aesKey: string = d.aesKey): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(aesKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function postServing(
  base: string,
  method: string,
  body: string,
  appKey: string = d.servingAppKey,
): Promise<Response> {
  // The body goes out as given, so callers encrypt it first with `encryptServing`, or pass a
  // broken one to see it refused.
  return fetch(`${base}${d.servingPath}?app_key=${appKey}&method=${method}`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', Connection: 'close' },
  });
}

/**
 * The ampersand has to be replaced first: `<` becomes `&lt;`, and a later pass over `&` would turn
 * that into `&amp;lt;`.
 */
export const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * `args` is escaped here, so callers pass it plain; escaping it beforehand would escape it twice.
 */
export const envelope = (servingName: string, args: string) =>
  `<Root><UId></UId><Pwd></Pwd><Method>invokeandreply</Method><ServingName>${servingName}</ServingName>` +
  `<Args>${escapeXml(args)}</Args><Timeout>5000</Timeout><ClientIP></ClientIP></Root>`;

export const postXml = (base: string, body: string): Promise<Response> =>
  fetch(base + d.xServerPath, { method: 'POST', body });

export function postForm(url: string, name: string, value: string): Promise<Response> {
  const form = new FormData();
  form.append(name, value);
  return fetch(url, { method: 'POST', body: form });
}

/** A stand-in on a free port with the app's default keys, whatever the environment says. */
export const startTestStandIn = () => startStandIn({ standIn: createStandIn({ env: {} }) });

/** Books an order for the demo user himself, as the booking form submits it, with these product orders; gives its number. */
export async function bookDemoOrder(base: string, productSalesOrders: Array<Record<string, unknown>>): Promise<string> {
  const order = {
    SaleOrder: {
      BookerID: 'U100001',
      BookerName: '张伟',
      CompanyCode: 'DAD999',
      CustCompanyCode: 'HDZN001',
      CustomerApproveStatusID: 0,
      TotalAmount: 0,
      Passengers: [{ PassengerCode: 'P100004', PassengerName: '张伟', PassengerTypeCode: 'ADT', CertTypeCode: 'ID', CertNr: '310101198603150012', DepartmentCode: 'D0201' }],
      ProductSalesOrders: productSalesOrders,
    },
  };
  // The cast below checks nothing at run time: a reply without `SOShortNr` gives undefined.
  const reply = await (await postServing(base, 'Palvo.Order.SalesOrderAddAutoFlow', encryptServing(JSON.stringify(order)))).json();
  return reply.SOShortNr as string;
}
