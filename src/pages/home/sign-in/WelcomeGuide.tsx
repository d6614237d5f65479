import React from 'react';
import { Dimensions, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { deviceStorage, type DeviceStorage } from '@/platform/storage';
import { setBarStyle } from '@/platform/status-bar';
import type { NavigatorApi } from '@/platform/navigator';
import { Login } from './Login';
import guide1 from '@/images/shell/guide1.svg';
import guide2 from '@/images/shell/guide2.svg';
import guide3 from '@/images/shell/guide3.svg';
import guide4 from '@/images/shell/guide4.svg';

/** Raw device storage key: "noFirst" once the guide has been left. */
export const FIRST_KEY = 'FIRST_KEY';

export const GUIDE_PAGES = [
  { ID: 1, Background: guide1 },
  { ID: 2, Background: guide2 },
  { ID: 3, Background: guide3 },
  { ID: 4, Background: guide4 },
];

export interface WelcomeGuideProps {
  navigator: NavigatorApi;
  /** For tests; the device storage by default. */
  storage?: DeviceStorage;
}

/** The first-run guide: four pictures, then the sign-in screen. */
export class WelcomeGuide extends React.Component<WelcomeGuideProps> {
  override componentDidMount(): void {
    setBarStyle('light-content');
  }

  private leave = (): void => {
    // Not waited for; a failed write leaves the key unset.
    void (this.props.storage ?? deviceStorage).setItem(FIRST_KEY, 'noFirst').catch(() => undefined);
    this.props.navigator.replace({ name: 'login', component: Login });
  };

  override render() {
    const { width, height } = Dimensions.get('window');
    return (
      <View style={styles.screen} testID="welcome-guide">
        <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false}>
          {GUIDE_PAGES.map((page) => (
            <View key={page.ID} style={[styles.page, { width, height }]}>
              <Image source={{ uri: page.Background }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
              <TouchableOpacity style={styles.skip} onPress={this.leave} testID={`guide-skip-${page.ID}`}>
                <Text style={styles.skipText}>跳过</Text>
              </TouchableOpacity>
              {page.ID === 4 ? (
                <TouchableOpacity style={styles.enter} onPress={this.leave} testID="guide-enter">
                  <Text style={styles.enterText}>进入应用</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default WelcomeGuide;

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: '#42a6da' },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    top: 60,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#fff', fontSize: 11 },
  enter: {
    position: 'absolute',
    bottom: 70,
    alignSelf: 'center',
    width: 200,
    height: 50,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { color: '#fff', fontSize: 17 },
});
