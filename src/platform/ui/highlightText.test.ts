/*
 * Runs `highlightParts` over a table of cases: letters match without case, a "." matches only a
 * dot, and an empty or blank word leaves the text whole and unmarked.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlightText';

describe('highlightParts', () => {
  it.each([
    ['上海浦东香格里拉', ['浦东'], [['上海', false], ['浦东', true], ['香格里拉', false]]],
    ['Pudong pudong', ['PUDONG'], [['Pudong', true], [' ', false], ['pudong', true]]],
    ['a.b', ['.'], [['a', false], ['.', true], ['b', false]]],
    ['上海', [''], [['上海', false]]],
    ['上海', ['  '], [['上海', false]]],
  ] as const)('%s marked by %j', (text, words, parts) => {
    expect(highlightParts(text, words).map((p) => [p.text, p.marked])).toEqual(parts);
  });
});
