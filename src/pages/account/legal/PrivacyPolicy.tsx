import React from 'react';
import { StyleSheet } from 'react-native';
import type { NavigatorApi } from '@/platform/navigator';
import { LegalTextPage } from './LegalTextPage';
import { PRIVACY_POLICY } from './privacyPolicyText';

/** The privacy policy; its title and text stay Chinese in both languages. */
export function PrivacyPolicy({ navigator }: { navigator: NavigatorApi }) {
  return <LegalTextPage navigator={navigator} title="行程舟隐私政策" sections={PRIVACY_POLICY} areaStyle={styles.area} sectionStyle={styles.section} testID="privacy-policy" />;
}

export default PrivacyPolicy;

// No home indicator in the browser: the usual 15 below the last section.
const styles = StyleSheet.create({
  area: { margin: 15, paddingBottom: 15 },
  section: { marginTop: 18 },
});
