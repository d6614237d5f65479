import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';

/** One common question with its answer. */
export function DetailProblem({ navigator, Title, Content }: { navigator: NavigatorApi; Title?: string; Content?: string }) {
  return (
    <View style={styles.page} testID="detail-problem">
      <NavBar title={BaseComponent.getLocale().detail} navigator={navigator} />
      <View style={styles.body}>
        <Text style={styles.title}>{Title ?? ''}</Text>
        <Text style={styles.content}>{Content ?? ''}</Text>
      </View>
    </View>
  );
}

export default DetailProblem;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { marginHorizontal: 15 },
  title: { fontSize: 17, color: '#333', marginTop: 10 },
  content: { fontSize: 15, color: '#333', marginTop: 20 },
});
