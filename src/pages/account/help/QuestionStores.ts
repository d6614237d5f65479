import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { QuestionSummary } from '@/foundation/api/help';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Knowledge } from '@/foundation/services/Knowledge';
import { isRecord, messageOf, records, text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { startWait, toast } from '@/platform/toast';

export const QUESTION_WAIT_S = 60;
const MESSAGE_S = 3;

/** "2020-08-10T09:05:33" as "2020-08-10  09:05". */
export const shownTime = (value: unknown): string => {
  const t = text(value);
  return t ? `${t.slice(0, 10)}  ${t.slice(11, 16)}` : '';
};

/** The loading toast with its limit; a reply after it changes nothing. */
function questionWait() {
  const t = BaseComponent.getLocale();
  return startWait(t.loading, QUESTION_WAIT_S, { onTimeout: () => toast.info(t.loadingFail, MESSAGE_S) });
}

/** What a reply that is not a success says; the server's text when it gave one. */
function tellFailure(reply: { Msg?: unknown } | null, error: unknown): void {
  const said = reply ? text(reply.Msg) : messageOf(error);
  toast.info(said || BaseComponent.getLocale().loadingFail, MESSAGE_S);
}

/** The questions the user has sent, one page of at most 100 in the server's order. */
export class QuestionListStore {
  questions: QuestionSummary[] = [];

  constructor() {
    makeObservable(this, { questions: observableRef });
  }

  async getQuestionList(account: string): Promise<void> {
    const wait = questionWait();
    let error: unknown;
    const reply = await Knowledge.questionList({ OrderValue: 2, PageIndex: 1, PageSize: 100, Effectiveness: true, OperateUser: account }, (e) => (error = e));
    if (!wait.end()) return;
    if (!reply || Number(reply.Code) !== 0) return tellFailure(reply, error);
    const result = isRecord(reply.Result) ? reply.Result : {};
    if (Number(result.RecordCount ?? 0) === 0) {
      Alert.alert(BaseComponent.getLocale().noProblem);
      return;
    }
    runInAction(() => (this.questions = records<QuestionSummary>(result.Questions)));
  }
}

export interface ShownAnswer {
  name: string;
  content: string;
  time: string;
}

/** One question's first answer and its pictures; the pictures only once it is answered. */
export class QuestionDetailStore {
  answer: ShownAnswer | null = null;
  pictures: string[] = [];

  constructor() {
    makeObservable(this, { answer: observable, pictures: observableRef });
  }

  async getQuestionInfo(code: string): Promise<void> {
    const wait = questionWait();
    let error: unknown;
    const reply = await Knowledge.questionDetail({ QuestionCode: code }, (e) => (error = e));
    if (!wait.end()) return;
    if (!reply || Number(reply.Code) !== 0) return tellFailure(reply, error);
    const result = isRecord(reply.Result) ? reply.Result : {};
    const first = records(result.Answers)[0];
    if (!first) return;
    const added = Array.isArray(result.QuestionAddeds) ? result.QuestionAddeds[0] : undefined;
    const pictures = records(added)
      .map((label) => text(label.LabelName))
      .filter(Boolean);
    runInAction(() => {
      this.answer = { name: text(first.AnswerFullName), content: text(first.AnswerContent), time: shownTime(first.AnswerDateTime) };
      this.pictures = pictures;
    });
  }
}
