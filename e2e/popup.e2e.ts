/*
 * Browser tests of the popup sheet and the alert dialog on a harness page. The first records the
 * sheet's position frame by frame to show that it slides, then checks where it rests and what
 * closes it. The second presses each dialog button in turn and reads the outcome from the page's
 * result text.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp, PHONE } from './browser';

afterAll(closeAll);

it('a popup slides up with its content, ignores its mask and closes from its own button', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=popup' });
  // The sheet's top edge, frame by frame from the tap.
  const tops = await page.evaluate(async () => {
    // Clicked from inside the page, since a click sent by the test process could return after the
    // first frames had passed.
    (document.querySelector('[data-testid="open-sheet"]') as HTMLElement).click();
    const seen: number[] = [];
    // Forty frames are about two thirds of a second at 60 per second; frames before the sheet
    // exists add nothing.
    for (let frame = 0; frame < 40; frame++) {
      await new Promise(requestAnimationFrame);
      const sheet = document.querySelector('[data-testid="popup-sheet"]');
      if (sheet) seen.push(Math.round(sheet.getBoundingClientRect().top));
    }
    return seen;
  });
  expect(tops.length).toBeGreaterThan(1);
  expect(tops[0]).toBeGreaterThan(tops.at(-1)!);
  // The recorded order must already be the descending one, so the sheet may pause but not drop
  // back: 800, 500, 500 passes and 800, 500, 510 fails.
  expect(tops).toEqual([...tops].sort((a, b) => b - a));
  await page.getByText('弹出内容').waitFor();
  // It comes to rest against the bottom edge.
  const sheet = page.getByTestId('popup-sheet');
  await expect
    .poll(async () => {
      const box = (await sheet.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(PHONE.viewport!.height);

  // Clicked near the top left corner, away from the sheet at the bottom, which could otherwise
  // take the click.
  await page.getByTestId('popup-mask').click({ position: { x: 20, y: 20 } });
  // Gives a closing sheet time to leave; checked at once, the content could still be visible while
  // sliding out.
  await page.waitForTimeout(400);
  expect(await page.getByText('弹出内容').isVisible()).toBe(true);

  await page.getByTestId('sheet-close').click();
  await page.getByText('弹出内容').waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

it('an alert dialog with two buttons runs the pressed one and is drawn inside the app root', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=popup' });
  await page.getByTestId('open-alert').click();
  const dialog = page.getByTestId('modal-alert');
  await dialog.getByText('确认提交？').waitFor();
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['确定', '取消']);
  expect(await dialog.evaluate((el) => el.closest('#root') !== null)).toBe(true);

  await dialog.getByRole('button', { name: '取消' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByTestId('result').textContent()).toBe('cancelled');

  await page.getByTestId('open-alert').click();
  await page.getByTestId('modal-alert').getByRole('button', { name: '确定' }).click();
  // Polled because, unlike after the first press, nothing has waited for the dialog to go.
  await expect.poll(() => page.getByTestId('result').textContent()).toBe('confirmed');
  expect(pageErrors).toEqual([]);
});
