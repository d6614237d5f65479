/*
 * Drives the shared Clipboard object through the in-memory double, for a copy that works and one
 * that is refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clipboard, browserClipboard, createFakeClipboard, useClipboard } from './index';

describe('Clipboard', () => {
  // The installed implementation is module-wide, so each test must put the browser one back or its
  // double would leak into the next.
  afterEach(() => void useClipboard(browserClipboard));

  it('goes to the installed implementation, and the double keeps what it was given', async () => {
    const fake = createFakeClipboard();
    useClipboard(fake);
    await Clipboard.setString('https://booking.example/Register/Invite?userCode=U%201');
    expect(fake.copied).toEqual(['https://booking.example/Register/Invite?userCode=U%201']);
    expect(await Clipboard.getString()).toBe('https://booking.example/Register/Invite?userCode=U%201');
  });

  it('a failing double rejects the copy and keeps nothing', async () => {
    const fake = createFakeClipboard();
    fake.failure = new Error('denied');
    useClipboard(fake);
    // The double's setString is async, so its throw arrives as a rejection, before anything is
    // recorded.
    await expect(Clipboard.setString('x')).rejects.toThrow('denied');
    expect(fake.copied).toEqual([]);
  });
});
