/*
 * Sends log records by two routes. `writeLog` has `logRecord` prepare the record and posts it
 * through the servings client, while `TralvikComLogs` builds and masks its own record and posts it
 * through the REST client.
 */
import { offsetStamp } from '../clock';
import { platformName, platformVersion } from '../../platform/native';
import { RestAPI, ServingClient } from '../ServiceClient';
import type { RestReplyOf, ServingReplyOf } from '../api/catalogue';
import { redactSecrets } from '../redact';
import type { LogType } from '../api/system';
import { logRecord } from './logRecord';

export type { LogRecord, LogType } from '../api/system';

/** Masked as every log record is; a record goes as its JSON text. */
function asText(value: unknown): unknown {
  // Must come before the object branch: an Error's message is not enumerable, so `JSON.stringify`
  // would lose it.
  if (value instanceof Error) return redactSecrets(value.message);
  if (value !== null && typeof value === 'object') return JSON.stringify(redactSecrets(value));
  return redactSecrets(value);
}

/** Records for the agency's log system. Nothing here ever reaches the user or throws. */
export class Log {
  static async writeLog(
    type: LogType,
    details: Record<string, unknown>,
    title: string,
    statusCode?: number,
    statusText?: string,
  ): Promise<ServingReplyOf<'LogSystem.WriteLog'> | null | undefined> {
    const record = await logRecord(type, details, title, statusCode, statusText);
    // Undefined means that nothing was sent; null can come back from the client after a failed
    // send.
    if (!record) return undefined;
    return ServingClient.call('LogSystem.WriteLog', record);
  }

  static async TralvikComLogs(
    content: unknown,
    message: string,
    remark: unknown,
    level: unknown,
  ): Promise<RestReplyOf<'Base.TralvikComLogs'> | undefined> {
    // The record is built inside the try as well, so a content that `JSON.stringify` rejects, such
    // as a circular object, ends as undefined.
    try {
      const record = {
        LogTime: offsetStamp(),
        LogMessage: redactSecrets(message),
        LogContent: asText(content),
        Domain: platformName,
        Sys: platformVersion(),
        Remark: asText(remark),
        UserAgent: '行程舟App',
        LogLevel: level,
      };
      const reply = await RestAPI.call('Base.TralvikComLogs', record);
      return reply ?? undefined;
    } catch {
      return undefined;
    }
  }
}
