import React from 'react';
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getShownAlerts } from '@/platform/alert';
import { createTestNavigator, ScreenLife, type Route } from '@/platform/navigator';
import { press, until } from '@/testing/actions';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { FAILED_LOADS } from '@/testing/failedLoads';
import { standInBackend } from '@/testing/standInBackend';
import questions from '../../../../devserver/fixtures/help/questions.json' with { type: 'json' };
import { answerQuestion } from '../../../../devserver/handlers/help';
import { HistoryQuestion } from './HistoryQuestion';
import { QuestionDetail } from './QuestionDetail';
import { shownTime } from './QuestionStores';

const backend = standInBackend();
const standIn = () => backend.current().standIn;

beforeEach(() => {
  resetShell();
});

/**
 * The fixture runs oldest first while the screen lists newest first: open shows as question-0 and
 * answered as question-2.
 */
const [answered, several, open] = questions.questions;

// The web image keeps its address on its inner picture element.
const pictures = () => screen.queryAllByTestId(/^question-picture-/).map((p) => p.querySelector('img')?.getAttribute('src') ?? p.getAttribute('src'));

/**
 * Clears the previous screen first, because some tests open several details in a row and
 * getByTestId throws when it finds two matches. The time is formatted with shownTime, as the list
 * does before it pushes.
 */
function openDetail(question: (typeof questions.questions)[number]) {
  cleanup();
  renderWithHosts(
    <QuestionDetail navigator={createTestNavigator()} ID={question.QuestionCode} Title={question.QuestionTitle} Content={question.QuestionContent} Time={shownTime(question.AskedByDateTime)} />,
  );
}

describe('the list', () => {
  it('"2020-08-10T09:05:33" reads "2020-08-10  09:05"', () => {
    // Characters 0 to 9 give the day and 11 to 15 give "09:05"; the T at 10 and the seconds are
    // dropped.
    expect(shownTime('2020-08-10T09:05:33')).toBe('2020-08-10  09:05');
  });

  it('lists the user\'s questions newest first and opens one with its code, title, content and time', async () => {
    const nav = createTestNavigator();
    renderWithHosts(<HistoryQuestion navigator={nav} Account="U100001" />);
    await until(() => !!screen.queryByTestId('question-2'));
    // textContent joins the two texts without a separator, so content and time are expected back
    // to back.
    expect(screen.getByTestId('question-0').textContent).toContain(open.QuestionContent + shownTime(open.AskedByDateTime));
    const asked = standIn().calls.find((c) => c.method === 'Knowledge.QuestionByQueryOnISDGet')?.request;
    // toEqual on the whole request pins the single page of 100 and the account as OperateUser.
    expect(asked).toEqual({ OrderValue: 2, PageIndex: 1, PageSize: 100, Effectiveness: true, OperateUser: 'U100001' });
    press('question-2');
    // The first recorded navigator call is the push, and its first argument is the route.
    const route = nav.calls[0].args[0] as Route;
    expect([route.name, route.component, route.passProps]).toEqual([
      'QuestionDetail',
      QuestionDetail,
      { ID: answered.QuestionCode, Title: '系统BUG', Content: answered.QuestionContent, Time: '2020-08-10  09:05' },
    ]);
    expect(toastText()).toBeNull();
  });

  it('a user without questions gets one alert, an empty list, and the loading toast goes', async () => {
    renderWithHosts(<HistoryQuestion navigator={createTestNavigator()} Account="U100002" />);
    await until(() => getShownAlerts().length > 0);
    // The array has exactly one title, so a second alert for the same empty list would fail here.
    expect([getShownAlerts().map((a) => a.title), screen.queryByTestId('question-0'), toastText()]).toEqual([['未曾反馈过问题!'], null, null]);
  });

  it.each(FAILED_LOADS)('a first load ending in %s: the failure says why with a retry, never an empty list; the retry lists them', async (_case, plan, text) => {
    // The failure is limited to one call, which lets the retry below reach the normal reply.
    standIn().fail('Knowledge.QuestionByQueryOnISDGet', { ...plan, times: 1 });
    renderWithHosts(<HistoryQuestion navigator={createTestNavigator()} Account="U100001" />);
    await until(() => !!screen.queryByTestId('question-list-failed'));
    // The absence of alerts matters: a failed read must not count as an empty list, which would
    // raise the "no questions" alert.
    expect([screen.getByTestId('question-list-failed').textContent, getShownAlerts(), toastText()]).toEqual([expect.stringContaining(text), [], null]);
    press('question-list-failed-retry');
    await until(() => !!screen.queryByTestId('question-2'));
    expect(screen.queryByTestId('question-list-failed')).toBeNull();
  });

  it('a list that comes after back tells nothing', async () => {
    // U100002 is the account whose empty list raises an alert in the test above, so silence here
    // comes from the ended life and not from the data.
    const life = new ScreenLife();
    standIn().fail('Knowledge.QuestionByQueryOnISDGet', { mode: 'delay', delayMs: 100, times: 1 });
    renderWithHosts(<HistoryQuestion navigator={createTestNavigator()} Account="U100002" screenLife={life} />);
    // Waits for the request to be sent before ending the life; otherwise the test could pass
    // without a reply ever being due.
    await until(() => standIn().calls.some((c) => c.method === 'Knowledge.QuestionByQueryOnISDGet'));
    life.end();
    // 250 ms outlasts the 100 ms delay, so the late reply has had time to arrive.
    await new Promise((r) => setTimeout(r, 250));
    expect(getShownAlerts()).toEqual([]);
  });
});

describe('one question', () => {
  it('unanswered: "此问题暂无回复" and no pictures, though it has one', async () => {
    openDetail(open);
    // The no-reply text alone would not prove that the reply came, so this waits for the recorded
    // call and for the toast to be gone.
    await until(() => standIn().calls.some((c) => c.method === 'Knowledge.QuestionDetailOnCltGet') && !toastText());
    // The question does have labels, as a later test shows by answering it. The store returns
    // before setting pictures when there is no first answer.
    expect([!!screen.queryByTestId('question-no-reply'), pictures()]).toEqual([true, []]);
    expect(screen.getByTestId('question-no-reply').textContent).toBe('此问题暂无回复');
  });

  it('answered with two pictures shows both; another then only its own; the same one twice shows them once; of several answers the first', async () => {
    openDetail(answered);
    await until(() => pictures().length > 0);
    expect(pictures()).toEqual(answered.Labels);
    // Name, reply mark, content and time follow each other without separators; the two blanks
    // inside the time come from shownTime.
    expect(screen.getByTestId('question-answer').textContent).toBe(`客服小舟  回复:${answered.Answers[0].AnswerContent}2020-08-11  14:20`);
    openDetail(several);
    await until(() => !!screen.queryByTestId('question-answer'));
    expect(pictures()).toEqual(several.Labels);
    expect(screen.getByTestId('question-answer').textContent).toContain('感谢建议，已列入计划。');
    expect(screen.getByTestId('question-answer').textContent).not.toContain('后续版本上线后通知您。');
    // Opening the same question twice must not add its pictures up: each opening builds its own
    // store, starting from an empty array.
    openDetail(answered);
    await until(() => pictures().length > 0);
    openDetail(answered);
    await until(() => pictures().length > 0);
    expect(pictures()).toEqual(answered.Labels);
  });

  it('once the stand-in answers a question, its detail shows the answer and its pictures', async () => {
    answerQuestion(standIn().state, { QuestionCode: open.QuestionCode, AnswerContent: '已优化加载速度' });
    openDetail(open);
    await until(() => !!screen.queryByTestId('question-answer'));
    expect([screen.getByTestId('question-answer').textContent?.includes('已优化加载速度'), pictures()]).toEqual([true, open.Labels]);
  });

  it.each(FAILED_LOADS)('a detail ending in %s: its failure with a reload in place of "此问题暂无回复"; the reload shows the answer', async (_case, plan, text) => {
    standIn().fail('Knowledge.QuestionDetailOnCltGet', { ...plan, times: 1 });
    openDetail(answered);
    await until(() => !!screen.queryByTestId('question-detail-failed'));
    expect([screen.getByTestId('question-detail-failed').textContent, screen.queryByTestId('question-no-reply'), pictures()]).toEqual([expect.stringContaining(text), null, []]);
    // The content comes from the props, so it stays on screen although the read failed.
    expect(screen.getByTestId('question-detail').textContent).toContain(answered.QuestionContent);
    press('question-detail-failed-retry');
    await until(() => !!screen.queryByTestId('question-answer'));
    expect(pictures()).toEqual(answered.Labels);
  });
});
