import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servingError } from '../../../../devserver/index';
import { settings } from '@/foundation/settings';
import { createTestNavigator, pressBackKey, type TestNavigator } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { lastWebViewFrame, pagePostbox, reportAddress } from '@/platform/web-view/testing';
import { until } from '@/testing/actions';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { TrainWebScreen, trainSignInAddress } from './TrainWebScreen';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * A screen under the train screen, so the stack has something to pop back to.
 */
const below = { name: 'detail', component: () => null };

let nav: TestNavigator;
let toasts: string[];
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator([below, { name: 'train', component: () => null }]);
  toasts = [];
  vi.spyOn(toast, 'info').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  standIn().clearFailures();
  vi.restoreAllMocks();
});

/**
 * The frame appears only after the token has been answered. The empty `act` then lets pending
 * updates finish before a test reports addresses from it.
 */
const frameShown = async () => {
  await waitFor(() => expect(document.querySelector('iframe[title="web-view"]')).not.toBeNull());
  await act(async () => undefined);
  return lastWebViewFrame();
};
let site = '';
// Taken from the settings, so the expected addresses follow the configured origin.
beforeEach(() => (site = settings.bookingSiteOrigin));

describe('TrainWebScreen', () => {
  it('signs the user in on the booking site with the token in the address', async () => {
    render(<TrainWebScreen navigator={nav} />);
    const frame = await frameShown();
    // The dots of the origin are escaped to match only dots, and the token must be exactly 32 hex
    // digits up to the end of the address.
    expect(frame.getAttribute('src')).toMatch(new RegExp(`^${site.replace(/\./g, '\\.')}/Passport/RNLogin\\?product=Train&access_token=[0-9a-f]{32}$`));
    // Unencoded, "&" would start a new parameter and "#" would cut the token off; here they become
    // %26 and %23, and "+" becomes %2B.
    expect(trainSignInAddress('a&b+c#')).toBe(`${site}/Passport/RNLogin?product=Train&access_token=a%26b%2Bc%23`);
    const sent = standIn().calls.find((c) => c.method === 'CRM.CreateAccessToken')?.request as { User: Record<string, unknown> };
    expect(sent.User).toMatchObject({ UserCode: 'U100001', StaffNumber: 0, CompanyCode: 'HDZN001' });
  });

  it('back on the train home (either address) closes; on a deeper page it steps back in the page', async () => {
    render(<TrainWebScreen navigator={nav} />);
    const frame = await frameShown();
    const posted = pagePostbox(frame);
    // A search page is not a train home, so the key must go to the page's own history.
    act(() => reportAddress(frame, `${site}/Train/Search?from=SHH&to=BJP`));
    expect(pressBackKey()).toBe(true);
    // The message is addressed to the booking site's origin, not to any origin.
    expect(posted).toEqual([[{ tralvikWebView: 'historyBack' }, site]]);
    // Stepping back inside the page must leave the native stack alone.
    expect(nav.calls).toEqual([]);
    act(() => reportAddress(frame, `${site}/Train/Index`));
    pressBackKey();
    // One pop in total: the earlier key press added none.
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it.each([['/Train'], ['/Train/Index']])('back on %s closes the screen', async (path) => {
    render(<TrainWebScreen navigator={nav} />);
    const frame = await frameShown();
    act(() => reportAddress(frame, `${site}${path}`));
    pressBackKey();
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('the site’s home page closes the screen at once, and its back-key handler goes with it', async () => {
    const { unmount } = render(<TrainWebScreen navigator={nav} />);
    const frame = await frameShown();
    act(() => reportAddress(frame, `${site}/Home`));
    // No key is pressed here; the reported address alone closes the screen.
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    unmount();
    // False means no handler took the key, so unmounting removed the screen's own.
    expect(pressBackKey()).toBe(false);
  });

  it('a refused token shows the server’s text and closes; no page loads', async () => {
    const restore = standIn().servings.override('CRM.CreateAccessToken', () => servingError(-1, '该账号暂未开通此服务'));
    try {
      render(<TrainWebScreen navigator={nav} />);
      // The pop comes after the toast, so once it is recorded the toast list is complete.
      await until(() => nav.calls.length > 0);
    } finally {
      // Undone even when the wait fails, or later tests would be refused their token too.
      restore();
    }
    expect(toasts).toEqual(['该账号暂未开通此服务']);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(document.querySelector('iframe[title="web-view"]')).toBeNull();
  });

  it.each(FAILING_CALLS)('%s on the token: the screen closes without a page', async (_case, plan) => {
    standIn().fail('CRM.CreateAccessToken', plan);
    render(<TrainWebScreen navigator={nav} />);
    // Every planned failure must end in a pop, whatever its message, so the pop is what the test
    // waits for.
    await until(() => nav.calls.length > 0, 8000);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(document.querySelector('iframe[title="web-view"]')).toBeNull();
  });
});
