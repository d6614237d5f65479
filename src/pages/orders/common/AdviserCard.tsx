/*
 * Draws an order's consultant from a record that the order screen owns. Each render first fills
 * the gaps in that record, then works out the online state and draws photo, badge, lines and call
 * button from the completed values. Because the filling writes into the prop, the parent sees the
 * hotline and photo too. The call button takes the number from the same record, so it has the
 * hotline when none was sent.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { RoundImage } from '@/components/round-image';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';
import type { NavigatorApi } from '@/platform/navigator';
import { Chat } from '@/im/Chat';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { text, isRecord } from '@/foundation/values';

/**
 * The card writes to `serviceStaffInfo` while rendering, so it must be an object that can be
 * changed; a frozen one would throw as soon as a value had to be filled in.
 */
export interface AdviserCardProps {
  serviceStaffInfo: Partial<ServiceStaffInfo> & Record<string, unknown>;
  navigator: NavigatorApi;
}

/** The consultant's default photo: the pattern of the settings with the code in place. */
export function defaultConsultantPhoto(userCode: unknown): string {
  // Encoding keeps the code from breaking the address: "S 1" becomes "S%201". It also turns "$"
  // into "%24", so `replace` cannot take part of a code for one of its special patterns. Only the
  // first `{UserCode}` in the pattern is filled.
  return settings.consultantPhotoPattern.replace('{UserCode}', encodeURIComponent(text(userCode)));
}

/**
 * Completes the record in place, so the screen's own record gets the same values: the hotline for
 * a missing number, the default photo for a missing one, the image host before a photo path.
 */
export function completeRecord(record: AdviserCardProps['serviceStaffInfo']): void {
  // An empty number counts as missing here, while an empty photo below does not: "" in `userImg`
  // stays "" and gets no default.
  if (record.Mobile === null || record.Mobile === undefined || record.Mobile === '') record.Mobile = settings.serviceHotline;
  // This runs again at every render, so finished values have to survive it. "/faces/S1.png" gets
  // the host in front once; next time the "http" now in it stops a second prefix, which works only
  // while the host setting itself contains "http".
  if (record.userImg === null || record.userImg === undefined) record.userImg = defaultConsultantPhoto(record.UserCode);
  else if (record.userImg !== '' && !String(record.userImg).includes('http')) record.userImg = settings.imageHost + String(record.userImg);
}

/** Online when the `IsOnline` record holds either flag; the top-level `IsMobileOnline` is not looked at. */
export function isOnline(record: AdviserCardProps['serviceStaffInfo']): boolean {
  const flags = record.IsOnline;
  // Both flags must be exactly true; 1 or "true" counts as offline, and so does an `IsOnline` that
  // is not a record.
  return isRecord(flags) && (flags.IsOnline === true || flags.IsMobileOnline === true);
}

/** The served-customer line shows only for a count that is present and neither "" nor 0. */
export function showsServedCount(count: unknown): boolean {
  // Compares without converting, so the strings "0" and " 0" still show the line; only the number
  // 0 hides it.
  return count !== undefined && count !== null && count !== '' && count !== 0;
}

/** The travel consultant of an order: photo, name, served customers, score, and a call button. */
export class AdviserCard extends React.Component<AdviserCardProps> {
  /**
   * On iOS the number goes straight to the native module with no question from the app; on other
   * platforms an alert shows the number first and dials only when confirmed.
   */
  callPhoneEvent = (number: string): void => {
    if (Platform.OS === 'ios') {
      MyNativeModule.callPhone(number);
      return;
    }
    const t = BaseComponent.getLocale();
    Alert.alert(t.call, number, [
      { text: t.ok, onPress: () => MyNativeModule.callPhone(number) },
      { text: t.cancel, onPress: () => undefined },
    ]);
  };

  chatWithAdviser = (): void => {
    const record = this.props.serviceStaffInfo;
    Chat.createConversation(this.props.navigator, text(record.IMNr), text(record.Name), 'C2C');
  };

  chaoWithQQOrWechat = (): void => {
    Alert.alert('聊天', '第三方平台聊天跳转功能开发中，敬请期待', [{ text: BaseComponent.getLocale().ok }]);
  };

  override render() {
    const t = BaseComponent.getLocale();
    const record = this.props.serviceStaffInfo;
    // Must come before the photo and the number are read below, or the first drawing would lack
    // the default photo and the call button would have no hotline to dial.
    completeRecord(record);
    const online = isOnline(record);
    return (
      <View style={styles.card} testID="adviser-card">
        <View style={styles.top}>
          <View>
            <RoundImage pathType={1} imagePath={text(record.userImg)} imgWidth={60} imgHeight={60} />
            <View style={[styles.badge, { backgroundColor: online ? COLORS.correctColor : '#bbb' }]} testID={online ? 'adviser-online' : 'adviser-offline'}>
              <IconFont icon="0xe699" size={9} color="#fff" />
            </View>
          </View>
          <View style={styles.lines}>
            <Text style={styles.name}>{text(record.Name)}</Text>
            {showsServedCount(record.CustomerServiceCount) && (
              <Text style={styles.line} testID="adviser-served">{`${t.serviceCustomerNum}  ${text(record.CustomerServiceCount)}`}</Text>
            )}
            <Text style={styles.line} testID="adviser-score">{`${t.score}:  ${text(record.UserAVGScore)}`}</Text>
          </View>
        </View>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.call} onPress={() => this.callPhoneEvent(text(record.Mobile))} testID="adviser-call">
            <IconFont icon="0xe66f" size={18} color="#fff" />
          </TouchableOpacity>
          <View style={styles.divider} />
        </View>
      </View>
    );
  }
}

/**
 * The badge is placed absolutely within the view that wraps the photo, so it sits on the photo's
 * lower right corner and takes no room in the row. Badge and call button are round because each
 * radius is half the side, 8 of 16 and 16 of 32; changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  top: { flexDirection: 'row', padding: 12 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  lines: { marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: COLORS.textBase },
  line: { fontSize: 12, color: '#999', marginTop: 3 },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: FLEXBOX.pixel, borderTopColor: '#e5e5e5', paddingVertical: 8, paddingHorizontal: 12 },
  call: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  divider: { width: FLEXBOX.pixel, height: 20, backgroundColor: '#e5e5e5', marginLeft: 12 },
});

export default AdviserCard;
