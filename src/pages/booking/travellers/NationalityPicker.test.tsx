import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import areaCodes from '../../../../devserver/fixtures/foundation/areaCodes.json';
import nationalities from '../../../../devserver/fixtures/foundation/nationalities.json';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { typeSearch } from '@/platform/ui';
import { renderWithHosts, settle } from '@/testing/shellScreens';
import { travellerScreens } from '@/testing/travellers';
import { AreaCodePicker } from './AreaCodePicker';
import { NationalityPicker, searchNationalities } from './NationalityPicker';

const t = travellerScreens();
// The debounce test switches to fake timers; real ones return after each test, even when it fails
// midway, so that later waits run on real time.
afterEach(() => vi.useRealTimers());

const all = nationalities.NationalityList;
const codes = (list: Array<{ Code: string }>) => list.map((n) => n.Code);
/**
 * Reads the codes back from the row ids; the capital letter after the prefix leaves out
 * nationality-search, nationality-picker and nationality-load-failed.
 */
const shownCodes = () => screen.queryAllByTestId(/^nationality-[A-Z]/).map((row) => row.getAttribute('data-testid')!.slice('nationality-'.length));
const served = (method: string) => t.backend().standIn.calls.filter((c) => c.method === method).length;

describe('nationality search', () => {
  // Two spaces are blank after trimming and give the full list, while '中国 ' keeps its trailing
  // space and so matches no `CName`. 'Hong Kong, ' keeps its space too and still finds HK, whose
  // English name contains it.
  it.each([
    ['cn', ['CN']],
    ['中', ['CN', 'HK', 'MO', 'TW']],
    ['chi', ['CN', 'HK', 'MO', 'TW']],
    ['Kingdom', ['GB']],
    ['  ', codes(all)],
    ['中国 ', []],
    ['Hong Kong, ', ['HK']],
  ])('%j finds %j', (text, expected) => {
    expect(codes(searchNationalities(all, text))).toEqual(expected);
  });
});

describe('NationalityPicker', () => {
  async function open() {
    const callback = vi.fn();
    renderWithHosts(<NationalityPicker navigator={t.nav()} callback={callback} />);
    // The tests go on once the whole fixture is listed, so a shorter list later can come from the
    // search alone.
    await waitFor(() => expect(shownCodes()).toHaveLength(all.length));
    return callback;
  }

  it('lists the names under its title, and a tap hands the record back and pops', async () => {
    const callback = await open();
    expect(screen.getByTestId('navbar').textContent).toContain('选择国籍/地区');
    expect((screen.getByTestId('nationality-search') as HTMLInputElement).placeholder).toBe('输入关键字');
    act(() => void fireEvent.click(screen.getByTestId('nationality-JP')));
    expect(callback.mock.calls).toEqual([[{ Code: 'JP', CName: '日本', EName: 'Japan' }]]);
    expect(t.nav().calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('typing within 500 ms runs one search, on the text standing at the end', async () => {
    await open();
    // Switched on after the list has loaded, so the read itself still runs on real time.
    vi.useFakeTimers();
    act(() => typeSearch('c', 'nationality-search'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => typeSearch('ch', 'nationality-search'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => typeSearch('chi', 'nationality-search'));
    // Keystrokes at 0, 300 and 600 ms each restart the wait, so the search is due at 1100 ms. At
    // 1099 the list is still whole; a timer left running from 'c' would have filtered it at 500.
    act(() => void vi.advanceTimersByTime(499));
    expect(shownCodes()).toHaveLength(all.length);
    act(() => void vi.advanceTimersByTime(1));
    expect(shownCodes()).toEqual(['CN', 'HK', 'MO', 'TW']);
  });

  it('the list is read once per language, each under its own key', async () => {
    await open();
    expect(served('BaseDest.GetNationality')).toBe(1);
    expect(await globalThis.storage.load({ key: 'NationalityZH' })).toMatchObject({ NationalityList: all });
    // The Chinese list is stored by now. The second picker must still ask the server, because the
    // English list is kept under a different key.
    act(() => BaseComponent.setLocale(en_US));
    renderWithHosts(<NationalityPicker navigator={t.nav()} />);
    await waitFor(() => expect(served('BaseDest.GetNationality')).toBe(2));
    await expect(globalThis.storage.load({ key: 'NationalityEN' })).resolves.toBeTruthy();
  });

  it('lists no null or code-less entry of the reply, so every row hands back a nationality', async () => {
    const restore = t.backend().standIn.servings.override('BaseDest.GetNationality', () => ({
      NationalityList: [null, { Code: 'JP', CName: '日本', EName: 'Japan' }, { CName: '无代码' }, 'CN'],
    }));
    try {
      const callback = vi.fn();
      renderWithHosts(<NationalityPicker navigator={t.nav()} callback={callback} />);
      await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
      // The pattern would also match nationality-load-failed, so a single row here shows as well
      // that the failure message is absent.
      expect(screen.queryAllByTestId(/^nationality-(?!search|picker)/).map((row) => row.textContent)).toEqual(['日本']);
      act(() => void fireEvent.click(screen.getByTestId('nationality-JP')));
      expect(callback.mock.calls).toEqual([[{ Code: 'JP', CName: '日本', EName: 'Japan' }]]);
    } finally {
      // Runs even when an expectation throws, so the altered reply does not reach the next tests.
      restore();
    }
  });

  it.each(['status500json', 'html', 'drop'] as const)('a failed read (%s) ends the wait with an empty list that says so; its retry lists them', async (mode) => {
    // `times: 1` fails the first read and lets the retry through.
    t.backend().standIn.fail('BaseDest.GetNationality', { mode, times: 1 });
    renderWithHosts(<NationalityPicker navigator={t.nav()} />);
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    await settle(20);
    expect(shownCodes()).toEqual([]);
    expect(screen.getByTestId('nationality-load-failed').textContent).toContain('加载失败');
    act(() => void fireEvent.click(screen.getByTestId('nationality-load-failed-retry')));
    await waitFor(() => expect(shownCodes()).toContain('CN'));
    expect(screen.queryByTestId('nationality-load-failed')).toBeNull();
  });
});

describe('AreaCodePicker', () => {
  it('reads the codes, shows each code once under its first name, and hands the record back', async () => {
    const confirm = vi.fn();
    renderWithHosts(<AreaCodePicker navigator={t.nav()} confirm={confirm} />);
    await waitFor(() => expect(screen.queryAllByTestId(/^area-code-\d/).length).toBeGreaterThan(0));
    expect(screen.getByTestId('navbar').textContent).toContain('选择区号');
    const ones = areaCodes.DistrictCountrys.filter((r) => r.AreaCode === '1');
    // Guards the test itself: with a single record for code 1 the next check would pass without
    // dropping a repeat.
    expect(ones.length).toBeGreaterThan(1);
    expect(screen.getAllByTestId('area-code-1')).toHaveLength(1);
    expect(screen.getByTestId('area-code-1').textContent).toBe('+1' + ones[0].Name);
    act(() => void fireEvent.click(screen.getByTestId('area-code-852')));
    expect(confirm.mock.calls).toEqual([[{ AreaCode: '852', Name: '中国香港' }]]);
    expect(t.nav().calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('a failed read ends the wait with an empty list that says so; its retry lists the codes', async () => {
    t.backend().standIn.fail('BaseDest.DistrictAreaCodeGet', { mode: 'status500html', times: 1 });
    renderWithHosts(<AreaCodePicker navigator={t.nav()} />);
    // Waits for the request first: this picker's indicator follows a load under way, so its
    // absence alone could also mean that none has started.
    await waitFor(() => expect(served('BaseDest.DistrictAreaCodeGet')).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.queryAllByTestId(/^area-code-\d/)).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('area-code-load-failed').textContent).toContain('加载失败'));
    act(() => void fireEvent.click(screen.getByTestId('area-code-load-failed-retry')));
    await waitFor(() => expect(screen.queryAllByTestId(/^area-code-\d/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('area-code-load-failed')).toBeNull();
  });
});
