/*
 * Lists the questions and answers of GUIDE in a scrolling column under a navigation bar, without
 * loading anything or keeping state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import { GUIDE } from './helpTexts';

/** The nine questions of the use guide, each with its answer. */
export function UseGuide({ navigator }: { navigator: NavigatorApi }) {
  // The index can serve as key and test ID because GUIDE is an imported list that this screen does
  // not reorder. The order on screen is the order of its entries.
  return (
    <View style={styles.page} testID="use-guide">
      <NavBar title={BaseComponent.getLocale().useGuide} navigator={navigator} />
      <ScrollView contentContainerStyle={styles.list}>
        {GUIDE.map((entry, at) => (
          <View key={at} style={styles.entry} testID={`guide-${at}`}>
            <Text style={styles.question}>{entry.question}</Text>
            <Text style={styles.answer}>{entry.answer}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default UseGuide;

/**
 * The gap of 40 below an entry against 3 between question and answer keeps each answer visibly
 * with its question.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: 10, paddingTop: 10 },
  entry: { marginBottom: 40 },
  question: { fontSize: 17, color: '#333' },
  answer: { fontSize: 14, color: '#999', marginTop: 3 },
});
