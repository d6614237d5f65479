/*
 * Checks a log record sent by the app and keeps it in `ctx.logs`. `writeLog` tests the fields in a
 * fixed order and answers with the first refusal it meets, so a record is stored only once it has
 * passed them all.
 */
import type { Handler } from './registry.ts';
import { servingError } from './replies.ts';
import { isRecord } from './values.ts';

export const WRITE_LOG_METHOD = 'LogSystem.WriteLog';

/** The request of LogSystem.WriteLog. */
export interface LogRecord {
  LogType: 'Info' | 'Error';
  AppID: string;
  Title: string;
  Details: { Content: string };
  IsSendNotification?: boolean;
}

/** A record as received, with its `Details.Content` also parsed. */
export interface KeptLog extends LogRecord {
  content: Record<string, unknown>;
}

export const LOG_REFUSAL = { appId: 2101, badRecord: 2102 } as const;

/**
 * Bad JSON and JSON that `isRecord` turns down both give null, leaving the caller one case to
 * refuse.
 */
function parseContent(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Checks the record strictly: a malformed record here is a fault in the app's log writer. */
export const writeLog: Handler<unknown> = (request, ctx) => {
  if (typeof request !== 'object' || request === null) return servingError(LOG_REFUSAL.badRecord, '日志记录格式错误');
  const r = request as Partial<Record<keyof LogRecord, unknown>>;
  // Tested before the other fields, so a record with a wrong app ID and a wrong type gets 2101,
  // not 2102.
  if (r.AppID !== ctx.config.logAppId) return servingError(LOG_REFUSAL.appId, '日志应用ID错误');
  if (r.LogType !== 'Info' && r.LogType !== 'Error') return servingError(LOG_REFUSAL.badRecord, '日志类型错误');
  if (typeof r.Title !== 'string') return servingError(LOG_REFUSAL.badRecord, '日志标题错误');
  if (r.IsSendNotification !== undefined && typeof r.IsSendNotification !== 'boolean')
    return servingError(LOG_REFUSAL.badRecord, 'IsSendNotification 不是布尔值');
  const content = parseContent((r.Details as { Content?: unknown } | undefined)?.Content);
  if (!content) return servingError(LOG_REFUSAL.badRecord, '日志内容不是JSON对象');
  ctx.logs.push({ ...(request as LogRecord), content });
  return { Success: true };
};
