import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

/**
 * Takes the last match in the document, which is the newest screen when several with one id are
 * mounted.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

// A 2×2 red PNG: the picker draws it on a canvas and sends it as JPEG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

it('from the mine tab a suggestion with a picture is sent, listed, unanswered, then answered with its picture', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, 'zhangwei', 'Tralvik2027');
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-row-feedback').click();
  const feedback = top(page, 'feedback');
  await feedback.waitFor();
  await feedback.getByTestId('feedback-advise').click();
  const advice = top(page, 'advice');
  await advice.waitFor();

  await advice.getByTestId('advice-kind-2').click();
  await advice.getByTestId('advice-description').fill('出差申请希望能复制上一次的行程');
  await advice.getByTestId('advice-phone').fill('17712345678');
  await advice.getByTestId('advice-add-picture').click();
  // The browser has not granted the camera: the notice asks first.
  const notice = page.getByTestId('system-alert').filter({ hasText: '选择图片或者拍照' });
  // The notice depends on the browser's permission state. The wait is turned into true or false,
  // so a run without the notice goes on after 3 s instead of failing.
  if (await notice.waitFor({ timeout: 3_000 }).then(() => true, () => false)) await notice.getByText('好的').click();
  // Listening starts before the click; the event could otherwise fire unheard. The promise is
  // awaited only on the line that supplies the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-library').click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PICTURE });
  // The picture has to be in the form before submitting, or the suggestion could go out without
  // it.
  await advice.getByTestId('advice-picture-0').waitFor();
  await advice.getByTestId('advice-submit').click();
  await advice.waitFor({ state: 'detached', timeout: 20_000 });

  await feedback.getByTestId('feedback-history').click();
  const history = top(page, 'history-question');
  await history.getByTestId('question-0').getByText('出差申请希望能复制上一次的行程').waitFor();
  await history.getByTestId('question-0').click();
  const detail = top(page, 'question-detail');
  await detail.getByTestId('question-no-reply').getByText('此问题暂无回复').waitFor();
  // Before the answer the detail shows no picture, though one was sent.
  expect(await detail.getByTestId('question-picture-0').count()).toBe(0);
  await detail.getByTestId('navbar-left').click();
  await detail.waitFor({ state: 'detached' });

  const answered = await fetch(new URL(CONTROL_PREFIX + 'help/answer', inject('baseUrl')), { method: 'POST', body: JSON.stringify({ AnswerContent: '感谢建议，下个版本提供' }) });
  // The title matches the kind chosen in the form and confirms that the answer went to this
  // question.
  expect((await answered.json()).QuestionTitle).toBe('优化建议');
  // The detail was closed above and is opened afresh, so that it loads the question with its
  // answer.
  await history.getByTestId('question-0').click();
  const again = top(page, 'question-detail');
  await again.getByTestId('question-answer').getByText('感谢建议，下个版本提供').waitFor();
  const picture = again.getByTestId('question-picture-0').locator('img');
  // This path shows that the picture comes from the server and not from the local copy that was
  // picked.
  await expect.poll(() => picture.getAttribute('src')).toContain('/tvk-sns/');
  // An image that failed to load also counts as complete, so its natural width must be above zero
  // as well.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(pageErrors).toEqual([]);
});

it('a question answered {} is shown as failed and keeps the form; sent again, it is taken and the form closes', async () => {
  // Prepared before the form is sent. It serves one question only, as the second submit below
  // succeeds without another control call.
  await control('help/question-reply', { method: 'POST', body: JSON.stringify({ reply: {} }) });
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, 'zhangwei', 'Tralvik2027');
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-row-feedback').click();
  const feedback = top(page, 'feedback');
  await feedback.getByTestId('feedback-advise').click();
  const advice = top(page, 'advice');
  await advice.getByTestId('advice-description').fill('机票订单页打不开');
  await advice.getByTestId('advice-phone').fill('13816620001');
  await advice.getByTestId('advice-submit').click();
  await page.getByText('服务器返回的数据不完整，请稍后再试').waitFor();
  // The empty object arrives as a normal answer, so the success text must be ruled out along with
  // seeing the error.
  expect(await page.getByText('问题已提交，后台审核中。').count()).toBe(0);
  // The form stays open with its text, and the second submit sends it without any retyping.
  expect(await advice.getByTestId('advice-description').inputValue()).toBe('机票订单页打不开');
  await advice.getByTestId('advice-submit').click();
  await page.getByText('问题成功提交').waitFor();
  await advice.waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});
