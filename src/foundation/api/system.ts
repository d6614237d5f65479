import type { OpenRecord, RestEntry, ServingEntry } from './types';

export type LogType = 'Info' | 'Error';

/** The request of LogSystem.WriteLog. */
export interface LogRecord {
  LogType: LogType;
  AppID: string;
  Title: string;
  Details: { Content: string };
  IsSendNotification?: boolean;
}

/** The newest app version. */
export interface SystemServingMethods {
  'TralvikCom.APPVersionByCondition': ServingEntry<OpenRecord, { APPVersionList?: Array<{ VersionNr?: unknown; [field: string]: unknown }> }>;
  'LogSystem.WriteLog': ServingEntry<LogRecord>;
}

/** The app's own log of the agency's site. */
export interface SystemRestMethods {
  'Base.TralvikComLogs': RestEntry<OpenRecord>;
}
