/*
 * Tests how browserChoices and launchFirst pick a browser, without starting one. Two temporary
 * directories play the parts of a PATH entry with a Chromium and one without, and launchFirst gets
 * fake launch functions that record or reject. The environment is passed in as an argument, so the
 * machine's own PATH does not matter.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser, LaunchOptions } from 'playwright-core';
import { browserChoices, launchFirst } from './browser';

// Which browser the tests and the bench start, on a machine with or without a system Chromium.
const dir = mkdtempSync(join(tmpdir(), 'browser-choice-'));
const fakeChromium = join(dir, process.platform === 'win32' ? 'chromium.exe' : 'chromium');
// An empty file is enough: the lookup checks only that the path is a regular file with execute
// permission.
writeFileSync(fakeChromium, '');
// Without the execute bit the lookup would pass over the file on systems that check it.
chmodSync(fakeChromium, 0o755);
const empty = mkdtempSync(join(tmpdir(), 'browser-choice-empty-'));
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(empty, { recursive: true, force: true });
});

describe('the browser choice', () => {
  it.each([
    ['CHROMIUM_PATH first, whatever PATH holds', { CHROMIUM_PATH: fakeChromium, PATH: empty }, [{ executablePath: fakeChromium }]],
    ['a chromium on PATH', { PATH: [empty, dir].join(process.platform === 'win32' ? ';' : ':') }, [{ executablePath: fakeChromium }]],
    ['no Chromium: an installed Chrome, then Edge', { PATH: empty }, [{ channel: 'chrome' }, { channel: 'msedge' }]],
  ])('%s', (_, env, choices) => {
    expect(browserChoices(env)).toEqual(choices);
  });

  it('refuses a CHROMIUM_PATH that is no executable file rather than starting another browser', () => {
    // PATH does hold a usable chromium here, so falling back to it would return a choice and fail
    // the test.
    expect(() => browserChoices({ CHROMIUM_PATH: join(empty, 'none'), PATH: dir })).toThrow(/CHROMIUM_PATH/);
  });

  it('starts the first channel that launches, and names every one tried when none does', async () => {
    const tried: LaunchOptions[] = [];
    // Only its identity counts: toBe below shows that the launched object itself is handed back.
    const edge = {} as Browser;
    const onlyEdge = (choice: LaunchOptions) => {
      tried.push(choice);
      return choice.channel === 'msedge' ? Promise.resolve(edge) : Promise.reject(new Error(`Chromium distribution '${choice.channel}' is not found\nmore`));
    };
    await expect(launchFirst(browserChoices({ PATH: empty }), onlyEdge)).resolves.toBe(edge);
    expect(tried).toEqual([{ channel: 'chrome' }, { channel: 'msedge' }]);

    const none = (choice: LaunchOptions) => Promise.reject(new Error(`Chromium distribution '${choice.channel}' is not found\nmore`));
    const refused = launchFirst(browserChoices({ PATH: empty }), none);
    // Each message has a second line, "more"; the closing $ proves that only the first line of
    // each failure is kept.
    await expect(refused).rejects.toThrow(/chrome: Chromium distribution 'chrome' is not found\n {2}msedge: Chromium distribution 'msedge' is not found$/);
  });
});
