import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorage, installGlobalStorage } from '../../foundation/StorageSetup';
import { Navigator, type NavigatorApi } from '../../platform/navigator';
import { MemoryDeviceStorage } from '../../platform/storage';
import { ModalBox } from '../modal-box';
import { CityListLauncher } from './CityListLauncher';
import { cityListChunk, CityListModal } from './entry';
import type { CityKind, CityRecord } from './types';
import { standInBackend } from '../../testing/standInBackend';

const backend = standInBackend().current;
// The page's chunk is fetched before the first test, so the page draws as soon as it is pushed.
beforeAll(() => cityListChunk.load());

// A new empty storage for each test: a history or chip list saved by one test would otherwise be
// loaded by the next instead of being fetched.
beforeEach(() => {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
});
// Drops the stack of the finished test, so that a later opening cannot push onto a navigator that
// is gone.
afterEach(() => {
  backend().standIn.reset();
  ModalBox.init(null);
});

/**
 * The launcher needs the stack before it can push, hence render, `init`, then `showCityList`.
 * `nav` is set by the ready callback during the render.
 */
function openPicker(kind: CityKind | '') {
  let nav: NavigatorApi | undefined;
  render(<Navigator initialRoute={{ component: () => <Text>home</Text> }} onNavigatorReady={(n) => (nav = n)} />);
  CityListLauncher.init({ navigator: nav });
  const callback = vi.fn<(city: CityRecord) => void>();
  act(() => CityListLauncher.showCityList(kind, callback));
  return { nav: nav!, callback };
}

const field = () => screen.getByTestId('city-search') as HTMLInputElement;
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

describe('CityListModal', () => {
  it('opens as a Bottom page with flight as the kind when none is given', () => {
    const { nav } = openPicker('');
    expect(nav.getCurrentRoutes().at(-1)).toMatchObject({ type: 'Bottom', component: CityListModal, passProps: { type: 'flight' } });
    expect(screen.getByText('城市列表')).toBeTruthy();
  });

  // The typed "pkx " has a trailing space; the field shows the store's trimmed condition, so it
  // reads "pkx".
  it('picking a suggestion gives its record to the callback, stores it first in the history and closes', async () => {
    const { nav, callback } = openPicker('flight');
    await screen.findByText('北京');
    type('pkx ');
    expect(field().value).toBe('pkx');
    const row = await screen.findByTestId('city-result');
    expect(row.textContent).toContain('(BJS) 北京大兴国际机场,北京,中国');
    act(() => void fireEvent.click(row));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ cityCode: 'BJS', airportCode: 'PKX', isDomestic: true });
    expect(nav.getCurrentRoutes()).toHaveLength(1);
    // The page closes without waiting for the history to be written, so the stored entry has to be
    // polled for.
    await waitFor(async () => expect((await globalThis.storage.load({ key: 'flight' }))[0]).toEqual(callback.mock.calls[0][0]));
  });

  // Hotel chips carry the same name in both languages, which is why `cityNameEn` is Chinese in the
  // expected record.
  it('the cancel button shows the chips again; a chip picks its city', async () => {
    const { callback } = openPicker('hotel');
    await screen.findByText('北京');
    type('东京');
    await screen.findByTestId('city-result');
    act(() => void fireEvent.click(screen.getByTestId('city-search-cancel')));
    expect([field().value, screen.queryByTestId('city-result')]).toEqual(['', null]);
    act(() => void fireEvent.click(screen.getByText('上海')));
    expect(callback).toHaveBeenCalledWith({ cityCode: 'SHA', cityName: '上海', cityNameEn: '上海', isDomestic: true });
  });

  it('the back button closes without a result', async () => {
    const { nav, callback } = openPicker('flight');
    act(() => void fireEvent.click(screen.getAllByTestId('navbar-left').at(-1)!));
    expect([nav.getCurrentRoutes().length, callback.mock.calls.length]).toEqual([1, 0]);
  });

  it.each<[CityKind, string, boolean]>([
    ['flight', '拼音全称/英文全称/中文名/三字母', true],
    ['hotel', '拼音全称/英文全称/中文名/三字母', true],
    ['train', '拼音全称/英文全称/中文名', false],
  ])('%s: placeholder, tabs and search help', async (kind, placeholder, tabsAndHelp) => {
    openPicker(kind);
    await screen.findByText('北京');
    expect(field().placeholder).toBe(placeholder);
    expect(screen.queryByText('国际城市/港澳台') !== null).toBe(tabsAndHelp);
    expect(screen.queryByText('搜索(我们支持全球民航城市的便捷搜索)') !== null).toBe(tabsAndHelp);
    // Lets the opening loads finish before the test ends, so no state change lands after it.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  });
});
