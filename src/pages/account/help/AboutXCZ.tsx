/*
 * Shows the about page, with links to the guide and the introduction and a confirmed call to the
 * service line. After mounting it asks the native module for the app version and redraws when a
 * usable reply arrives; the build label is a constant of this module. Texts are read from the
 * current locale on each render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { NavBar } from '@/foundation/style';
import { ItemBar } from '@/components/list';
import { RoundImage } from '@/components/round-image';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native/MyNativeModule';
import type { NavigatorApi } from '@/platform/navigator';
import { IntroduceXCZ } from './IntroduceXCZ';
import { UseGuide } from './UseGuide';

/**
 * Written by hand and shown after "Build:"; it is independent of the version the native module
 * reports, so neither follows the other.
 */
export const BUILD_VERSION = 'v100';

interface State {
  version: string;
}

/** The app's name, icon, version and build; the guide, the introduction and the 24-hour line. */
export class AboutXCZ extends React.Component<{ navigator: NavigatorApi }, State> {
  /**
   * Empty until the native reply arrives, so the first render shows the label with nothing after
   * it.
   */
  override state: State = { version: '' };
  /**
   * Set on unmount. It is a plain field because it only guards the late reply and has nothing to
   * draw.
   */
  private gone = false;

  override componentDidMount(): void {
    MyNativeModule.getAppVersion().then(
      (reply) => {
        // A reply after unmounting, or one whose version is not a string, is dropped. A rejected
        // call is swallowed too, and the version line then stays empty.
        if (!this.gone && typeof reply?.version === 'string') this.setState({ version: reply.version });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.gone = true;
  }

  /**
   * An arrow field, so it keeps its `this` when handed to ItemBar as a bare callback.
   */
  toUseGuide = () => this.props.navigator.push({ name: 'UseGuide', component: UseGuide });

  toIntroduceXCZ = () => this.props.navigator.push({ name: 'IntroduceXCZ', component: IntroduceXCZ });

  /** Asks first, as on an Android phone; the number is dialled as the setting writes it. */
  callPhoneEvent = (number: string) => {
    // The native call sits in the confirming button's handler; the cancel button has no handler,
    // so it dials nothing.
    const t = BaseComponent.getLocale();
    Alert.alert(t.call, number, [{ text: t.ok, onPress: () => MyNativeModule.callPhone(number) }, { text: t.cancel }]);
  };

  // No update check runs from this screen.
  checkToUpdataEvent = () => undefined;

  override render() {
    const t = BaseComponent.getLocale();
    return (
      <View style={styles.page} testID="about-xcz">
        <NavBar title={t.aboutXCZ} navigator={this.props.navigator} />
        <ScrollView>
          <View style={styles.head}>
            <RoundImage imgWidth={70} imgHeight={70} radiusNum={8} />
            <Text style={styles.name}>{t.appName}</Text>
            <Text style={styles.small} testID="about-version">
              {t.versionCode}
              {this.state.version}
            </Text>
            <Text style={[styles.small, styles.system]} testID="about-build">
              {'Build:' + BUILD_VERSION}
            </Text>
          </View>
          <ItemBar link leftText={t.useGuide} clickEvent={this.toUseGuide} testID="about-guide" />
          <ItemBar link leftText={t.checkToUpdata} clickEvent={this.checkToUpdataEvent} testID="about-update" />
          <View style={styles.gap} />
          <ItemBar link leftText={t.introduce_xcz} clickEvent={this.toIntroduceXCZ} testID="about-introduce" />
          <ItemBar link leftText={t.serviceCalls} clickEvent={() => this.callPhoneEvent(settings.serviceLine24h)} testID="about-call" />
        </ScrollView>
      </View>
    );
  }
}

export default AboutXCZ;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  head: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  name: { fontSize: 20, color: '#333', marginTop: 10 },
  small: { fontSize: 12, color: '#999', marginTop: 6 },
  system: { fontFamily: 'System' },
  gap: { height: 20 },
});
