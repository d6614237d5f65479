/*
 * Checks the two choices `RoundImage` makes on drawing: which corner radius applies and which
 * picture is shown. Both are read from the rendered DOM, the radius as a computed style and the
 * picture from the inner `img`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoundImage } from './RoundImage';
import logo from '../../images/round-image/logo.svg';

const FACE = 'https://example.com/face.png';
const image = () => screen.getByTestId('round-image');
const radius = () => getComputedStyle(image()).borderTopLeftRadius;
const source = () => image().querySelector('img')?.getAttribute('src');

describe('RoundImage', () => {
  // The default is half the width, 60 / 2 = 30. Both 0 and an empty string are falsy, so they
  // leave that circle in place instead of making square corners.
  it.each([
    ['no radiusNum', undefined, '30px'],
    ['radiusNum 8', 8, '8px'],
    ['radiusNum 0', 0, '30px'],
    ['an empty radiusNum', '', '30px'],
  ])('60 wide with %s has radius %s', (_name, radiusNum, shown) => {
    render(<RoundImage pathType={1} imagePath={FACE} imgWidth={60} imgHeight={60} radiusNum={radiusNum} />);
    expect(radius()).toBe(shown);
  });

  // The 8 is kept on the instance, so the redraw at width 80 shows neither 40 nor the first
  // circle's 30.
  it('a given radius stays for later drawings without one', () => {
    const { rerender } = render(<RoundImage pathType={1} imagePath={FACE} imgWidth={60} imgHeight={60} radiusNum={8} />);
    rerender(<RoundImage pathType={1} imagePath={FACE} imgWidth={80} imgHeight={80} />);
    expect(radius()).toBe('8px');
  });

  it.each([
    [1, 'the picture at imagePath', FACE],
    [2, "the app's logo", logo],
  ])('pathType %i shows %s', (pathType, _name, shown) => {
    render(<RoundImage pathType={pathType} imagePath={FACE} imgWidth={70} imgHeight={70} radiusNum={8} />);
    expect(source()).toBe(shown);
  });
});
