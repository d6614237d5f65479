import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { sanitizeHtml } from '@/foundation/sanitizeHtml';
import { HtmlFrame } from '@/platform/html-frame';

export interface HtmlViewProps {
  /** An HTML text from the server or the app's own content. */
  html: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Every HTML text the app shows goes through here: made safe, then drawn in a frame without scripts. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return <HtmlFrame html={sanitizeHtml(html)} style={style} testID={testID} />;
}

export default HtmlView;
