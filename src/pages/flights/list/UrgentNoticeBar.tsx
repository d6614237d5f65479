import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { Modal } from '@/components/modal';
import { ScrollTxt } from '@/components/scroll-txt';
import { ScreenFocusContext, type NavigatorApi } from '@/platform/navigator';
import { CustomWebView } from '../../home/entry';

export const ENTRY_RULES_PATH = '/member/immigration?nolog=true';

export interface UrgentNoticeBarProps {
  situation: { Info_Content?: string };
  navigator?: NavigatorApi;
}

/** The arrival city's urgent notice: a marquee, and its alert when first shown and on every tap. */
export class UrgentNoticeBar extends React.Component<UrgentNoticeBarProps> {
  static override contextType = ScreenFocusContext;
  declare context: React.ContextType<typeof ScreenFocusContext>;
  private stopWaiting?: () => void;

  override componentDidMount(): void {
    // The notice may come after its screen was covered (a fare booked on to the next leg): its alert
    // would open over the screen on top and take the tap meant for it. It waits until its own screen shows.
    const screen = this.context;
    if (!screen || screen.isShown()) {
      this.open();
      return;
    }
    this.stopWaiting = screen.subscribe(() => {
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      this.open();
    });
  }

  override componentWillUnmount(): void {
    this.stopWaiting?.();
  }

  open(): void {
    const text = this.props.situation?.Info_Content ?? '';
    Modal.alert(
      <Text style={styles.title}>紧急公告</Text>,
      <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.6 }}>
        <Text>{text}</Text>
      </ScrollView>,
      [
        {
          text: '查看更多',
          onPress: () =>
            setTimeout(() =>
              this.props.navigator?.push({
                component: CustomWebView,
                passProps: { showNavBar: true, title: '出入境及航司信息', url: settings.mobileSiteOrigin + ENTRY_RULES_PATH },
              }),
            ),
        },
        { text: BaseComponent.getLocale().ok },
      ],
    );
  }

  override render() {
    return (
      <View style={styles.bar} testID="urgent-notice">
        <Text style={styles.label}>紧急公告：</Text>
        <View style={{ flex: 1 }}>
          <ScrollTxt data={this.props.situation?.Info_Content ?? ''} onPress={() => this.open()} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff1f0', paddingHorizontal: 10, height: 32 },
  label: { color: '#f5222d', fontSize: 13 },
  title: { color: '#f5222d', fontWeight: '700' },
});

export default UrgentNoticeBar;
