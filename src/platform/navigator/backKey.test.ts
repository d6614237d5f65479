// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackKeyHandler, installBrowserBackKey, pressBackKey, rearmBrowserBackKey, resetBackKey, setExitAppHook } from './backKey';

// Handlers and the exit hook live in module variables, so a handler left by one case would be
// asked in the next.
afterEach(() => resetBackKey());

describe('pressBackKey', () => {
  it.each([
    { when: 'asks newest first down to the one that takes it', answers: [true, false, false], asked: [2, 1, 0], handled: true },
    { when: 'stops at the newest that takes it', answers: [true, true], asked: [1], handled: true },
    { when: 'skips a removed handler', answers: [true, true], removed: [1], asked: [0], handled: true },
    { when: 'exits when none takes it', answers: [false, false], asked: [1, 0], handled: false },
    { when: 'exits with no handlers', answers: [], asked: [], handled: false },
  ])('$when', ({ answers, removed = [], asked, handled }) => {
    const exit = vi.fn();
    setExitAppHook(exit);
    const seen: number[] = [];
    // The comma expression records the index, then returns the planned answer. Handlers are added
    // in index order and asked in reverse, so answers [true, false, false] give seen = [2, 1, 0].
    const subs = answers.map((answer, i) => addBackKeyHandler(() => (seen.push(i), answer)));
    for (const i of removed) subs[i].remove();

    expect(pressBackKey()).toBe(handled);
    expect(seen).toEqual(asked);
    expect(exit).toHaveBeenCalledTimes(handled ? 0 : 1);
  });
});

describe('the browser back button', () => {
  const back = () =>
    new Promise<void>((resolve) => {
      // This listener is added after the one from installBrowserBackKey, so the key press has been
      // handled by the time the promise resolves.
      window.addEventListener('popstate', () => resolve(), { once: true });
      history.back();
    });

  it('presses the back key and puts the guard entry back; leaves the page when the app exits', async () => {
    const browserKey = installBrowserBackKey();
    const guard = history.state;
    let takeKey = true;
    const handler = vi.fn(() => takeKey);
    addBackKeyHandler(handler);

    await back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.state).toMatchObject({ tralvikBackGuard: true });
    expect(history.state).not.toEqual(guard);

    takeKey = false;
    // Stubbed so that no second navigation follows. The back press has already left the guard for
    // the plain entry below it, hence a step of -1 rather than -2.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    await back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledWith(-1);
    expect(history.state).not.toEqual(guard);
    browserKey.remove();
  });

  it('after a web view whose page left history entries closes, one press of back acts once', async () => {
    const browserKey = installBrowserBackKey();
    const handler = vi.fn(() => true);
    addBackKeyHandler(handler);
    // A page in the frame went to another page: the browser keeps an entry whose top state is the guard.
    history.pushState(history.state, '');
    history.pushState(history.state, '');
    // Suppose the guard has serial 3: both pushed copies carry 3 too. Without this call, going
    // back lands on a copy equal to the newest serial and is ignored. With it, guard 4 goes on
    // top, so landing on 3 counts as a press.
    rearmBrowserBackKey();
    await back();
    expect(handler).toHaveBeenCalledTimes(1);
    await back();
    expect(handler).toHaveBeenCalledTimes(2);
    browserKey.remove();
  });
});
