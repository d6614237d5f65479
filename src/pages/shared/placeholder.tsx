/*
 * Builds simple screens that show a title and the properties they were opened with, and logs each
 * opening in one module-wide array. A navigator can mount the returned class like any other
 * screen, and a test can then read the array to see which screen was opened and with what. The
 * array is never emptied here, so entries pile up across openings.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../foundation/style';
import type { NavigatorApi } from '../../platform/navigator';

/** What each stand-in screen was opened with, newest last (tests read it). */
export const placeholderVisits: Array<{ screen: string; props: Record<string, unknown> }> = [];

function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    const text = JSON.stringify(value);
    // `JSON.stringify` returns undefined for undefined itself; long text is cut to 200 characters
    // plus an ellipsis.
    return text === undefined ? String(value) : text.length > 200 ? text.slice(0, 200) + '…' : text;
  } catch {
    // Cyclic objects and BigInts make `JSON.stringify` throw.
    return String(value);
  }
}

/**
 * A plain screen standing where a later feature's screen will go: it shows its title and the
 * properties it was opened with, and records them.
 */
export function placeholderScreen(screen: string, title: string) {
  class Placeholder extends React.Component<Record<string, unknown> & { navigator?: NavigatorApi }> {
    static displayName = screen;
    static placeholder = true;

    constructor(props: Record<string, unknown> & { navigator?: NavigatorApi }) {
      super(props);
      // Recording in the constructor logs once per mounted instance; a re-render with new props
      // adds nothing.
      placeholderVisits.push({ screen, props });
    }

    override render() {
      // The navigator goes to the bar instead of being printed.
      const entries = Object.entries(this.props).filter(([key]) => key !== 'navigator');
      return (
        <View style={styles.page} testID={`placeholder-${screen}`}>
          <NavBar title={title} navigator={this.props.navigator} />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.note}>{screen}</Text>
            {entries.map(([key, value]) => (
              <Text key={key} style={styles.prop}>
                {key}: {describe(value)}
              </Text>
            ))}
          </ScrollView>
        </View>
      );
    }
  }
  // Each call makes a new class, so call it once per screen: a new class during render would make
  // React remount.
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  note: { fontSize: 13, color: '#999', marginBottom: 10 },
  prop: { fontSize: 13, color: '#333', marginBottom: 4 },
});
