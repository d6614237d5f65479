import type { RestEntry, ServingEntry } from './types';

export type LogType = 'Info' | 'Error';

/** The request of LogSystem.WriteLog. */
export interface LogRecord {
  LogType: LogType;
  AppID: string;
  Title: string;
  Details: { Content: string };
  IsSendNotification?: boolean;
}

/** The request of Base.TralvikComLogs: one line of the agency site's own log. */
export interface SiteLogRecord {
  LogTime: string;
  LogMessage: string;
  LogContent: unknown;
  Domain: string;
  Sys: string;
  Remark: unknown;
  UserAgent: string;
  LogLevel: unknown;
}

export interface AppVersionQuery {
  APPSystemID: string;
  VersionNr: string | null;
  PageSize: number;
  PageCount: number;
}

export interface AppVersionEntry {
  VersionNr?: string | number | null;
  Remark?: string;
}

/** The newest app version; the log system's write, whose answer nothing reads. */
export interface SystemServingMethods {
  'TralvikCom.APPVersionByCondition': ServingEntry<AppVersionQuery, { APPVersionList?: AppVersionEntry[] }>;
  'LogSystem.WriteLog': ServingEntry<LogRecord>;
}

/** The app's own log of the agency's site. */
export interface SystemRestMethods {
  'Base.TralvikComLogs': RestEntry<SiteLogRecord, unknown>;
}
