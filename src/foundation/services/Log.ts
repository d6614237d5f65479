import dayjs from 'dayjs';
import { MyNativeModule, platformName, platformVersion } from '../../platform/native';
import { RestAPI, ServingClient } from '../ServiceClient';
import { settings } from '../settings';
import { redactSecrets } from '../redact';
import { isRecord } from '../values';
import type { LogRecord, LogType } from '../api/system';

export type { LogRecord, LogType } from '../api/system';

function asText(value: unknown): unknown {
  if (value instanceof Error) return value.message;
  if (value !== null && typeof value === 'object') return JSON.stringify(redactSecrets(value));
  return value;
}

/** Records for the agency's log system. Nothing here ever reaches the user or throws. */
export class Log {
  static async writeLog(
    type: LogType,
    details: Record<string, unknown>,
    title: string,
    statusCode?: number,
    statusText?: string,
  ): Promise<any> {
    let version: string;
    try {
      version = (await MyNativeModule.getAppVersion()).version;
    } catch {
      return undefined;
    }
    if (!isRecord(details)) return undefined;
    // Added to the caller's own record, which callers may read afterwards.
    details.Version = version;
    details.Platform = platformName;
    if (statusCode !== undefined) details.StatusCode = statusCode;
    if (statusText !== undefined) details.StatusText = statusText;
    details.KeepAlive = false;
    let content: string;
    try {
      content = JSON.stringify(redactSecrets(details));
    } catch {
      return undefined;
    }
    const record: LogRecord = {
      LogType: type,
      AppID: settings.logAppId,
      Title: title,
      Details: { Content: content },
    };
    return ServingClient.call('LogSystem.WriteLog', record);
  }

  static async TralvikComLogs(content: unknown, message: string, remark: unknown, level: unknown): Promise<any> {
    try {
      const record = {
        LogTime: dayjs().format('YYYY-MM-DDTHH:mm:ssZ'),
        LogMessage: message,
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
