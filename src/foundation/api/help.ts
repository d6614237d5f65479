import type { RestEntry } from './types';

/** One question as the user's list gives it. */
export interface QuestionSummary {
  QuestionCode?: string;
  QuestionTitle?: string;
  QuestionContent?: string;
  /** "YYYY-MM-DD", one separator, "HH:mm…". */
  AskedByDateTime?: string;
}

export interface QuestionAnswer {
  AnswerFullName?: string;
  AnswerContent?: string;
  AnswerDateTime?: string;
}

/** A picture of a question: its address. */
export interface QuestionLabel {
  LabelName?: string;
}

/** The question the feedback form sends. */
export interface QuestionRequest {
  QuestionReqs: Array<{
    QuestionTitle: string;
    QuestionContent: string;
    QuestionReason: string;
    IsPublic: false;
    QuestionLabels: Array<{ LabelName: string }>;
  }>;
  OperateClient: { OptCltInfoCode: string; UserCode: string; DeviceTypeNo: 1; ClientsIp: string };
}

/** The knowledge service's questions: the feedback form's question, the user's list, one question. */
export interface HelpRestMethods {
  'Knowledge.QuestionAdd': RestEntry<QuestionRequest, unknown>;
  'Knowledge.QuestionByQueryOnISDGet': RestEntry<
    { OrderValue: 2; PageIndex: 1; PageSize: 100; Effectiveness: true; OperateUser: string },
    { RecordCount?: number; Questions?: QuestionSummary[] }
  >;
  'Knowledge.QuestionDetailOnCltGet': RestEntry<
    { QuestionCode: string },
    { Answers?: QuestionAnswer[] | null; QuestionAddeds?: Array<QuestionLabel[] | null> | null }
  >;
}
