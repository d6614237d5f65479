/*
 * Starts a small app around one test screen. The screen becomes the first route of a navigator,
 * and the modal, overlay and alert hosts are mounted beside it, so popups work without the app's
 * own root.
 */
import React, { type ComponentType } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../../src/platform/navigator';
import { installBrowserBackKey } from '../../src/platform/navigator/backKey';
import { ModalLayer, OverlayHost } from '../../src/platform/ui';
import { AlertHost } from '../../src/platform/alert';
import { ModalBox } from '../../src/components/modal-box';
import { loadIconFont } from '../../src/foundation/iconfont/loadIconFont';
import '../../src/foundation/StorageSetup';
import '../../src/testing/allTexts';

// Browser tests open one test screen by name: /e2e/harness/?screen=<file name in screens/>.
const screens = import.meta.glob<{ default: ComponentType<any> }>('./screens/*.tsx', { eager: true });

/**
 * The glob's keys are relative paths, so ?screen=form looks up ./screens/form.tsx. A missing or
 * unknown name draws a text that repeats it instead of throwing.
 */
function pick(): ComponentType<any> {
  const name = new URLSearchParams(location.search).get('screen') ?? '';
  const found = screens[`./screens/${name}.tsx`];
  return found?.default ?? (() => <Text>unknown test screen {name}</Text>);
}

/**
 * The hosts follow the navigator as siblings, so they draw over it. ModalBox gets the navigator
 * once that is ready.
 */
function Harness() {
  return (
    <View style={styles.root}>
      <Navigator initialRoute={{ name: 'test', component: pick() }} onNavigatorReady={(navigator) => ModalBox.init({ navigator })} />
      <ModalLayer />
      <OverlayHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

loadIconFont();
installBrowserBackKey();
AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
