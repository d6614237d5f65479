/*
 * Keeps the help questions in one per-state store and serves them through three REST methods: add
 * a question, list a user's own, read one in detail. A new question goes to the front of the
 * stored array, and the list and detail methods read that same array. Two exported functions act
 * on the store from outside the REST methods: one appends an answer to a question, the other
 * queues a ready-made reply that the next add call returns instead of doing its work.
 */
import fixture from '../fixtures/help/questions.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot, type StandInState } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import { list, page, record, text, type Rec } from '../values.ts';
import { localTime, now, stamp } from './serviceState.ts';
import type { Registries } from './index.ts';

export const HELP_REFUSAL = { client: 5101, incomplete: 5102, unknown: 5103 } as const;

interface HelpState {
  /** Newest first: the user's list reads them in this order. */
  questions: Rec[];
  /**
   * Sequence number for the next question code; it only goes up, so codes made within the same
   * stamp still differ.
   */
  next: number;
  /** What the next questions are answered, as given, in place of the service's own answer. */
  scripted?: unknown[];
}

/**
 * The clone keeps the imported fixture untouched, since reversing, adding questions and pushing
 * answers all change the array in place. Reversing puts the fixture's last entry at index 0.
 */
export const helpSlot = (state: StandInState): HelpState =>
  slot(state, 'help', () => ({ questions: structuredClone(fixture.questions).reverse() as Rec[], next: 1 }));

const helpState = (ctx: HandlerContext) => helpSlot(ctx.state);

const summary = (q: Rec) => ({
  QuestionCode: q.QuestionCode,
  QuestionTitle: q.QuestionTitle,
  QuestionContent: q.QuestionContent,
  AskedByDateTime: q.AskedByDateTime,
});

/** Answers a stored question (the newest when no code is given); the answered question, or null. */
export function answerQuestion(state: StandInState, ask: Rec): Rec | null {
  const questions = helpSlot(state).questions;
  // A code that matches nothing gives null; it does not fall back to the newest question.
  const found = ask.QuestionCode ? questions.find((q) => q.QuestionCode === ask.QuestionCode) : questions[0];
  if (!found) return null;
  const time = localTime(now()).replace(' ', 'T');
  found.Answers.push({ AnswerFullName: text(ask.AnswerFullName) || '客服小舟', AnswerContent: text(ask.AnswerContent) || '您好，问题已收到，我们会尽快处理。', AnswerDateTime: time });
  // A copy goes out, so the caller cannot change the stored question through it.
  return structuredClone(found);
}

/** The next question is answered `reply` as it stands (`{}`, a bare `Code`): a reply the app must not take for done. */
export function scriptQuestionReply(state: StandInState, ask: Rec): { scripted: number } {
  const s = helpSlot(state);
  // A missing or null reply is queued as `{}`, so the queue never holds undefined, which the add
  // method reads as "nothing scripted".
  (s.scripted ??= []).push(ask.reply ?? {});
  return { scripted: s.scripted.length };
}

/** The knowledge service's questions: the feedback form's question, the user's list, one question. */
export function registerHelp({ rest }: Registries): void {
  rest.register('Knowledge.QuestionAdd', (request, ctx) => {
    // Scripted replies are used up oldest first and come before every check, so a scripted call
    // stores no question and uses no number.
    const scripted = helpState(ctx).scripted?.shift();
    if (scripted !== undefined) return scripted as ReturnType<typeof restOk>;
    const ask = record(request);
    const client = record(ask.OperateClient);
    if (text(client.OptCltInfoCode) !== ctx.config.questionClientCode) return restRefusal(HELP_REFUSAL.client, '客户端未授权');
    const entries = list(ask.QuestionReqs);
    const entry = entries[0];
    // Exactly one question per call: an empty list and a list of two are both refused.
    if (entries.length !== 1 || !text(entry?.QuestionTitle) || !text(entry?.QuestionContent) || !text(client.UserCode))
      return restRefusal(HELP_REFUSAL.incomplete, '问题信息不完整');
    const s = helpState(ctx);
    // With `next` at 7 the code ends in 007; from 1000 on the number simply grows longer.
    const code = `Q${stamp(now())}${String(s.next++).padStart(3, '0')}`;
    s.questions.unshift({
      QuestionCode: code,
      UserCode: text(client.UserCode),
      QuestionTitle: text(entry.QuestionTitle),
      QuestionContent: text(entry.QuestionContent),
      AskedByDateTime: localTime(now()).replace(' ', 'T'),
      Labels: list(entry.QuestionLabels).map((label) => text(label.LabelName)),
      Answers: [],
    });
    return restOk({ QuestionCode: code });
  });

  rest.register('Knowledge.QuestionByQueryOnISDGet', (request, ctx) => {
    const ask = record(request);
    const user = text(ask.OperateUser);
    const mine = helpState(ctx).questions.filter((q) => q.UserCode === user);
    // RecordCount is the user's full total, not the size of the page returned.
    return restOk({ RecordCount: mine.length, Questions: page(mine, ask.PageSize, ask.PageIndex).map(summary) });
  });

  rest.register('Knowledge.QuestionDetailOnCltGet', (request, ctx) => {
    const code = text(record(request).QuestionCode);
    const found = helpState(ctx).questions.find((q) => q.QuestionCode === code);
    if (!found) return restRefusal(HELP_REFUSAL.unknown, '问题不存在');
    // Labels go out as one group: A and B become `[[{LabelName: A}, {LabelName: B}]]`, and a
    // question without labels gives an empty list.
    return restOk({
      Answers: structuredClone(found.Answers),
      QuestionAddeds: found.Labels.length ? [found.Labels.map((LabelName: string) => ({ LabelName }))] : [],
    });
  });
}
