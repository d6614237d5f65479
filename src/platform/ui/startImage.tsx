import React from 'react';
import { View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { onDemand, useOnDemand } from '../onDemand';
import { lazyStyles } from './lazyStyles';

// react-native-web's Image and its loader: some 2.5 KiB that the first script need not carry.
const imageModule = onDemand(() => import('./imageModule').then((m) => m.Image));

/**
 * An Image of a start screen (the sign-in's pictures, the start picture). Until react-native-web's
 * Image has come, fetched once the screen has drawn, it is the box the Image shows before its picture
 * has loaded: the same style, nothing in it.
 */
export function StartImage(props: ImageProps) {
  const Image = useOnDemand(imageModule);
  if (Image) return <Image {...props} />;
  return <View style={[styles.box, props.style as StyleProp<ViewStyle>]} testID={props.testID} />;
}

// What react-native-web's Image gives its own box.
const styles = lazyStyles({ box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });
