/*
 * Counts the stars drawn for a grade in each of the two modes, and checks that the modes do not
 * mix.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Stars } from './Stars';

const count = (testID: string) => screen.queryAllByTestId(testID).length;

describe('Stars', () => {
  // The pictures add up to five: 3.5 gives 3 red, 1 half and floor(5 - 3.5) = 1 grey.
  it.each([
    [3.5, 3, 1, 1],
    [5, 5, 0, 0],
    [4, 4, 0, 1],
    [0.5, 0, 1, 4],
  ])('%s in pictures: %i red, %i half, %i grey', (grade, red, half, grey) => {
    render(<Stars starNumber={grade} type="grade" />);
    expect([count('star-red'), count('star-half'), count('star-grey')]).toEqual([red, half, grey]);
    expect(count('star-glyph')).toBe(0);
  });

  // Glyphs have no half form, so 3.5 is rounded up to 4.
  it.each([
    [3.5, 4],
    [3, 3],
    [undefined, 5],
  ])('%s in the icon font: %i glyphs', (grade, glyphs) => {
    render(<Stars starNumber={grade} />);
    expect(count('star-glyph')).toBe(glyphs);
    expect(count('star-red')).toBe(0);
  });
});
