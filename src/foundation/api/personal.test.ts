import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestAPI, ServingClient } from '../ServiceClient';
import { isSecretKey, MASK } from '../redact';
import { Log, type LogRecord } from '../services/Log';
import { PERSONAL, REST_REPLIES, REST_REQUESTS, SECRETS, SERVING_REPLIES, SERVING_REQUESTS } from '../../testing/personalSamples';
import { REST_PERSONAL, SERVING_PERSONAL, type PersonalEntry } from './personal';

// Refused at once: every call fails without a reply, as with the network down.
const closedPort = 'http://127.0.0.1:9/';
const holds = (list: readonly string[]) => (value: unknown) => typeof value === 'string' && list.some((v) => value.includes(v));
const isPersonal = holds(Object.values(PERSONAL));
const isSecret = holds(Object.values(SECRETS));
const values: readonly string[] = [...Object.values(PERSONAL), ...Object.values(SECRETS)];
const isMasked = holds(values);

// Birth dates are masked by their field's name wherever they stand.
const BIRTH_KEYS = new Set(['Birthday', 'BirthDay', 'BirthDate', 'DateOfBirth']);

/** The sample with every certificate number, phone, birth date, code and password masked, and nothing else changed. */
function masked(value: unknown): unknown {
  if (isMasked(value)) return MASK;
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, BIRTH_KEYS.has(k) && typeof v === 'string' && v ? MASK : masked(v)]));
  return value;
}

/**
 * Where the sample holds a certificate number or a phone, or a code under a name that does not say so,
 * in the table's path form.
 */
function samplePaths(value: unknown, path = '', key = ''): string[] {
  if (isPersonal(value) || (isSecret(value) && !isSecretKey(key))) return [path];
  if (Array.isArray(value)) return value.flatMap((v) => samplePaths(v, `${path}[]`, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => samplePaths(v, path ? `${path}.${k}` : k, k));
  return [];
}

/** The records sent to the log system; the transports' own call to it goes nowhere. */
function catchLogRecords() {
  const call = ServingClient.call.bind(ServingClient);
  const spy = vi
    .spyOn(ServingClient, 'call')
    .mockImplementation(((method, request, options) => (method === 'LogSystem.WriteLog' ? Promise.resolve(null) : call(method, request, options))) as typeof ServingClient.call);
  return () => spy.mock.calls.filter(([method]) => method === 'LogSystem.WriteLog').map(([, request]) => request as LogRecord);
}
afterEach(() => vi.restoreAllMocks());

/** The record's details, after checking that its text holds none of the samples' values. */
function expectClean(record: LogRecord): { param?: unknown; result?: unknown } {
  for (const v of values) expect(record.Details.Content).not.toContain(v);
  return JSON.parse(record.Details.Content);
}

const table = (rest: boolean): Readonly<Record<string, PersonalEntry>> => (rest ? REST_PERSONAL : SERVING_PERSONAL);
const requests: Array<[string, boolean, unknown]> = [
  ...Object.entries(REST_REQUESTS).map(([m, r]): [string, boolean, unknown] => [m, true, r]),
  ...Object.entries(SERVING_REQUESTS).map(([m, r]): [string, boolean, unknown] => [m, false, r]),
];
const replies: Array<[string, boolean, unknown]> = [
  ...Object.entries(REST_REPLIES).map(([m, r]): [string, boolean, unknown] => [m, true, r]),
  ...Object.entries(SERVING_REPLIES).map(([m, r]): [string, boolean, unknown] => [m, false, r]),
];

describe('every catalogued request that carries a person', () => {
  it('has its sample here', () => {
    const withRequest = (t: Readonly<Record<string, PersonalEntry>>) => Object.keys(t).filter((m) => t[m]!.request);
    expect(requests.map(([m]) => m).sort()).toEqual([...withRequest(REST_PERSONAL), ...withRequest(SERVING_PERSONAL)].sort());
  });

  it.each(requests)('%s: the table names every field of the sample that holds a certificate number or phone', (method, rest, request) => {
    expect(samplePaths(request).length).toBeGreaterThan(0);
    expect(Object.keys(table(rest)[method]!.request!)).toEqual(expect.arrayContaining(samplePaths(request)));
  });

  it.each(requests)('%s: a failed call logs the request with them masked and the rest as it was', async (method, rest, request) => {
    const records = catchLogRecords();
    const reply = rest
      ? await RestAPI.call(method as never, request as never, { address: closedPort })
      : await ServingClient.call(method as never, request as never, { address: closedPort });
    expect(reply).toBeNull();
    await vi.waitFor(() => expect(records()).toHaveLength(1));
    const content = expectClean(records()[0]!);
    expect(records()[0]!.Title).toBe(method);
    expect(JSON.parse(content.param as string)).toEqual(masked(JSON.parse(JSON.stringify(request))));
  });

  it.each(requests)('%s: a record written through the Log facade masks them too, whatever the title adds', async (method, _rest, request) => {
    const records = catchLogRecords();
    await Log.writeLog('Info', { param: request, result: null }, method);
    await Log.writeLog('Info', { param: JSON.stringify(request), result: null }, `${method} U100001,U100003`);
    if (request && typeof request === 'object') await Log.writeLog('Error', { ...request }, `提交:${method},SOD4001`);
    for (const record of records()) expectClean(record);
    expect(expectClean(records()[0]!).param).toEqual(masked(request));
  });
});

describe('every catalogued reply that carries a person', () => {
  it.each(replies)('%s: the table names its fields, and a logged reply has them masked', async (method, rest, reply) => {
    expect(Object.keys(table(rest)[method]!.reply!)).toEqual(expect.arrayContaining(samplePaths(reply)));
    const records = catchLogRecords();
    await Log.writeLog('Info', { param: { TradeID: 'SOD4001' }, result: reply }, method);
    const content = expectClean(records()[0]!);
    expect(content.result).toEqual(masked(reply));
    expect(content.param).toEqual({ TradeID: 'SOD4001' });
  });
});
