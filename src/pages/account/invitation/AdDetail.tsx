import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { NavBar } from '@/foundation/style';
import { ScreenFrame } from '@/components/screen-frame';
import type { NavigatorApi } from '@/platform/navigator';
import ad1 from '@/images/account/ad_1.svg';
import ad2 from '@/images/account/ad_2.svg';
import ad3 from '@/images/account/ad_3.svg';
import ad4 from '@/images/account/ad_4.svg';

const PICTURES = [ad1, ad2, ad3, ad4];

/** A picture as wide as the screen keeps the 640 by 2539 of its drawing. */
export const adPictureSize = (width: number) => ({ width, height: (width * 2539) / 640 });

/** The promotion page: four pictures as wide as the screen, 640 by 2539 each. */
export function AdDetail({ navigator }: { navigator: NavigatorApi }) {
  const size = adPictureSize(useWindowDimensions().width);
  return (
    <ScreenFrame navigator={navigator} style={styles.page} testID="ad-detail">
      <NavBar title="专属折扣" navigator={navigator} />
      <ScrollView>
        {PICTURES.map((uri, i) => (
          <Image key={i} source={{ uri }} style={size} testID={`ad-picture-${i}`} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

AdDetail.displayName = 'AdDetail';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
