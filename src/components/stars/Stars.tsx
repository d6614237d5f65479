import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IconFont } from '@/foundation/style';
import starRed from '@/images/hotels/star_red.svg';
import starHalf from '@/images/hotels/star_half.svg';
import starGrey from '@/images/hotels/star_grey.svg';

export interface StarsProps {
  /** The grade, which may have a half; 5 when not given. */
  starNumber?: number;
  starStyle?: StyleProp<TextStyle>;
  /** "grade" draws pictures; anything else the icon font's star. */
  type?: string;
}

const STAR_GLYPH = '0xe601';

/** A hotel's star grade: red, half and grey pictures, or one glyph for each star begun. */
export function Stars({ starNumber = 5, starStyle, type }: StarsProps) {
  const grade = Number.isFinite(Number(starNumber)) ? Math.max(0, Math.min(5, Number(starNumber))) : 5;
  if (type === 'grade') {
    const whole = Math.floor(grade);
    const half = grade > whole;
    const pictures = [...Array<string>(whole).fill('red'), ...(half ? ['half'] : []), ...Array<string>(Math.floor(5 - grade)).fill('grey')];
    const source = { red: starRed, half: starHalf, grey: starGrey } as Record<string, string>;
    return (
      <View style={styles.row} testID="stars">
        {pictures.map((kind, at) => (
          <Image key={at} source={{ uri: source[kind] }} style={styles.picture} testID={`star-${kind}`} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} testID="stars">
      {Array.from({ length: Math.ceil(grade) }, (_x, at) => (
        <IconFont key={at} icon={STAR_GLYPH} size={12} color="#ff9900" style={starStyle} testID="star-glyph" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20 },
});

export default Stars;
