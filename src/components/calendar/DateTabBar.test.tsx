/*
 * Renders the tab bar in a DOM and checks what a host can observe: the date text, which tab
 * answers a tap, and where the underline ends up. The underline moves in `componentDidUpdate`
 * only, so the first test renders once and then rerenders before it looks at the movement.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { DateTabBar, UNDERLINE_MS } from './DateTabBar';

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

it('shows each tab date as "YYYY-MM-DD"; only the first tab selects; the underline follows `position`', () => {
  vi.useFakeTimers();
  const goToPage = vi.fn();
  const props = { tabs: ['去', '回'], goToPage, containerWidth: 300 };
  const { rerender } = render(<DateTabBar {...props} date={['', '']} position={0} />);
  rerender(<DateTabBar {...props} date={[new Date(2025, 0, 5), '']} position={1} />);
  expect(screen.getByText('2025-01-05')).toBeTruthy();

  act(() => fireEvent.click(screen.getByTestId('date-tab-1')));
  act(() => fireEvent.click(screen.getByTestId('date-tab-0')));
  expect(goToPage.mock.calls).toEqual([[0]]);

  // Two tabs in 300 give 150 each, so position 1 ends at 150; the extra 100 ms carries the clock
  // past the end of the animation.
  act(() => vi.advanceTimersByTime(UNDERLINE_MS + 100));
  const underline = screen.getByTestId('date-tab-underline');
  expect(getComputedStyle(underline).width).toBe('150px');
  expect(underline.style.transform).toContain('translateX(150px)');
});

it('renderTab draws the tabs in place of the default', () => {
  const renderTab = vi.fn((label: string, index: number, active: boolean) => <Text key={index}>{`${label}${active ? '*' : ''}`}</Text>);
  render(<DateTabBar tabs={['a', 'b']} activeTab={1} renderTab={renderTab} />);
  expect(screen.getByText('b*')).toBeTruthy();
  expect(screen.getByText('a')).toBeTruthy();
});
