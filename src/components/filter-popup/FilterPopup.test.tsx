/*
 * Drives the filter popup as a user would, through tabs, rows, chips and the title bar buttons,
 * and compares the screen with the ticks on the list passed in. The popup edits that list in
 * place, so the tests keep a reference to it and read it directly after each tap. Time is faked: a
 * row tap is reported by a timer and opening and closing are animated, so the helpers move the
 * clock before anything is checked. The last block calls the tick functions alone, for cases the
 * sample groups do not contain.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterPopup, applyTick, tickedItems, type FilterGroup } from '.';
import { Popup } from '../popup';
import { Toast } from '../toast';
import { OverlayHost, POPUP_ANIMATION_MS } from '../../platform/ui';

/**
 * Builds new objects at each call, since the popup writes ticks into them. The first group has two
 * subgroups, each with its own all-item, and the group values come once as text and once as a
 * number.
 */
function flightGroups(): FilterGroup {
  return [
    {
      value: '1',
      label: '起抵时间',
      children: [
        { id: 1, label: '不限', subtitle: '出发时间', checked: true, all: true },
        { parentid: 1, label: '上午出发', value: ['06:00', '12:00'], checked: false },
        { parentid: 1, label: '下午出发', value: ['12:00', '18:00'], checked: false },
        { id: 2, label: '不限', subtitle: '抵达时间', checked: true, all: true },
        { parentid: 2, label: '上午抵达', value: ['06:00', '12:00'], checked: false },
      ],
    },
    {
      value: 2,
      label: '航空公司',
      children: [
        { id: 1, label: '不限', checked: true, all: true },
        { parentid: 1, label: '国航', value: 'CA', checked: false },
        { parentid: 1, label: '东航', value: 'MU', checked: false, disabled: true },
      ],
    },
  ];
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Takes the group's number counted from 1; a missing `checked` counts as false.
 */
const ticks = (data: FilterGroup, group: number) => data[group - 1].children.map((e) => !!e.checked);
/**
 * The first character of a chip's text is not part of the label, so it is dropped.
 */
const chips = () => screen.queryAllByTestId('filter-chip').map((chip) => chip.textContent?.slice(1));
/**
 * The menu sets this test id only on tabs whose group has a ticked item, so the count is one per
 * group, not per item.
 */
const dots = () => screen.queryAllByTestId('filter-dot').length;

/**
 * `nth` picks among rows with the same label: the first group shows 不限 twice, once for each
 * subgroup.
 */
function tapRow(label: string, nth = 0) {
  fireEvent.click(screen.getAllByTestId(`filter-row-${label}`)[nth]);
  // Runs the zero-delay timer through which the menu reports a row tap.
  advance(0);
}

function open(data: FilterGroup, getFilterData = vi.fn()) {
  act(() => Popup.show(<FilterPopup data={data} getFilterData={getFilterData} />, { animationType: 'slide-up', maskClosable: true, onMaskClose: () => {} }));
  // Lets the opening animation finish before the test goes on.
  advance(POPUP_ANIMATION_MS);
  return getFilterData;
}

describe('FilterPopup', () => {
  beforeEach(() => {
    // Set before the host is rendered, so timers started from then on are under the test's
    // control.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Runs while the clock is still faked, so no toast is left over for the next test.
    act(() => Toast.hide());
    vi.useRealTimers();
  });

  it('opens on the first group with no dot and no chip bar when every all-item is ticked', () => {
    open(flightGroups());
    expect(screen.getByTestId('filter-tab-1').getAttribute('aria-selected')).toBe('true');
    expect([dots(), screen.queryByTestId('filter-selected-bar')]).toEqual([0, null]);
  });

  // The first tick of a subgroup clears its all-item, and clearing the last tick sets it again. In
  // the fourth case 上午出发 goes while 下午出发 still holds the all-item off, and only the fourth tap
  // brings it back. In the last case the departure all-item is already ticked, so tapping it
  // changes nothing and the arrival tick stays.
  it.each([
    ['one item', [['上午出发']], [false, true, false, true, false], ['上午出发']],
    ['a second item of the same subgroup', [['上午出发'], ['下午出发']], [false, true, true, true, false], ['上午出发', '下午出发']],
    ['the same item twice', [['上午出发'], ['上午出发']], [true, false, false, true, false], []],
    ['two items, then unticking both', [['上午出发'], ['下午出发'], ['上午出发'], ['下午出发']], [true, false, false, true, false], []],
    ['two items, then their all-item', [['上午出发'], ['下午出发'], ['不限', 0]], [true, false, false, true, false], []],
    ['an arrival item, then the ticked departure all-item', [['上午抵达'], ['不限', 0]], [true, false, false, false, true], ['上午抵达']],
  ] as const)('ticking %s leaves the ticks and chips as expected', (_name, taps, expected, expectedChips) => {
    const data = flightGroups();
    open(data);
    for (const [label, nth] of taps) tapRow(label, nth);
    expect(ticks(data, 1)).toEqual(expected);
    expect(chips()).toEqual(expectedChips);
    expect(dots()).toBe(expectedChips.length ? 1 : 0);
  });

  it('a chip unticks its item in whichever group it belongs to; a disabled row does not change', () => {
    const data = flightGroups();
    open(data);
    fireEvent.click(screen.getByTestId('filter-tab-2'));
    tapRow('国航');
    tapRow('东航');
    fireEvent.click(screen.getByTestId('filter-tab-1'));
    tapRow('上午出发');
    // Chips follow the order of the groups, not of the taps: 国航 was ticked first but stands
    // second.
    expect([chips(), dots()]).toEqual([['上午出发', '国航'], 2]);
    // This chip belongs to the second group while the first tab is open.
    fireEvent.click(screen.getAllByTestId('filter-chip')[1]);
    expect([ticks(data, 2), chips(), dots()]).toEqual([[true, false, false], ['上午出发'], 1]);
    fireEvent.click(screen.getAllByTestId('filter-chip')[0]);
    // With its last tick gone, the departure all-item is ticked again and the chip bar is no
    // longer drawn.
    expect([ticks(data, 1)[0], screen.queryByTestId('filter-selected-bar')]).toEqual([true, null]);
  });

  it('cancel closes without handing back, and the ticks made stay on the caller’s list', () => {
    const data = flightGroups();
    const getFilterData = open(data);
    tapRow('下午出发');
    fireEvent.click(within(screen.getByTestId('filter-popup')).getAllByTestId('navbar-left')[0]);
    advance(POPUP_ANIMATION_MS);
    expect([getFilterData.mock.calls.length, screen.queryByTestId('filter-popup')]).toEqual([0, null]);
    // Opening again with the same list shows the tick, because cancel does not undo what was
    // written into it.
    open(data);
    expect(chips()).toEqual(['下午出发']);
    expect(screen.getByTestId('filter-row-下午出发').getAttribute('aria-checked')).toBe('true');
  });

  it('confirm hands back the very objects passed in, with their ticks, and closes', () => {
    const data = flightGroups();
    const morning = data[0].children[1];
    const getFilterData = open(data);
    tapRow('上午出发');
    fireEvent.click(screen.getByTestId('navbar-right'));
    advance(POPUP_ANIMATION_MS);
    expect(getFilterData).toHaveBeenCalledTimes(1);
    const [given] = getFilterData.mock.calls[0];
    // Identity matters here, not equal content: a copy would cut the caller's references off from
    // the ticks.
    expect(given).toBe(data);
    expect(given[0].children[1]).toBe(morning);
    expect(morning.checked).toBe(true);
    expect(screen.queryByTestId('filter-popup')).toBeNull();
  });
});

describe('tick rules', () => {
  // Without a `parentid`, `applyTick` returns before touching anything. With parent 9, which no
  // all-item carries, it flips the entry alone and leaves subgroup 1 as it was.
  it.each([
    ['an entry with no parent changes nothing', { label: 'x', checked: false }, [true, false]],
    ['an item of a subgroup without all-item only flips', { parentid: 9, label: 'y', checked: false }, [true, false]],
  ])('%s', (_name, entry, expected) => {
    const data: FilterGroup = [{ value: 1, label: 'g', children: [{ id: 1, label: '不限', checked: true, all: true }, { parentid: 1, label: 'a', checked: false }, entry]}];
    applyTick(data, 1, entry);
    expect(ticks(data, 1).slice(0, 2)).toEqual(expected);
    // The check doubles as the expected value: false for the entry without a parent, true for the
    // one that flipped.
    expect(entry.checked).toBe('parentid' in entry);
  });

  it('a nested group’s ticked children stand in its place among the ticked items', () => {
    // 高铁/动车 has both a value and children, so its own tick is passed over and only its ticked
    // child G is listed. 普通 has no children and counts as an ordinary item.
    const data: FilterGroup = [
      {
        value: 1,
        label: '车型',
        children: [
          { id: 1, label: '不限', checked: false, all: true },
          { parentid: 1, label: '高铁/动车', value: ['G', 'D'], checked: true, children: [{ label: 'G', checked: true }, { label: 'D', checked: false }] },
          { parentid: 1, label: '普通', value: ['K'], checked: true },
        ],
      },
    ];
    expect(tickedItems(data).map((t) => t.item.label)).toEqual(['G', '普通']);
  });
});
