/*
 * Renders badges with different props and checks whether a dot, a text or nothing appears, and
 * that the badge keeps its child.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { Badge, type BadgeProps } from './Badge';

function shown(props: BadgeProps) {
  render(
    <Badge {...props}>
      <Text>face</Text>
    </Badge>,
  );
  // The dot is looked for first; a badge with neither element reads as 'nothing', which keeps it
  // apart from one with an empty text.
  if (screen.queryByTestId('badge-dot')) return 'dot';
  return screen.queryByTestId('badge-text')?.textContent ?? 'nothing';
}

describe('Badge', () => {
  // An `overflowCount` of 0 falls back to 99, so 120 gives '99+', while 99 itself is still shown
  // in full.
  it.each<[BadgeProps, string]>([
    [{ text: 5 }, '5'],
    [{ text: 99 }, '99'],
    [{ text: 120 }, '99+'],
    [{ text: 100 }, '99+'],
    [{ text: 12, overflowCount: 9 }, '9+'],
    [{ text: 120, overflowCount: 0 }, '99+'],
    [{ text: '7' }, '7'],
    [{ text: 0 }, 'nothing'],
    [{ text: -3 }, 'nothing'],
    [{ text: 'new' }, 'nothing'],
    [{}, 'nothing'],
    [{ text: 3, dot: true }, 'dot'],
    [{ text: 0, dot: true }, 'nothing'],
    [{ text: 120, corner: true, size: 'large' }, '99+'],
  ])('%j shows %s', (props, expected) => {
    expect(shown(props)).toBe(expected);
  });

  it('draws over its child content', () => {
    render(
      <Badge text={2}>
        <Text>face</Text>
      </Badge>,
    );
    expect(screen.getByTestId('badge').textContent).toBe('face2');
  });
});
