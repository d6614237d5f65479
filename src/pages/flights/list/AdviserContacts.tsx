/*
 * Draws a caption and one row per travel consultant, and starts a phone call when a row's button
 * is pressed. The contacts come in ready through the props; nothing is fetched or kept here. A
 * missing list leaves the caption alone, and missing fields become empty text, so an incomplete
 * record still gets its row.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settings } from '@/foundation/settings';
import { IconFont } from '@/foundation/style';
import { Modal } from '@/components/modal';
import { RoundImage } from '@/components/round-image';
import { MyNativeModule, platformName } from '@/platform/native';
import type { StaffContact } from '@/foundation/api/people';

/** Dials a consultant; on Android (the browser build counts as one) after a confirming alert. */
export function callPhoneToAdviser(phone: string): void {
  if (platformName !== 'android') return MyNativeModule.callPhone(phone);
  // The cancel button has no handler, so the native call is reached through the confirm button
  // alone.
  Modal.alert('拨打电话', phone, [{ text: '确定', onPress: () => MyNativeModule.callPhone(phone) }, { text: '取消' }]);
}

export interface AdviserContactsProps {
  staffContacts?: readonly StaffContact[];
}

/** The company's travel consultants with photo, score, counts and a phone button. */
export function AdviserContacts({ staffContacts }: AdviserContactsProps) {
  // The user code is encoded before it goes into the photo address: "A/1" becomes "A%2F1" and
  // cannot add a path step. Encoding also turns "$" into "%24", which replace would otherwise read
  // as a pattern of its own. Rows are keyed by position, so a reordered list reuses the drawn rows
  // in place.
  return (
    <View style={styles.block} testID="adviser-contacts">
      <Text style={styles.caption}>您可以直接联系我们的差旅顾问为您预订</Text>
      {(staffContacts ?? []).map((staff, i) => (
        <View key={i} style={styles.row} testID="adviser-row">
          <View>
            <RoundImage pathType={1} imagePath={settings.consultantPhotoPattern.replace('{UserCode}', encodeURIComponent(String(staff?.UserCode ?? '')))} imgWidth={60} imgHeight={60} />
            <View style={styles.badge}>
              <IconFont icon="0xe699" size={10} color="#fff" />
            </View>
          </View>
          <View style={styles.text}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{staff?.StaffName ?? ''}</Text>
              <IconFont icon="0xe68c" size={12} color="#fa8c16" />
              <Text style={styles.score}>{staff?.UserCommentScore?.ObjectAVGScore ?? ''}</Text>
            </View>
            <Text style={styles.small}>{`服务客户数：${staff?.UserServiceCount?.CustomerServiceCount ?? ''}`}</Text>
            <Text style={styles.small}>{`方案数：${staff?.UserServiceCount?.FormulaCount ?? ''}`}</Text>
          </View>
          <TouchableOpacity testID="adviser-call" onPress={() => callPhoneToAdviser(String(staff?.StaffWorkPhone ?? ''))}>
            <IconFont icon="0xe66f" size={24} color="#52c41a" />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is taken out of the flow and pinned to the photo's lower right corner; half its width
 * as radius makes it a circle. The text column takes the spare width, which pushes the phone
 * button to the right edge.
 */
const styles = StyleSheet.create({
  block: { minHeight: 200, backgroundColor: '#fff', padding: 15 },
  caption: { fontSize: 13, color: '#999', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16, borderRadius: 8, backgroundColor: '#52c41a', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#333', marginRight: 6 },
  score: { fontSize: 12, color: '#fa8c16', marginLeft: 2 },
  small: { fontSize: 12, color: '#999', marginTop: 2 },
});

export default AdviserContacts;
