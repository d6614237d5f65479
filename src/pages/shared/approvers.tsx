/** What the approval timelines of the order and application details share: the name badges and the call to an approver. */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';

type Texts = Record<string, string>;
const BADGE_COLOURS = ['#5ec9f7', '#3bc2b5', '#9a89b9', '#5c6bc0', '#ff943e', '#f75e5e'];
// Drawn again at every redraw, as the badges always were.
const badgeColour = () => BADGE_COLOURS[Math.floor(Math.random() * BADGE_COLOURS.length)];

/** A round badge with a person's name, one line cut at the end. */
export function NameBadge({ name }: { name: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: badgeColour() }]}>
      <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

/** Dials an approver: on iOS at once, elsewhere after the "拨打电话" alert. */
export function callPhoneToRole(phone: string, t: Texts): void {
  if (Platform.OS === 'ios') {
    MyNativeModule.callPhone(phone);
    return;
  }
  Alert.alert(t.call, phone, [
    { text: t.ok, onPress: () => MyNativeModule.callPhone(phone) },
    { text: t.cancel, onPress: () => undefined },
  ]);
}

const styles = StyleSheet.create({
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  badgeText: { color: '#fff', fontSize: 11, maxWidth: 32 },
});
