/*
 * Exercises `Tabs` and `SwitchTabs` through the DOM, with taps on labels and a simulated finger.
 * The `Tabs` cases deal with which page is shown and which keys are reported; the `SwitchTabs`
 * cases deal with the active name and the order of callbacks. The helpers at the top build a
 * common three-page sample and send touches with increasing time stamps, which the swipe cases
 * depend on.
 */
import React, { useState } from 'react';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { loadPanResponder } from '@/platform/gesture/panResponder';
import { SwitchTabs, Tabs, type TabsProps } from '.';

const { TabPane } = Tabs;

/**
 * The keys a, b and c are what the callbacks report, while the labels A, B and C are what the
 * tests tap. Keeping them different in case shows which of the two a result came from.
 */
function threePages(props: TabsProps = {}) {
  return (
    <Tabs {...props}>
      <TabPane tab="A" key="a">
        <Text>page a</Text>
      </TabPane>
      <TabPane tab="B" key="b">
        <Text>page b</Text>
      </TabPane>
      <TabPane tab="C" key="c">
        <Text>page c</Text>
      </TabPane>
    </Tabs>
  );
}

/**
 * Hidden pages can stay in the document, marked `aria-hidden`, so they are filtered out here. The
 * result is a list, so a test also fails when two pages are visible at once.
 */
const shownPage = () =>
  screen
    .getAllByTestId('tabview-page')
    .filter((el) => el.getAttribute('aria-hidden') !== 'true')
    .map((el) => el.textContent);

/**
 * Finds the tab by its role and accessible name, which works for the bar of `Tabs` and for
 * `SwitchTabs` alike.
 */
const tapTab = (label: string) => act(() => fireEvent.click(screen.getByRole('tab', { name: label })));

// jsdom stamps events with Date.now(), so a burst of fired events shares one millisecond
// and PanResponder drops moves whose timestamp it has already seen. Real touch events are
// a frame or more apart; give each one its own later stamp.
let touchClock = 1000;
type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';
function sendTouch(kind: TouchKind, target: Element, init: { touches: object[]; changedTouches: object[] }) {
  const event = createEvent[kind](target, init);
  // Defined on the event itself, where it hides the inherited read-only value. The clock is shared
  // by all tests and never reset, so stamps keep rising from one swipe to the next: 1016, 1032 and
  // so on.
  Object.defineProperty(event, 'timeStamp', { value: (touchClock += 16) });
  act(() => void fireEvent(target, event));
}

/** A finger drawn from right to left across the pages. */
function swipeLeft() {
  // Every event of the gesture goes to the same element, as with a real touch, which stays bound
  // to the element it began on.
  const target = screen.getAllByTestId('tabview-page')[0];
  const touch = (x: number) => ({ identifier: 0, pageX: x, pageY: 100, clientX: x, clientY: 100, target });
  sendTouch('touchStart', target, { touches: [touch(600)], changedTouches: [touch(600)] });
  // The finger travels from 600 to 100 in steps, since a gesture is recognised from its moves and
  // not from its end points alone.
  for (const x of [580, 450, 300, 100]) sendTouch('touchMove', target, { touches: [touch(x)], changedTouches: [touch(x)] });
  // With the finger lifted `touches` is empty, and the last position is found only in
  // `changedTouches`.
  sendTouch('touchEnd', target, { touches: [], changedTouches: [touch(100)] });
}

describe('Tabs', () => {
  it.each([
    ['page a', 'no defaultActiveKey', undefined],
    ['page a', 'a key no page has', 'zz'],
    ['page b', 'the key of the second page', 'b'],
  ])('shows %s with %s', (shown, _name, defaultActiveKey) => {
    render(threePages({ defaultActiveKey }));
    expect(shownPage()).toEqual([shown]);
  });

  it('a later activeKey or defaultActiveKey does not switch the shown page', () => {
    const { rerender } = render(threePages({ defaultActiveKey: 'b', activeKey: 'b' }));
    // Both keys move to c in the same redraw, so the page would turn if either were followed after
    // the first draw.
    rerender(threePages({ defaultActiveKey: 'c', activeKey: 'c' }));
    expect(shownPage()).toEqual(['page b']);
  });

  it('by default a swipe leaves the page; a tap on a label turns it and reports the key', () => {
    const onChange = vi.fn();
    const onTabClick = vi.fn();
    render(threePages({ onChange, onTabClick, animated: false }));
    swipeLeft();
    expect(shownPage()).toEqual(['page a']);
    // Checked before the tap, so a swipe that was taken for a tap on a label would show up here.
    expect(onTabClick).not.toHaveBeenCalled();
    tapTab('C');
    expect(shownPage()).toEqual(['page c']);
    expect(onTabClick.mock.calls).toEqual([['c']]);
    // One entry for the whole test: the tap was reported once and the swipe before it not at all.
    expect(onChange.mock.calls).toEqual([['c']]);
  });

  it('with swipeable false a swipe turns to the next page and reports it, once the gesture code drawn without has come', async () => {
    const onChange = vi.fn();
    render(threePages({ swipeable: false, onChange }));
    // The gesture code arrives asynchronously. Waiting for it inside `act` lets the updates it
    // causes settle before the finger goes down; a swipe sent earlier could find no handler.
    await act(() => loadPanResponder());
    swipeLeft();
    expect(shownPage()).toEqual(['page b']);
    expect(onChange.mock.calls).toEqual([['b']]);
  });

  // A caller that redraws itself on taps: `onTabClick` stores the tapped key in state. The key
  // goes back in as `activeKey` only when asked for, so the two variants differ in nothing else.
  function Redrawn({ withActiveKey, onChange }: { withActiveKey: boolean; onChange: (key: string) => void }) {
    const [key, setKey] = useState('a');
    return threePages({ activeKey: withActiveKey ? key : undefined, onChange, onTabClick: setKey });
  }

  // The same four taps give different reports depending on the caller. Without redraws, or with
  // the tapped key handed back as `activeKey`, all four are reported. When the caller redraws but
  // leaves `activeKey` out, both taps on A, the first page, go unreported and only b and c remain.
  it.each([
    ['never redrawn', ['b', 'a', 'c', 'a'], (onChange: (k: string) => void) => threePages({ onChange })],
    ['redrawn without activeKey', ['b', 'c'], (onChange: (k: string) => void) => <Redrawn withActiveKey={false} onChange={onChange} />],
    ['redrawn with activeKey', ['b', 'a', 'c', 'a'], (onChange: (k: string) => void) => <Redrawn withActiveKey onChange={onChange} />],
  ])('taps B, A, C, A on a caller %s report %j through onChange', (_name, reported, draw) => {
    const onChange = vi.fn();
    render(draw(onChange));
    for (const label of ['B', 'A', 'C', 'A']) tapTab(label);
    expect(onChange.mock.calls.map(([key]) => key)).toEqual(reported);
  });

  it('a page without tab has an empty label; the vertical mode shows the date tab bar', () => {
    render(
      <Tabs vertical>
        <TabPane key="x">
          <Text>x</Text>
        </TabPane>
        <TabPane tab="Y" key="y">
          <Text>y</Text>
        </TabPane>
      </Tabs>,
    );
    // The text of both labels joined is just "Y", so the page without `tab` adds nothing, not even
    // its key x.
    expect(screen.getByTestId('date-tab-bar').textContent).toBe('Y');
  });
});

describe('SwitchTabs', () => {
  // `getByRole` throws unless exactly one tab is selected, so each use also checks that there is a
  // single active tab.
  const activeName = () => screen.getByRole('tab', { selected: true }).textContent;

  it('shows "tralvi" and "xingchengzhou" by default, the first active in red', () => {
    render(<SwitchTabs />);
    expect(screen.getAllByRole('tab').map((el) => el.textContent)).toEqual(['tralvi', 'xingchengzhou']);
    // No `textActiveStyle` is given, so this is the built-in red, which the computed style writes
    // as rgb(255, 0, 0).
    expect(getComputedStyle(screen.getByText('tralvi')).color).toBe('rgb(255, 0, 0)');
  });

  it('a tap activates the tab and calls onClink, then goToPage, with its index', () => {
    // Both callbacks write to one list, so their order is checked as well as their arguments.
    const calls: string[] = [];
    render(<SwitchTabs tabNames={['因公', '因私', '其他']} onClink={(i) => calls.push(`onClink ${i}`)} goToPage={(i) => calls.push(`goToPage ${i}`)} />);
    tapTab('其他');
    expect(activeName()).toBe('其他');
    expect(calls).toEqual(['onClink 2', 'goToPage 2']);
  });

  // The first draw passes 0 and the tap moves to index 1. Passing 0 again is no change and leaves
  // the tap in force, while 2 is new and wins over it.
  it.each([
    ['the same activeTab keeps the tapped tab', 0, '因私'],
    ['a different activeTab takes over', 2, '其他'],
  ])('redrawn after a tap: %s', (_name, activeTab, active) => {
    const names = ['因公', '因私', '其他'];
    const { rerender } = render(<SwitchTabs tabNames={names} activeTab={0} />);
    tapTab('因私');
    rerender(<SwitchTabs tabNames={names} activeTab={activeTab} />);
    expect(activeName()).toBe(active);
  });
});
