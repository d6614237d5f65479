import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { QuestionSummary } from '@/foundation/api/help';
import { succeeded, type CallFailure } from '@/foundation/callResult';
import { Knowledge } from '@/foundation/services/Knowledge';
import { isRecord, records, text } from '@/foundation/values';
import { PagedListState } from '@/components/paged-list';

/** "2020-08-10T09:05:33" as "2020-08-10  09:05". */
export const shownTime = (value: unknown): string => {
  const t = text(value);
  return t ? `${t.slice(0, 10)}  ${t.slice(11, 16)}` : '';
};

/** The questions the user has sent: one page of at most 100 in the server's order, no more pages. */
export function questionList(account: string): PagedListState<QuestionSummary> {
  return new PagedListState(async () => {
    const read = await Knowledge.questionList({ OrderValue: 2, PageIndex: 1, PageSize: 100, Effectiveness: true, OperateUser: account });
    if (!read.ok) return read;
    const result = isRecord(read.reply.Result) ? read.reply.Result : {};
    const rows = Number(result.RecordCount ?? 0) === 0 ? [] : records<QuestionSummary>(result.Questions);
    return succeeded({ rows, more: false });
  });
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
  /** The read under way. */
  loading = false;
  /** Why the last read gave nothing: the screen offers it again. */
  failure: CallFailure | null = null;

  constructor() {
    makeObservable(this, { answer: observable, pictures: observableRef, loading: observable, failure: observableRef, getQuestionInfo: action });
  }

  async getQuestionInfo(code: string): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const read = await Knowledge.questionDetail({ QuestionCode: code });
    runInAction(() => {
      this.loading = false;
      this.failure = read.ok ? null : read.failure;
    });
    if (!read.ok) return;
    const result = isRecord(read.reply.Result) ? read.reply.Result : {};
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
