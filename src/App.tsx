import { StyleSheet, Text, View } from 'react-native';
import { Navigator } from './platform/navigator/Navigator';
import { OverlayHost } from './platform/ui';
import { AlertHost } from './platform/alert';
import type { NavigatorScreenProps, Route } from './platform/navigator/types';

// A plain first screen until the start-up screens take its place.
function FirstScreen(_props: NavigatorScreenProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading">
          行程舟
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>企业差旅，一路同行</Text>
      </View>
    </View>
  );
}

const firstRoute: Route = { name: 'first', component: FirstScreen };

export default function App() {
  return (
    <View style={styles.root}>
      <Navigator initialRoute={firstRoute} />
      <OverlayHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#f4f6fa' },
  titleBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e4ea',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1f2a44' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#5b6478' },
});
