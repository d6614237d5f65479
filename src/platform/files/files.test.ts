/*
 * Runs the browser download against a stubbed fetch and fake timers, to check that the time limit
 * fails it exactly on time and that a late reply changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDeviceFiles, DOWNLOAD_LIMIT_MS } from './index';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a download', () => {
  it.each([
    ['its own limit', undefined, DOWNLOAD_LIMIT_MS],
    ['the limit it is given', 5000, 5000],
  ])('from a silent server fails within %s and keeps nothing', async (_name, limitMs, limit) => {
    vi.useFakeTimers();
    // Holds the replies back until the test sends them.
    const late: Array<() => void> = [];
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => late.push(() => resolve(new Response('picture')))));
    let outcome = 'waiting';
    browserDeviceFiles.downloadFile({ fromUrl: 'http://files.test/a.jpg', toFile: '/documents/a.jpg', limitMs }).then(
      () => (outcome = 'done'),
      () => (outcome = 'failed'),
    );
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
    late.forEach((send) => send());
    // Advancing by zero lets the promise steps of the late reply run before the check.
    await vi.advanceTimersByTimeAsync(0);
    await expect(browserDeviceFiles.saveToPhotoLibrary('/documents/a.jpg')).rejects.toThrow();
  });
});
