/*
 * Gathers the picker's SVG files under role names and draws any of them as a square image.
 * `Picture` accepts only keys of `PICTURES`, so a new picture needs an import and an entry there,
 * and a misspelled name fails type checking.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import arrow from '../../../images/city-picker/arrow.svg';
import arrowDown from '../../../images/city-picker/arrow_down.svg';
import arrowRight from '../../../images/city-picker/arrow_right.svg';
import arrowUp from '../../../images/city-picker/arrow_up.svg';
import closed from '../../../images/city-picker/closed.svg';
import closed2 from '../../../images/city-picker/closed2.svg';
import del from '../../../images/city-picker/del.svg';
import history from '../../../images/city-picker/history.svg';
import hot from '../../../images/city-picker/hot.svg';
import letter from '../../../images/city-picker/letter.svg';
import position from '../../../images/city-picker/position.svg';
import position2 from '../../../images/city-picker/position2.svg';
import searchHotel from '../../../images/city-picker/search_hotel.svg';
import searchSearch from '../../../images/city-picker/search_search.svg';

/** The picker's pictures by role. */
export const PICTURES = { arrow, arrowDown, arrowRight, arrowUp, closed, closed2, del, history, hot, letter, position, position2, searchHotel, searchSearch };

/**
 * `size` sets both width and height. `style` comes after them in the list, so it can override
 * either.
 */
export function Picture({ name, size = 16, style }: { name: keyof typeof PICTURES; size?: number; style?: StyleProp<ImageStyle> }) {
  // The imported value is used as the image's `uri`, so the build must turn an SVG import into a
  // URI string.
  return <Image source={{ uri: PICTURES[name] }} style={[{ width: size, height: size }, style]} accessibilityIgnoresInvertColors />;
}
