/*
 * Checks that the promotion page renders its title and four pictures, and that the size function
 * keeps their proportions.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestNavigator } from '@/platform/navigator';
import { AdDetail, adPictureSize } from './AdDetail';

describe('AdDetail', () => {
  it('shows its title and four pictures as wide as the window, 2539 high for every 640 wide', () => {
    render(<AdDetail navigator={createTestNavigator()} />);
    expect(screen.getByText('专属折扣')).toBeTruthy();
    const pictures = screen.getAllByTestId(/^ad-picture-/);
    expect(pictures).toHaveLength(4);
    expect(adPictureSize(640)).toEqual({ width: 640, height: 2539 });
    // 375 * 2539 / 640 is 1487.6953125: the height is not rounded to whole pixels.
    expect(adPictureSize(375).height).toBeCloseTo(1487.6953125, 6);
  });
});
