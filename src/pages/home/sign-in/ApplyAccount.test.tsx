import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeState } from '../../../../devserver/handlers/home';
import { restRefusal } from '../../../../devserver/transports/rest';
import { settings } from '@/foundation/settings';
import { Toast } from '@/components/toast';
import { getShownAlerts, pressAlertButton, resetAlerts } from '@/platform/alert';
import { createFakeNativeModule, useNativeModule } from '@/platform/native';
import { createTestNavigator, ScreenLife } from '@/platform/navigator';
import { standInBackend } from '@/testing/standInBackend';
import { ApplyAccount } from './ApplyAccount';

const backend = standInBackend();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAlerts();
});

/**
 * The push that places the screen is itself recorded, so the call list is emptied before
 * rendering; after that nav.calls holds just what the screen does.
 */
function open(life?: ScreenLife) {
  const nav = createTestNavigator();
  nav.push({ component: ApplyAccount });
  nav.calls.length = 0;
  render(<ApplyAccount navigator={nav} screenLife={life} />);
  return nav;
}

const type = (field: string, text: string) => act(() => void fireEvent.change(screen.getByTestId(`apply-${field}`), { target: { value: text } }));
const submit = () => act(() => void fireEvent.click(screen.getByTestId('apply-submit')));

/**
 * Leaves the field named by except at its initial empty string. The number with letters and the
 * e-mail without a dot are deliberate input: they must go through, since the form checks no
 * formats.
 */
function fill(except?: string) {
  const values: Record<string, string> = { companyName: '华东智能', contact: '王芳', contactNumber: '021abc6109', email: 'wf@hd', message: '希望开通差旅服务' };
  for (const [field, text] of Object.entries(values)) if (field !== except) type(field, text);
}

const applications = () => homeState(backend.current().standIn.state).applications;

describe('ApplyAccount', () => {
  it('an empty field shows the incomplete toast and sends nothing', () => {
    const info = vi.spyOn(Toast, 'info');
    open();
    fill('message');
    submit();
    expect(info).toHaveBeenCalledWith('申请内容不完整,请确认', 3);
    expect(backend.current().standIn.calls).toEqual([]);
  });

  it('sends the texts as typed; success toasts and pops', async () => {
    const info = vi.spyOn(Toast, 'info');
    const nav = open();
    fill();
    // Overwrites the company name with one blank, which passes the emptiness check and must reach
    // the backend untrimmed.
    type('companyName', ' ');
    submit();
    await waitFor(() => expect(nav.calls.map((c) => c.op)).toEqual(['pop']));
    expect(info).toHaveBeenCalledWith('申请已提交，稍后我们会有专人与您联系!', 3);
    expect(applications()[0]).toMatchObject({ CustomerCompanyName: ' ', ContactMobile: '021abc6109', ContactEmail: 'wf@hd' });
  });

  it.each([
    ['no answer within the call limit', 'limit', ['登录超时，查看网络是否正常', 5]],
    ['a success after back', 'back', undefined],
  ] as const)('%s: neither pops nor tells of success, and what comes later changes nothing', async (_case, how, told) => {
    // Settings are shared by the whole module, so the old limit is kept for the finally block. In
    // the first row the limit of 50 ms passes before the reply at 200 ms; in the second the limit
    // stays and the screen's life ends first.
    const limit = settings.callLimitMs;
    if (how === 'limit') settings.callLimitMs = 50;
    backend.current().standIn.fail('Kiv3.KIVCompanyApplyCU', { mode: 'delay', delayMs: 200 });
    const info = vi.spyOn(Toast, 'info');
    const life = new ScreenLife();
    const nav = open(life);
    try {
      fill();
      submit();
      if (how === 'back') life.end();
      // Past the stand-in's reply.
      await new Promise((resolve) => setTimeout(resolve, 300));
    } finally {
      settings.callLimitMs = limit;
    }
    expect(nav.calls).toEqual([]);
    // Comparing the whole call list, not just one call, also catches a second toast raised by the
    // late reply.
    expect(info.mock.calls).toEqual(told ? [told] : []);
  });

  it('a refusal shows its Msg for 5 seconds and keeps the inputs', async () => {
    backend.current().standIn.rest.override('Kiv3.KIVCompanyApplyCU', () => restRefusal(9, '今日申请次数已达上限'));
    const info = vi.spyOn(Toast, 'info');
    const nav = open();
    fill();
    submit();
    await waitFor(() => expect(info).toHaveBeenCalledWith('今日申请次数已达上限', 5));
    expect(nav.calls).toEqual([]);
    expect((screen.getByTestId('apply-message') as HTMLTextAreaElement).value).toBe('希望开通差旅服务');
  });

  it('a contact row asks before dialling; cancel leaves the screen as it was', () => {
    const native = createFakeNativeModule();
    // useNativeModule returns the module it replaces, which the finally block puts back.
    const previous = useNativeModule(native);
    try {
      open();
      act(() => void fireEvent.click(screen.getAllByTestId('apply-sales-contact')[0]));
      expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['拨打电话', settings.salesContacts.salesManager]]);
      act(() => pressAlertButton('取消'));
      expect(native.calls).toEqual([]);
      // Rows follow the order of the contacts array in render(): index 0 is salesManager and index
      // 2 is accManager.
      act(() => void fireEvent.click(screen.getAllByTestId('apply-sales-contact')[2]));
      act(() => pressAlertButton('确定'));
      expect(native.calls).toEqual([{ method: 'callPhone', args: [settings.salesContacts.accManager] }]);
    } finally {
      useNativeModule(previous);
    }
  });
});
