/*
 * Holds the two light easing functions to exact equality with the library's own, over a fine grid
 * and chosen edge times.
 */
import { describe, expect, it } from 'vitest';
import { Easing } from 'react-native';
import { cubicOut, easeInOut } from './easing';

describe('easing', () => {
  it('gives react-native-web\'s curves to the last bit', () => {
    const inOut = Easing.inOut(Easing.ease);
    const out = Easing.out(Easing.cubic);
    // Includes times outside 0 to 1 and close to 0.5, where easeInOut changes halves.
    const times = [-0.1, 0, 1e-9, 0.1, 0.25, 0.3333, 0.4999, 0.5, 0.5001, 0.75, 0.9, 1 - 1e-9, 1, 1.2];
    for (let i = 0; i <= 200; i++) times.push(i / 200);
    // The time sits in both arrays so that a failure names it.
    for (const t of times) expect([t, easeInOut(t), cubicOut(t)]).toEqual([t, inOut(t), out(t)]);
  });
});
