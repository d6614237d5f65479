/*
 * Renders the title bar and the icon glyph into a DOM and checks what a user would see or press.
 * The bar cases cover which handler the left button runs, which of several competing props wins,
 * and the colours of the right side. The icon cases check how a code point is read and that both
 * spellings draw one character.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { NavBar } from './NavBar';
import { IconFont, codePointOf } from './IconFont';

const glyph = (hex: number) => String.fromCodePoint(hex);

describe('NavBar', () => {
  it('the left button pops the navigator unless a handler is given, and does nothing without either', () => {
    const navigator = { pop: vi.fn() };
    const onLeftClick = vi.fn();
    const { rerender } = render(<NavBar title="订单" navigator={navigator} />);
    fireEvent.click(screen.getByTestId('navbar-left'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    rerender(<NavBar title="订单" navigator={navigator} onLeftClick={onLeftClick} />);
    fireEvent.click(screen.getByTestId('navbar-left'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    // Still one call, left over from the first click: a given handler replaces the pop instead of
    // running before it.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    rerender(<NavBar title="订单" />);
    expect(() => fireEvent.click(screen.getByTestId('navbar-left'))).not.toThrow();
  });

  // Each row passes competing props together and names the element whose text must contain the
  // winner.
  it.each([
    ['leftText over leftIcon', { leftText: '取消', leftIcon: '0xe680' }, 'navbar-left', '取消'],
    ['the back arrow by default', {}, 'navbar-left', glyph(0xe66e)],
    ['rightView over rightText and rightIcon', { rightView: <Text>自定义</Text>, rightText: '确定', rightIcon: '0xe675' }, 'navbar', '自定义'],
    ['rightText over rightIcon', { rightText: '确定', rightIcon: '0xe675' }, 'navbar-right', '确定'],
    ['rightIcon alone', { rightIcon: '0xe675' }, 'navbar-right', glyph(0xe675)],
  ])('%s', (_name, props, testId, text) => {
    render(<NavBar title="T" {...props} />);
    expect(screen.getByTestId(testId).textContent).toContain(text);
  });

  it('draws no right button without text, glyph or view', () => {
    render(<NavBar title="T" />);
    expect(screen.queryByTestId('navbar-right')).toBeNull();
  });

  it('a right glyph is grey while a right text takes the style colour', () => {
    const { rerender } = render(<NavBar title="T" newbar={false} rightIcon="0xe675" />);
    // The dark style makes the two cases differ: the glyph keeps its fixed #666, which is 102 per
    // channel, while the text follows the bar's white.
    expect(getComputedStyle(screen.getByTestId('navbar-right').firstElementChild!).color).toBe('rgb(102, 102, 102)');
    rerender(<NavBar title="T" newbar={false} rightText="确定" />);
    expect(getComputedStyle(screen.getByText('确定')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('IconFont', () => {
  // 58976 equals 0xe660, so the number and the hex text must agree; empty, unreadable and missing
  // input all give 0.
  it.each([
    [58976, 0xe660],
    ['0xe660', 0xe660],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('code point of %j is %d', (icon, code) => {
    expect(codePointOf(icon as never)).toBe(code);
  });

  it('draws the same character for 58976 and "0xe660"', () => {
    render(
      <>
        <IconFont icon={58976} testID="a" />
        <IconFont icon="0xe660" size={12} color="#123456" style={{ fontSize: 30, color: '#ff0000' }} testID="b" />
      </>,
    );
    // Size and colour differ between the two icons on purpose, since neither may affect the
    // character drawn.
    expect(screen.getByTestId('a').textContent).toBe(String.fromCodePoint(0xe660));
    expect(screen.getByTestId('b').textContent).toBe(screen.getByTestId('a').textContent);
  });
});
