/*
 * Checks which dots the bar draws for a given active position and filter flag, and that the titles
 * keep their order and a tap reaches only its own action.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTabBar, type ActionRecord } from './ActionTabBar';

const actions = (filterSet = false): ActionRecord[] => [
  { icon: '0xe675', title: '筛选', onPress: vi.fn(), aloneActiveTab: filterSet },
  { icon: '0xe676', title: '时间', onPress: vi.fn() },
  { icon: '0xe677', title: '价格', onPress: vi.fn() },
];
const dots = () => screen.queryAllByTestId(/^action-dot-/).map((d) => d.dataset.testid);

describe('ActionTabBar', () => {
  // In the last row, action 0 gets its dot from the flag and action 2 from `activeTab`, so both
  // show.
  it.each([
    ['no active tab, no filter', undefined, false, []],
    ['sort 1 active', 1, false, ['action-dot-1']],
    ['sort 2 active and a set filter', 2, true, ['action-dot-0', 'action-dot-2']],
  ])('%s: dots on %j', (_name, activeTab, filterSet, shown) => {
    render(<ActionTabBar actions={actions(filterSet)} activeTab={activeTab} />);
    expect(dots()).toEqual(shown);
  });

  it('draws the titles in order and a tap runs its action', () => {
    const list = actions();
    render(<ActionTabBar actions={list} />);
    // Private-use characters are stripped, so icon glyphs cannot affect the comparison of the
    // titles.
    expect(screen.getByTestId('action-tab-bar').textContent?.replace(/[\ue000-\uf8ff]/g, '')).toBe('筛选时间价格');
    fireEvent.click(screen.getByText('价格'));
    expect(list.map((a) => (a.onPress as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0, 1]);
  });
});
