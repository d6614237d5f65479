import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { raw, REST_REFUSAL, type RunningStandIn } from './index.ts';
import { md5Sign, postRest, restFields, startTestStandIn } from './testClient.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());

const request = { City: '北京 & 上海', Ids: [1, 2], Note: 'a<b>"c"' };
const parameter = JSON.stringify(request);

describe('REST gateway', () => {
  it('answers a correctly signed request from its handler', async () => {
    const res = await postRest(server.url, restFields('Base.Echo', parameter));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ Code: 0, Msg: '', Result: request });
  });

  // Built while the tests are being collected, before `beforeAll` has set `server`, so nothing
  // here may read the server yet.
  const signed = restFields('Base.Echo', parameter);
  // Reads the secret from `server`, so it may only be called once a test runs. That is why the
  // refusal table holds functions and not finished forms.
  const resigned = (change: Partial<typeof signed>) => {
    const fields = { ...signed, ...change };
    // The sign is worked out anew over the changed fields. With the old sign, a bad timestamp or
    // app key would be refused as a sign error, and the check under test would not be reached.
    return { ...fields, sign: md5Sign(fields, server.standIn.config.restSecret) };
  };

  it('takes the format "json" in any case and leaves other formats as text', async () => {
    const json = await postRest(server.url, resigned({ format: 'json' }));
    expect((await json.json()).Result).toEqual(request);
    const text = await postRest(server.url, resigned({ format: 'TEXT', parameter: 'not json' }));
    expect((await text.json()).Result).toBe('not json');
  });

  const { sign, timestamp, appKey, missingField, badJson, unknownMethod } = REST_REFUSAL;
  // The rows that expect the sign refusal spoil the sign or the data under it; the later rows use
  // `resigned` so that the named fault is the only one. The row without a sign expects the
  // missing-field code, not the sign code.
  it.each([
    ['a changed parameter', () => ({ ...signed, parameter: parameter.replace('北京', '南京') }), sign, '签名错误'],
    ['a sign under another secret', () => restFields('Base.Echo', parameter, '0'.repeat(32)), sign, '签名错误'],
    ['a lower-case sign', () => ({ ...signed, sign: signed.sign.toLowerCase() }), sign, '签名错误'],
    ['a timestamp with a T', () => resigned({ timestamp: '2026-03-05T14:07:09' }), timestamp, '时间戳格式错误'],
    ['a timestamp without seconds', () => resigned({ timestamp: '2026-03-05 14:07' }), timestamp, '时间戳格式错误'],
    ['a 12-hour timestamp', () => resigned({ timestamp: '2026-03-05 2:07:09 PM' }), timestamp, '时间戳格式错误'],
    ['hour 24', () => resigned({ timestamp: '2026-03-05 24:07:09' }), timestamp, '时间戳格式错误'],
    ['another app key', () => resigned({ app_key: '999999' }), appKey, '应用键错误'],
    ['no sign', () => ({ ...signed, sign: undefined }), missingField, '缺少字段 sign'],
    ['a parameter that is not JSON', () => resigned({ parameter: '{"a":' }), badJson, '参数不是有效的JSON'],
    ['an unknown method', () => resigned({ method: 'Nope.Missing' }), unknownMethod, '未知方法 Nope.Missing'],
  ])('refuses %s with a RestReply', async (_case, fields, code, msg) => {
    const res = await postRest(server.url, fields());
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ Code: code, Msg: msg, Result: null });
  });

  it('refuses a body that is not a multipart form', async () => {
    // The fields are correctly signed; only the encoding is wrong, since fetch sends
    // URLSearchParams as a urlencoded form.
    const res = await fetch(server.url + server.standIn.config.restPath, {
      method: 'POST',
      body: new URLSearchParams(signed),
    });
    expect((await res.json()).Code).toBe(REST_REFUSAL.badForm);
  });

  it('sends a raw reply as it is, and a handler that throws as a 500 RestReply', async () => {
    const undo = server.standIn.rest.override('Base.Echo', () =>
      raw({ status: 503, statusText: 'Busy Now', body: '<x/>', contentType: 'text/xml' }),
    );
    try {
      const res = await postRest(server.url, signed);
      expect([res.status, res.statusText, res.headers.get('content-type'), await res.text()]).toEqual([
        503,
        'Busy Now',
        'text/xml',
        '<x/>',
      ]);
    } finally {
      // The server is shared, so a replaced Base.Echo would spoil later tests even when an
      // assertion here fails.
      undo();
    }

    const restore = server.standIn.rest.override('Base.Echo', () => {
      throw new Error('broken handler');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await postRest(server.url, signed);
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ Code: 500, Msg: '服务器内部错误', Result: null });
    } finally {
      errors.mockRestore();
      restore();
    }
  });
});
