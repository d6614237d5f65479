/*
 * Checks the consultant card in two steps: first the functions that complete a record and decide
 * what shows, through tables of inputs, then the drawn card with a fake native module that records
 * calls. The tables fix the borders between missing, empty and zero values, which the card treats
 * differently from field to field.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/foundation/settings';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { browserNativeModule, createFakeNativeModule, useNativeModule } from '@/platform/native';
import { createTestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { AdviserCard, completeRecord, isOnline, showsServedCount } from './AdviserCard';

beforeEach(() => {
  resetShell();
});

describe('completing the consultant record', () => {
  it.each([
    [{ UserCode: 'S1', Mobile: '' }, { Mobile: settings.serviceHotline }],
    [{ UserCode: 'S1', Mobile: null }, { Mobile: settings.serviceHotline }],
    [{ UserCode: 'S1', Mobile: '021-1' }, { Mobile: '021-1' }],
    [{ UserCode: 'S1', userImg: '/faces/S1.png' }, { userImg: `${settings.imageHost}/faces/S1.png` }],
    [{ UserCode: 'S1', userImg: 'https://img.example/S1.png' }, { userImg: 'https://img.example/S1.png' }],
    [{ UserCode: 'S 1' }, { userImg: settings.consultantPhotoPattern.replace('{UserCode}', 'S%201') }],
    [{ UserCode: 'S1', userImg: '' }, { userImg: '' }],
  ])('%o becomes %o, in place', (given, expected) => {
    // Works on a copy, because completing writes into the record and would otherwise change the
    // table's row.
    const record: Record<string, unknown> = { ...given };
    completeRecord(record);
    // Looks only at the field each row names; other fields filled in along the way, such as the
    // default photo, do not matter.
    expect(record).toMatchObject(expected);
  });

  // Only flags inside an `IsOnline` record count: a bare `IsOnline: true` is no record, and a
  // top-level `IsMobileOnline` cannot outweigh a false flag inside it.
  it.each([
    [{ IsOnline: { IsMobileOnline: true } }, true],
    [{ IsOnline: { IsOnline: true } }, true],
    [{ IsOnline: { IsOnline: false }, IsMobileOnline: true }, false],
    [{ IsOnline: true }, false],
    [{}, false],
  ])('%o is online: %o', (record, online) => {
    expect(isOnline(record)).toBe(online);
  });

  // The number 0 hides the line, but the string " 0" shows it, because the count is compared as it
  // comes and never converted.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    [' 0', true],
    ['768', true],
  ])('served count %o shows its line: %o', (count, shown) => {
    expect(showsServedCount(count)).toBe(shown);
  });
});

describe('the consultant card', () => {
  it('draws name, count and score, and asks before dialling the hotline for a record without a number', () => {
    const native = createFakeNativeModule();
    // The native module is set for the whole program, so the `finally` below puts the browser's
    // back even when an expectation fails.
    useNativeModule(native);
    try {
      const record: Record<string, unknown> = { UserCode: 'S2001', Name: '刘晓燕', CustomerServiceCount: ' 0', UserAVGScore: '4.9', IsOnline: { IsOnline: true } };
      renderWithHosts(<AdviserCard serviceStaffInfo={record} navigator={createTestNavigator()} />);
      expect(screen.getByText('刘晓燕')).toBeTruthy();
      // Three spaces: two from the card's template and one from the count " 0" itself.
      expect(screen.getByTestId('adviser-served').textContent).toBe('服务客户数:   0');
      expect(screen.getByTestId('adviser-score').textContent).toBe('综合评分:  4.9');
      expect(screen.getByTestId('adviser-online')).toBeTruthy();
      // Drawing the card wrote the hotline into the caller's own record, not into a copy.
      expect(record.Mobile).toBe(settings.serviceHotline);
      fireEvent.click(screen.getByTestId('adviser-call'));
      expect(getShownAlerts()[0]).toMatchObject({ title: '拨打电话', message: settings.serviceHotline });
      pressAlertButton('确定');
      // A single call in the whole list means that confirming dials once and that opening the
      // alert did not dial as well.
      expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([{ method: 'callPhone', args: [settings.serviceHotline] }]);
    } finally {
      useNativeModule(browserNativeModule);
    }
  });
});
