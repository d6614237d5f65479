import React from 'react';
import { StyleSheet } from 'react-native';
import type { NavigatorApi } from '@/platform/navigator';
import { LegalTextPage } from './LegalTextPage';
import { USER_AGREEMENT } from './userAgreementText';

/** The user service agreement; its title and text stay Chinese in both languages. */
export function UserAgreement({ navigator }: { navigator: NavigatorApi }) {
  return <LegalTextPage navigator={navigator} title="用户服务协议" sections={USER_AGREEMENT} areaStyle={styles.area} sectionStyle={styles.section} testID="user-agreement" />;
}

export default UserAgreement;

// No home indicator in the browser: nothing more below the last section.
const styles = StyleSheet.create({
  area: { padding: 15, paddingBottom: 15 },
  section: { marginBottom: 18 },
});
