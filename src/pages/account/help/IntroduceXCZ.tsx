/*
 * Draws a static screen of a navigation bar and one Chinese paragraph held in a module constant;
 * nothing is loaded and no state is kept.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';

// Chinese in both languages; the first line's eight blanks belong to the text.
export const INTRODUCTION =
  '        行程舟是行程舟平台运营方为企业客户打造的差旅管理品牌，专为企业员工的商务出行而生。我们秉承“让每一次出差都简单、省心、合规”的理念，整合国内外数百家航空公司的航班资源，覆盖全球一百多个国家和地区的数千座城市，并接入数十万家酒店。行程舟为企业提供机票与酒店的查询和预订、出差信息交流、实时对账单、差旅动态与消费分析报表以及开放的数据接口等服务，帮助企业规范差旅流程、节约差旅成本。在这一切的背后，是一支经验丰富、全天候在线的差旅顾问团队，随时为您的每一段行程保驾护航。';

/** One fixed paragraph about the product. */
export function IntroduceXCZ({ navigator }: { navigator: NavigatorApi }) {
  // The title is looked up in the locale at each render while the paragraph is fixed, so a change
  // of language alters the bar alone.
  return (
    <View style={styles.page} testID="introduce-xcz">
      <NavBar title={BaseComponent.getLocale().introduce_xcz} navigator={navigator} />
      <Text style={styles.text}>{INTRODUCTION}</Text>
    </View>
  );
}

export default IntroduceXCZ;

/**
 * With fontSize 16, the lineHeight of 24 leaves half a letter height between lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#333', marginHorizontal: 10, marginTop: 10, lineHeight: 24 },
});
