import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Navigator } from './platform/navigator/Navigator';
import type { NavigatorScreenProps, Route } from './platform/navigator/types';
import { OverlayHost } from './platform/ui';
import { AlertHost } from './platform/alert';
import { BaseComponent, en_US, zh_CN } from './foundation/BaseComponent';
import { registerStartScreen } from './foundation/startScreen';
import { COLORS, IconFont, NavBar } from './foundation/style';
import './foundation/StorageSetup';
import { ModalBox } from './components/modal-box';
import { CalendarLauncher } from './components/calendar';

const PRODUCTS: Array<[string, string]> = [
  ['0xe660', 'flights'],
  ['0xe661', 'hotels'],
  ['0xe662', 'trains'],
  ['0xe697', 'insurance'],
  ['0xe696', 'visa'],
];

// A plain first screen until the start-up screens take its place.
const FirstScreen = observer(
  class FirstScreen extends BaseComponent<NavigatorScreenProps> {
    override render() {
      const locale = BaseComponent.getLocale();
      const english = locale.lang === 'EN';
      return (
        <View style={styles.screen}>
          <NavBar title={locale.home_nav_home} leftText=" " />
          <View style={styles.body}>
            <Text style={styles.brand} role="heading">
              行程舟
            </Text>
            <View style={styles.products}>
              {PRODUCTS.map(([icon, key]) => (
                <View key={key} style={styles.product} testID={`product-${key}`}>
                  <IconFont icon={icon} size={28} color={COLORS.primary} />
                  <Text style={styles.productText}>{locale[key]}</Text>
                </View>
              ))}
            </View>
            <TouchableOpacity
              style={styles.toggle}
              onPress={() => this.changeLocale(english ? zh_CN : en_US)}
              testID="language-toggle"
            >
              <Text style={styles.toggleText}>{english ? '中文' : 'English'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    }
  },
);

registerStartScreen(FirstScreen);

const firstRoute: Route = { name: 'WelcomeOrMain', component: FirstScreen };

export default function App() {
  return (
    <View style={styles.root}>
      <Navigator
        initialRoute={firstRoute}
        onNavigatorReady={(navigator) => {
          ModalBox.init({ navigator });
          CalendarLauncher.initData();
        }}
      />
      <OverlayHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  brand: { fontSize: 28, fontWeight: '600', color: COLORS.primary, marginBottom: 32 },
  products: { flexDirection: 'row', marginBottom: 40 },
  product: { alignItems: 'center', marginHorizontal: 12 },
  productText: { marginTop: 6, fontSize: 13, color: COLORS.textLight },
  toggle: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  toggleText: { color: COLORS.btnColor, fontSize: 15 },
});
