/*
 * Sends encrypted bodies to the servings endpoint and checks the bare results, the refusals, and
 * the log records that LogSystem.WriteLog keeps. One server serves all the tests, and its state is
 * reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOG_REFUSAL, SERVING_REFUSAL, type RunningStandIn } from './index.ts';
import { encryptServing, postServing, startTestStandIn } from './testClient.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
// The log tests compare the whole list of kept records, so records of an earlier test must be
// gone.
beforeEach(() => server.standIn.reset());
afterAll(() => server.close());

describe('servings endpoint', () => {
  it('decrypts the body and answers the bare result', async () => {
    // Chinese text, an ampersand and angle brackets show that the body comes through encryption
    // and decoding unchanged.
    const request = { 旅客: '张三', Remark: '靠窗 & 过道 <不要>', Count: 2 };
    const res = await postServing(server.url, 'Base.Echo', encryptServing(JSON.stringify(request)));
    expect(await res.json()).toEqual(request);
  });

  const { appKey, noMethod, undecryptable, badJson, unknownMethod } = SERVING_REFUSAL;
  // A valid body for the rows whose fault lies elsewhere, so that the body can't be the reason for
  // the refusal.
  const sealed = encryptServing('{}');
  // Where the key is undefined, `postServing` is left to use its own. Wrong encryption and wrong
  // JSON are separate refusals: "{oops" is encrypted properly and fails only when parsed.
  it.each([
    ['another app key', 'Base.Echo', sealed, '111111', appKey],
    ['no method', '', sealed, undefined, noMethod],
    ['a body that is not Base64', 'Base.Echo', '{"plain":true}', undefined, undecryptable],
    ['an empty body', 'Base.Echo', '', undefined, undecryptable],
    ['a body under another key', 'Base.Echo', encryptServing('{}', 'another16bytekey'), undefined, undecryptable],
    ['a body that is not JSON', 'Base.Echo', encryptServing('{oops'), undefined, badJson],
    ['an unknown method', 'Nope.Missing', sealed, undefined, unknownMethod],
  ])('refuses %s with a ServingError', async (_case, method, body, key, code) => {
    const reply = await (await postServing(server.url, method, body, key)).json();
    expect(reply.Code).toBe(code);
    expect(reply.Msg).toEqual(expect.any(String));
  });
});

describe('LogSystem.WriteLog', () => {
  const details = {
    param: '{"OrderNo":"A1"}',
    result: 'timeout',
    Version: '1.0.0',
    Platform: 'android',
    StatusCode: 502,
    StatusText: 'Bad Gateway',
    KeepAlive: false,
  };
  // Needs the running server for its `AppID`, so it is called inside the tests, while the table
  // below holds only the changes. `Content` is JSON text within the JSON body, so it is encoded
  // twice on the way.
  const record = (change: Record<string, unknown> = {}) => ({
    LogType: 'Error',
    AppID: server.standIn.config.logAppId,
    Title: 'CRM.AccountGet',
    Details: { Content: JSON.stringify(details) },
    ...change,
  });
  const write = async (r: unknown) =>
    (await postServing(server.url, 'LogSystem.WriteLog', encryptServing(JSON.stringify(r)))).json();

  it('keeps each record with its content parsed, readable in process and over HTTP', async () => {
    expect(await write(record())).toEqual({ Success: true });
    const info = record({ LogType: 'Info', Title: '取消订单:X', IsSendNotification: false });
    expect(await write(info)).toEqual({ Success: true });

    const kept = server.standIn.logs;
    // Records are kept in the order of writing, and a flag that was not sent reads as undefined,
    // not as false.
    expect(kept.map((r) => [r.LogType, r.Title, r.IsSendNotification])).toEqual([
      ['Error', 'CRM.AccountGet', undefined],
      ['Info', '取消订单:X', false],
    ]);
    expect(kept[0].content).toEqual(details);
    // The text stays as sent, so the order of its fields can be checked.
    expect(kept[0].Details.Content).toBe(JSON.stringify(details));

    const overHttp = await (await fetch(`${server.url}/__standin/logs`)).json();
    // The kept records take a round trip through JSON to get the form in which HTTP delivers them.
    expect(overHttp).toEqual(JSON.parse(JSON.stringify(kept)));
  });

  it.each([
    ['another AppID', { AppID: '0'.repeat(32) }, LOG_REFUSAL.appId],
    ['an unknown LogType', { LogType: 'Warn' }, LOG_REFUSAL.badRecord],
    ['Content that is not JSON', { Details: { Content: 'oops' } }, LOG_REFUSAL.badRecord],
    ['Content that is an object, not its text', { Details: { Content: details } }, LOG_REFUSAL.badRecord],
  ])('rejects a record with %s and keeps nothing', async (_case, change, code) => {
    // Each row replaces one field of a valid record. For `Details` that is the whole object, not
    // just its content.
    expect((await write(record(change))).Code).toBe(code);
    expect(server.standIn.logs).toHaveLength(0);
  });
});
