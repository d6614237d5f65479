import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The text cut where the words occur (letters compared without case); marked parts are flagged. */
export function highlightParts(text: string, words: readonly string[]): Array<{ text: string; marked: boolean }> {
  const wanted = words.map((w) => w.trim()).filter((w) => w !== '');
  if (wanted.length === 0 || text === '') return text === '' ? [] : [{ text, marked: false }];
  const escaped = wanted.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`(${escaped.join('|')})`, 'gi');
  return text
    .split(pattern)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, marked: wanted.some((w) => w.toLowerCase() === part.toLowerCase()) }));
}

export interface HighlightTextProps {
  text: string;
  words: readonly string[];
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text whose occurrences of the given words are drawn in the highlight style. */
export function HighlightText({ text, words, style, highlightStyle = { color: 'red' }, numberOfLines, testID }: HighlightTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {highlightParts(text, words).map((part, i) =>
        part.marked ? (
          <Text key={i} style={highlightStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
