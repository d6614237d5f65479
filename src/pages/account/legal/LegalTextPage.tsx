import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';

/** One titled part of a legal text; an empty title shows nothing. */
export interface LegalSection {
  title: string;
  content: string;
}

export interface LegalTextPageProps {
  navigator: NavigatorApi;
  title: string;
  sections: readonly LegalSection[];
  /** The spacing of the scrolling area and of each section. */
  areaStyle: ViewStyle;
  sectionStyle: ViewStyle;
  testID: string;
}

/** A legal text under its fixed title: the sections in order in one scrolling page. */
export function LegalTextPage({ navigator, title, sections, areaStyle, sectionStyle, testID }: LegalTextPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavBar title={title} navigator={navigator} />
      <View style={styles.rule} />
      <ScrollView style={styles.scroll} contentContainerStyle={areaStyle}>
        {sections.map((section, at) => (
          <View key={at} style={sectionStyle} testID={`legal-section-${at}`}>
            {section.title ? <Text style={styles.title}>{section.title}</Text> : null}
            <Text style={styles.content}>{section.content}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  scroll: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18, lineHeight: 23, color: '#333' },
  content: { marginTop: 10, marginLeft: 5, fontSize: 16, lineHeight: 23, color: '#333' },
});
