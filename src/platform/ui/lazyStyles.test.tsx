/*
 * Checks `lazyStyles` against react-native-web's real style sheet. The first test reads the
 * sheet's text before and after a style is read; the second draws a lazy and an eager style side
 * by side and compares the elements. The sheet is shared by the tests, so each uses margins of its
 * own.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyStyles } from './lazyStyles';

// react-native-web's own: the text of the rules it has inserted.
const sheetText = (): string => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
/**
 * Cutting at each occurrence gives one piece more than there are occurrences: "a-b-c" cut at "-"
 * gives 3 pieces, so 2.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

describe('lazyStyles', () => {
  it("inserts a style's rules when it is first read, once, and never those of a style not read", () => {
    const styles = lazyStyles({ read: { marginLeft: 7301 }, unread: { marginLeft: 7302 } });
    expect(sheetText()).not.toContain('7301px');

    const first = styles.read;
    expect(sheetText()).toContain('7301px');
    expect(styles.read).toBe(first);
    expect(count(sheetText(), '7301px')).toBe(1);
    expect(sheetText()).not.toContain('7302px');
  });

  it('draws a style as the same style made by StyleSheet.create', () => {
    const box = { marginTop: 7303, backgroundColor: '#123456', borderWidth: 1 };
    // Each call gets its own copy, so the two sets share no style object.
    const lazy = lazyStyles({ box: { ...box } });
    const eager = StyleSheet.create({ box: { ...box } });
    render(
      <>
        <View testID="lazy" style={[lazy.box, { opacity: 0.5 }]} />
        <View testID="eager" style={[eager.box, { opacity: 0.5 }]} />
      </>,
    );
    const lazyView = screen.getByTestId('lazy');
    expect(lazyView.className).toBe(screen.getByTestId('eager').className);
    expect(lazyView.getAttribute('style')).toBe(screen.getByTestId('eager').getAttribute('style'));
    // Compiled to classes, not drawn inline.
    expect(lazyView.getAttribute('style') ?? '').not.toContain('7303');
  });
});
