import { MyNativeModule, platformName } from '../../platform/native';
import { settings } from '../settings';
import { methodOfTitle, redactLogDetails } from '../redact';
import { isRecord } from '../values';
import type { LogRecord, LogType } from '../api/system';

/**
 * The record the log system takes, or undefined when none can be made (no app version, details that are
 * not a record or cannot be written); its content is masked as the request and reply of the method that
 * the title names. The transports send their failure records with it themselves, so they need not import
 * the Log facade that sends through them.
 */
export async function logRecord(
  type: LogType,
  details: Record<string, unknown>,
  title: string,
  statusCode?: number,
  statusText?: string,
): Promise<LogRecord | undefined> {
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
    content = JSON.stringify(redactLogDetails(details, methodOfTitle(title)));
  } catch {
    return undefined;
  }
  return { LogType: type, AppID: settings.logAppId, Title: title, Details: { Content: content } };
}
