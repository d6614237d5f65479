import { createCipheriv, createHash } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import { RestAPI, ServingClient } from '../src/foundation/ServiceClient';
import { gunzipBase64Text } from '../src/platform/crypto/gunzip';
import { settings } from '../src/foundation/settings';
import { measure, type BenchRow } from './measure';

function flightsReply(targetBase64Bytes: number): string {
  const flights: unknown[] = [];
  let i = 0;
  let text = '';
  // Grow until the Base64 of the gzip reaches the target size; varied fields keep gzip honest.
  for (;;) {
    for (let k = 0; k < 500; k++, i++) {
      flights.push({
        FlightNo: `MU${(5100 + i) % 9999}`,
        DepartureTime: `2027-01-${String((i % 28) + 1).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
        Price: (i * 37) % 4000,
        Cabin: ['Y', 'C', 'F', 'W'][i % 4],
        Remark: `经停${(i * 2654435761) % 100000}-${(i * 40503) % 65536}`,
        Key: createHash('sha1').update(String(i)).digest('hex').slice(0, 20),
      });
    }
    text = JSON.stringify({ Flights: flights });
    if (gzipSync(text).length * 4 / 3 >= targetBase64Bytes) return text;
  }
}

export function transportBenchmarks(): BenchRow[] {
  const request = JSON.stringify({
    UserName: 'zhangsan',
    Passengers: Array.from({ length: 20 }, (_, i) => ({ Name: `旅客${i}`, CertNr: `E${1000000 + i}`, Phone: '13800000000' })),
  });
  const fields = { app_key: settings.restAppKey, method: 'CRM.AccountGet', format: 'JSON', timestamp: '2027-01-01 08:00:00', parameter: request };
  const secret = settings.restSecret;

  const json = flightsReply(1024 * 1024);
  const reply = gzipSync(json).toString('base64');

  return [
    measure(`sign a REST request (${request.length} chars)`, 2000,
      () => RestAPI.signText(fields, secret),
      () => {
        let t = secret;
        for (const [k, v] of Object.entries(fields)) t += k + v;
        return createHash('md5').update(t + secret, 'utf8').digest('hex').toUpperCase();
      }),
    measure(`encrypt a servings body (${request.length} chars)`, 2000,
      () => ServingClient.encodingPostData(request, settings.aesKey),
      () => {
        const c = createCipheriv('aes-128-cbc', Buffer.from(settings.aesKey), Buffer.alloc(16));
        return Buffer.concat([c.update(request, 'utf8'), c.final()]).toString('base64');
      }),
    measure(`decode a Base64-of-gzip JSON reply (${(reply.length / 1048576).toFixed(2)} MB Base64, ${(json.length / 1048576).toFixed(1)} MB JSON)`, 10,
      () => JSON.parse(gunzipBase64Text(reply)),
      () => JSON.parse(gunzipSync(Buffer.from(reply, 'base64')).toString('utf8'))),
  ];
}
