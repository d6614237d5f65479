/*
 * Checks which addresses the browser implementation accepts, and that calls through the shared
 * object reach whichever implementation is installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserLinking, createFakeLinking, Linking, installLinking } from './index';

/**
 * Unset until a test swaps the implementation, hence the optional call; afterwards it puts the
 * previous one back.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('Linking', () => {
  it('in the browser opens web addresses only', async () => {
    expect(await browserLinking.canOpenURL('https://example.com')).toBe(true);
    expect(await browserLinking.canOpenURL('weixin://')).toBe(false);
    await expect(browserLinking.openURL('weixin://')).rejects.toThrow();
  });

  it('answers through the double installed', async () => {
    const fake = createFakeLinking(['weixin:']);
    const previous = installLinking(fake);
    restore = () => installLinking(previous);
    expect(await Linking.canOpenURL('weixin://')).toBe(true);
    await Linking.openURL('weixin://');
    expect(fake.opened).toEqual(['weixin://']);
    // Only "weixin:" was given to the double, so another scheme is refused.
    expect(await Linking.canOpenURL('alipay://')).toBe(false);
  });
});
