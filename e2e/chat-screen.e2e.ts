import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, waitFor } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];
const post = (name: string, body: unknown) => control(name, { method: 'POST', body: JSON.stringify(body) });
const sent = async (): Promise<Array<{ ChatMessage: { TextContent?: { Content?: string } } }>> => (await control('chat/sent')).json();
const texts = (page: Page, side: 'left' | 'right') => page.getByTestId('chat-list').getByTestId(`message-${side}`).allTextContents();
/**
 * Navigates within the signed-in page's context, so signIn must come first.
 */
const harness = (page: Page) => page.goto(new URL('/e2e/harness/?screen=chat&peer=IM200001', inject('baseUrl')).href);

it('a text with an emoji goes out, the consultant answers on the left; a failed send shows its flag, two quick taps send it once; after a reload each message is there once', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await harness(page);
  await page.getByTestId('chat-input').waitFor();
  await waitFor(async () => (await texts(page, 'left')).length === 15, 'the newest 15 messages');

  await page.getByTestId('chat-input').fill('你好');
  await page.getByTestId('emoji-button').click();
  await page.getByTestId('emoji-[微笑]').click();
  await page.getByTestId('emoji-send').click();
  await waitFor(async () => (await texts(page, 'left')).some((t) => t.startsWith('收到：你好')), 'the answer');
  // The emoji travels as its bracketed code inside the text, though the bubble draws it as an
  // element of its own.
  expect((await sent()).map((m) => m.ChatMessage.TextContent?.Content)).toEqual(['你好[微笑]']);
  const answer = page.getByTestId('chat-list').getByTestId('message-left').last();
  expect(await answer.getByTestId('message-emoji').count()).toBe(1);
  expect(await page.getByTestId('chat-list').getByTestId('message-right').last().getByTestId('message-failed').count()).toBe(0);

  // Makes SendChat fail until clear-failures is posted, so the flag has time to show before the
  // re-send is let through.
  await post('fail', { method: 'SendChat', mode: 'status500json' });
  await page.getByTestId('chat-input').fill('再试一次');
  await page.getByTestId('chat-input').press('Enter');
  const flag = page.getByTestId('chat-list').getByTestId('message-failed');
  await flag.waitFor();
  await post('clear-failures', { method: 'SendChat' });
  // Two taps before the screen redraws: the second finds the message being sent.
  await flag.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await waitFor(async () => (await flag.count()) === 0, 'the flag to go');
  await waitFor(async () => (await sent()).length === 2, 'the re-send');
  // Two entries are reached as soon as the first re-send lands. The pause gives a second one time
  // to arrive, so that the next check would see three.
  await new Promise((r) => setTimeout(r, 500));
  expect((await sent()).map((m) => m.ChatMessage.TextContent?.Content)).toEqual(['你好[微笑]', '再试一次']);

  // A picture from the consultant takes its tap inside the bubble.
  await post('chat/push', { user: 'U100001', from: 'IM200001', ChatMessage: { MessageType: 'Image', ImageContent: { Url: '/chat-pictures/none.jpg', Width: 300, Height: 200 } } });
  const picture = page.getByTestId('chat-list').getByTestId('message-image').last();
  await picture.waitFor();
  // The 300 by 200 picture is drawn at half size, 150 by 100.
  expect(await picture.boundingBox()).toMatchObject({ width: 150, height: 100 });
  // Playwright clicks only where the element itself would receive the tap, so a covered picture
  // fails here after 3 seconds.
  await picture.click({ timeout: 3000 });

  await page.reload();
  await waitFor(async () => (await texts(page, 'right')).length >= 2, 'the stored conversation');
  const right = await texts(page, 'right');
  const left = await texts(page, 'left');
  // The emoji adds nothing to the text content, so the first message reads exactly "你好". One of
  // each makes 2; a message stored twice would make 3.
  expect(right.filter((t) => t === '你好').length + right.filter((t) => t.includes('再试一次')).length).toBe(2);
  expect(left.filter((t) => t.startsWith('收到：你好')).length).toBe(1);
  expect(left.filter((t) => t.startsWith('收到：再试一次')).length).toBe(1);
  expect(pageErrors).toEqual([]);
});
