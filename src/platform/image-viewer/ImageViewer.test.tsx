/*
 * Exercises the picture viewer through its shared door, drawn by an overlay host, and then the
 * recording double that tests put behind that door.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pressBackKey } from '../navigator';
import { OverlayHost } from '../ui/overlay';
import { imageViewer, recordingImageViewer } from './ImageViewer';

// The overlay key and the back-key handler live at module level, so an open viewer would carry
// over into the next test.
afterEach(() => act(() => imageViewer.hide()));

describe('the image viewer', () => {
  it('shows the pictures from the chosen one; the back key leaves it; a tap closes it', () => {
    render(<OverlayHost />);
    act(() => imageViewer.show(['a.jpg', 'b.jpg', 'c.jpg'], 1));
    expect(screen.getAllByTestId('image-viewer-picture')).toHaveLength(3);
    expect(screen.getByTestId('image-viewer-count').textContent).toBe('2/3');
    expect(screen.getAllByTestId('image-viewer-loading')).toHaveLength(3);
    let handled = false;
    // A handled press with the viewer still there shows that the key is swallowed, not used to
    // close.
    act(() => void (handled = pressBackKey()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('image-viewer')).not.toBeNull();
    fireEvent.click(screen.getByTestId('image-viewer'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('shows nothing for no pictures; the test double records what it was asked', () => {
    render(<OverlayHost />);
    act(() => imageViewer.show([], 0));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    const fake = recordingImageViewer();
    imageViewer.show(['x.jpg'], 0);
    // Restored before the check, so a failing expectation does not leave the double installed.
    fake.restore();
    expect(fake.shown).toEqual([{ urls: ['x.jpg'], index: 0 }]);
  });
});
